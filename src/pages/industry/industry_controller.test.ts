/*
 * Checks which rows the industry chooser lists and what it hands back on closing. `open` navigates
 * and finds the controller, enough to look at the rows; `openDrawn` also draws the routes, for the
 * tests that wait for the result of `toNamed`. The loaded rows come from `loaded`, set afresh
 * before each test.
 */
import { provideIndustries } from '../../components/filter_bar/industry_source';
import { Industry } from '../../domain/remote/demand_category_entity';
import { container, currentRoute, toNamed } from '../../framework';
import type { IndustryChooserArgs } from '../../domain/local/industry_chooser_args';
import { act, screen } from '@testing-library/react-native';
import { drawRoutes, withAccountTestServer } from '../../testing/harness';
import { IndustryBinding } from './industry_binding';
import { IndustryController } from './industry_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

withAccountTestServer();

/**
 * All rows share the id -1; the tests tell them apart by name.
 */
const industry = (industryName: string) => new Industry({ industryName, industryId: -1, children: [] });
const names = (c: IndustryController) => c.industries.map((r) => r.industryName);

let loaded: Industry[] = [];
// The provider reads the variable at each call, so registering it once is enough although
// `beforeEach` assigns a new array.
beforeAll(() => provideIndustries(() => loaded));
beforeEach(() => {
  loaded = [industry('不限'), industry('互联网'), industry('汽车')];
});

function open(args?: IndustryChooserArgs): { c: IndustryController; result: Promise<string | undefined> } {
  const result = toNamed('/industry', args);
  return { c: container.find(IndustryController), result };
}

it.each([
  ['no argument', undefined, ['不限', '互联网', '汽车']],
  ['rows of its own first', { industries: [industry('自选')] }, ['自选', '不限', '互联网', '汽车']],
  ['without "不限" for the publish form', { withoutUnlimited: true }, ['互联网', '汽车']],
] as const)('lists %s', (_, args, rows) => {
  expect(names(open(args).c)).toEqual(rows);
});

it('copies the loaded rows when it opens: a later load does not change an open chooser', () => {
  const { c } = open();
  // Pushes into the very array the provider returned; the chooser is unaffected because its
  // constructor spreads the rows into an array of its own.
  loaded.push(industry('医疗健康'));
  expect(names(c)).toEqual(['不限', '互联网', '汽车']);
});

/** Opens the chooser over a drawn page, so that closing it hands its result back. */
async function openDrawn(args?: IndustryChooserArgs) {
  await drawRoutes([{ name: '/main' }, { name: '/industry', binding: new IndustryBinding() }], ['/main']);
  let result!: Promise<string | undefined>;
  // The braces keep the promise from being returned to `act`, which would take it for work to wait
  // on, while it settles only once the chooser closes.
  act(() => {
    result = toNamed('/industry', args);
  });
  await screen.findByText('page /industry');
  return { c: container.find(IndustryController), result };
}

it('starts on the first row and closes with the row tapped last', async () => {
  // Without "不限" the rows are 互联网 and 汽车, so index 1 is 汽车.
  const { c, result } = await openDrawn({ withoutUnlimited: true });
  expect(c.selectedIndex).toBe(0);
  c.selectParent(0);
  c.selectParent(1);
  act(() => c.confirm(c.industries[c.selectedIndex].industryName));
  await expect(result).resolves.toBe('汽车');
  expect(currentRoute()).not.toBe('/industry');
});

it('"取消" closes without a result', async () => {
  const { c, result } = await openDrawn();
  c.selectParent(2);
  act(() => c.cancel());
  await expect(result).resolves.toBeUndefined();
});
