/*
 * Exercises the tag controller against a test server, checking three things together: the list and
 * choice it holds, the toasts shown, and the requests the server logged. The first group opens the
 * route without drawing it and calls the controller directly. The second draws a small stack of
 * routes, because the value returned by confirm and the name prompt both depend on real
 * navigation.
 */
import { act, screen } from '@testing-library/react-native';

import { ProfileEditEntity } from '../../../../../domain/local/profile_edit_entity';
import { container, currentRoute, toNamed } from '../../../../../framework';
import { closeRoute, navigationsWithArguments, topRouteId } from '../../../../../framework/navigator';
import { shownToasts } from '../../../../../framework/toast';
import { drawRoutes, openRoute, settle, signIn, withAccountTestServer } from '../../../../../testing/harness';
import { AddTagBinding } from './add_tag_binding';
import { AddTagController } from './add_tag_controller';

// Replaces axios with its Node CommonJS build, so that requests go out through Node rather than
// through a browser or React Native adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

beforeEach(() => signIn(1001, '13800000001'));

/**
 * onInit starts the load without awaiting it, so the settle gives the first list time to arrive
 * before a test reads tagItems.
 */
async function open(): Promise<AddTagController> {
  const c = openRoute('/publishCenter/addTag', AddTagController);
  await settle(60);
  return c;
}

/**
 * Reads c.tagItems on every call, because loading and deleting replace the array instead of
 * changing it in place.
 */
const names = (c: AddTagController) => c.tagItems.map((t) => t.tagName);
const chosen = (c: AddTagController) => c.tagItems.filter((t) => t.isSelect).map((t) => t.tagName);

/** A tag added by the signed-in member, which the member may delete. */
async function addOwn(c: AddTagController, name: string): Promise<void> {
  // Adding reloads the list, which builds new TagList objects; a tag taken from tagItems before
  // this call is no longer in the list.
  await c.addTag(name);
  expect(names(c)).toContain(name);
}

it('loads page 1 of at most 100 tags, none selected', async () => {
  const c = await open();
  expect(names(c).slice(0, 3)).toEqual(['品牌曝光', '精准投放', '长期合作']);
  expect(c.selectedCount).toBe(0);
  const [load] = await server().log('/v1/demTag/list');
  expect(load.query).toEqual({ page: '1', limit: '100' });
});

it('a fourth tag is refused until a chosen one is let go', async () => {
  const c = await open();
  const [a, b, d, e] = c.tagItems;
  for (const tag of [a, b, d]) c.select(tag);
  c.select(e);
  expect(shownToasts()).toEqual(['最多只能选择三个标签']);
  expect(chosen(c)).toEqual([a.tagName, b.tagName, d.tagName]);
  // Letting b go lowers the count from 3 to 2, so e now fits and brings it back to 3. The names
  // come out in list order, not in the order of the taps.
  c.select(b);
  c.select(e);
  expect(chosen(c)).toEqual([a.tagName, d.tagName, e.tagName]);
  expect(c.selectedCount).toBe(3);
});

it('deleting a chosen tag removes its chip and frees its place', async () => {
  const c = await open();
  await addOwn(c, '直播');
  // Looked up after addOwn on purpose: deleteTag finds the tag in the list by identity, so it
  // needs the object from the latest load.
  const own = c.tagItems.find((t) => t.tagName === '直播')!;
  c.select(c.tagItems[0]);
  c.select(c.tagItems[1]);
  c.select(own);
  await c.deleteTag(own);
  expect(shownToasts()).toEqual(['删除标签成功']);
  expect(names(c)).not.toContain('直播');
  // Three were chosen and the deleted one was among them, so 3 - 1 = 2 remain; the next select
  // shows that the freed place can be used.
  expect(c.selectedCount).toBe(2);
  c.select(c.tagItems[2]);
  expect(c.selectedCount).toBe(3);
  expect((await server().log('/v1/demTag/remove')).map((r) => r.query)).toEqual([{ ids: String(own.tagId) }]);
});

it('a refused deletion keeps the list and the choice', async () => {
  const c = await open();
  const platformTag = c.tagItems[0];
  c.select(platformTag);
  await c.deleteTag(platformTag);
  // The controller shows nothing when a request fails and returns before touching its state, so
  // this message comes from the layers beneath it.
  expect(shownToasts()).toEqual(['聚贤坊：无权删除该标签']);
  expect(names(c)[0]).toBe(platformTag.tagName);
  expect(chosen(c)).toEqual([platformTag.tagName]);
});

it('adding a tag sends it as typed and reloads the list with nothing chosen', async () => {
  const c = await open();
  c.select(c.tagItems[0]);
  c.select(c.tagItems[1]);
  // The blank inside the name must reach the server unchanged.
  await c.addTag('新 品');
  expect((await server().log('/v1/demTag/save')).map((r) => r.body)).toEqual([{ tagName: '新 品' }]);
  expect(c.selectedCount).toBe(0);
  expect(chosen(c)).toEqual([]);
  // One request from opening the page and one from the reload after saving.
  expect((await server().log('/v1/demTag/list')).length).toBe(2);
});

it('a refused addition changes nothing', async () => {
  const c = await open();
  c.select(c.tagItems[0]);
  await c.addTag('品牌曝光');
  expect(shownToasts()).toEqual(['聚贤坊：标签已存在']);
  expect(chosen(c)).toEqual(['品牌曝光']);
  expect((await server().log('/v1/demTag/list')).length).toBe(1);
});

describe('on a drawn stack', () => {
  beforeEach(() =>
    drawRoutes(
      [
        { name: '/main' },
        { name: '/publishCenter/addTag', binding: new AddTagBinding() },
        { name: '/mine/profile/profileEdit' },
      ],
      ['/main'],
    ),
  );

  async function openDrawn() {
    // Assigned inside the act callback, which TypeScript can't follow, hence the "!" on the
    // declaration.
    let result!: Promise<string[] | undefined>;
    act(() => {
      result = toNamed('/publishCenter/addTag');
    });
    await screen.findByText('page /publishCenter/addTag');
    const c = container.find(AddTagController);
    // Waits in up to twenty short rounds and stops as soon as the list has arrived.
    for (let i = 0; i < 20 && c.tagItems.length === 0; i++) await settle(30);
    // The promise travels inside an object because an async function that returned it bare would
    // not resolve until the page had closed.
    return { c, result };
  }

  it('"确定" closes with the chosen names in list order; none chosen gives an empty list', async () => {
    const { c, result } = await openDrawn();
    // Chosen in the order 2, 0 but expected back as 0, 2, since confirm filters the list from its
    // start.
    c.select(c.tagItems[2]);
    c.select(c.tagItems[0]);
    act(() => c.confirm());
    await expect(result).resolves.toEqual([c.tagItems[0].tagName, c.tagItems[2].tagName]);

    const again = await openDrawn();
    act(() => again.c.confirm());
    await expect(again.result).resolves.toEqual([]);
  });

  it('"新增标签" asks for a name of at most five characters; leaving the prompt sends nothing', async () => {
    const { c } = await openDrawn();
    let asked!: Promise<void>;
    act(() => {
      asked = c.newTag();
    });
    await screen.findByText('page /mine/profile/profileEdit');
    expect(navigationsWithArguments().at(-1)).toEqual({
      name: '/mine/profile/profileEdit',
      args: new ProfileEditEntity({
        tilte: '新增标签',
        initialValue: '',
        hintValue: '请输入新增的标签',
        type: -1,
        maxLength: 5,
      }),
    });
    // Closing the prompt this way gives newTag no string, so it skips addTag. The pending call is
    // awaited next, so that the empty save log is read only after newTag has finished.
    act(() => closeRoute(topRouteId()!));
    await act(() => asked);
    expect(currentRoute()).toBe('/publishCenter/addTag');
    expect(await server().log('/v1/demTag/save')).toEqual([]);
  });
});
