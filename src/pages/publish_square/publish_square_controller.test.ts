/*
 * Runs the publish square's controller against an account test server, with requests sent through
 * axios. Most cases set up the server with `member`, build the controller with `openSquare`, tap a
 * category and check the dialogs, toasts or navigations that follow. The order matters, because
 * the controller loads the profile and the demand total when it is made. The cases about the
 * real-name pages skip the loading and put a profile into `CommData.myInfo` themselves.
 */
import axios from 'axios';
import { act, screen } from '@testing-library/react-native';

import { CommData } from '../../astupart/comm/comm_data';
import { AuthStatus } from '../../domain/local/auth_status';
import { PublishType, publishTypes } from '../../domain/local/publish/publish_category_entity';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { container } from '../../framework';
import { openDialogCount } from '../../framework/dialog';
import { closeRoute, navigationsWithArguments, topRouteId } from '../../framework/navigator';
import { shownToasts } from '../../framework/toast';
import { drawRoutes, settle, signIn, withAccountTestServer } from '../../testing/harness';
import { PUBLISH_CATEGORIES, PublishSquareController } from './publish_square_controller';

// Loads axios in its Node build, so requests go out through Node's own HTTP stack. Jest hoists
// this call above the imports, so the import at the top receives this build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * A function, called inside the cases rather than at load, when the server need not be running
 * yet.
 */
const server = withAccountTestServer();

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  await axios.post(`${server().url}/__fake/${path}`, body);
}

/** Member 1002 as the case needs: real-name state, VIP state and that many own demands. */
async function member({ isReal = 20, isMember = 0, demands = 0 }): Promise<void> {
  await control('state/member', { userId: 1002, isReal, isMember });
  // The seeded demands of 1002 go to another publisher, so the case counts from nothing.
  const seeded = await axios.get<{ data: { records: { demandId: number }[] } }>(
    `${server().url}/v1/demand/umsDemandPage?page=1&limit=100&userId=1002`,
    { headers: { 'X-Token': 'token-1002' } },
  );
  // The listing asks for one page of 100, which is enough only while 1002 has no more seeded
  // demands than that.
  for (const { demandId } of seeded.data.data.records) await control('state/demand', { demandId, userId: 1003 });
  // The first demand gets another audit value than the rest, so a total that counted one state
  // only would come out short: `demands: 10` makes one with 40 and nine with 10.
  for (let i = 0; i < demands; i++) await control('state/demand', { userId: 1002, demandAudit: i === 0 ? 40 : 10 });
  signIn(1002, '13800000002');
}

/** The square as the tab builds it: registered on the main page, loaded before the taps. */
async function openSquare(): Promise<PublishSquareController> {
  await drawRoutes([{ name: '/main' }, { name: '/publishCenter' }, { name: '/mine/profile' }], ['/main']);
  // Only registers the factory; `find` on the next line makes the controller and thereby starts
  // its loading.
  container.lazyPut(PublishSquareController, () => new PublishSquareController());
  const c = container.find(PublishSquareController);
  // Gives the requests started by the constructor time to finish before a case taps.
  await settle(100);
  return c;
}

/**
 * Leaves out the start page, so what remains was opened by the case itself.
 */
const opened = () => navigationsWithArguments().filter((n) => n.name !== '/main');
/**
 * A `demandId` of -1 goes with a new demand.
 */
const newForm = (publishType: PublishType) => ({ name: '/publishCenter', args: { publishType, demandId: -1 } });

it('lists the six cooperation types in order', () => {
  expect(PUBLISH_CATEGORIES.map((c) => [c.type, c.label])).toEqual(
    publishTypes.map((t, i) => [t, ['广告主', '流量主', '异企合作', '分销代理', '活动合作', '企业服务'][i]]),
  );
});

describe('the real-name gate', () => {
  it.each([0, 10, 30])('a member whose real-name state is %p gets the dialog on every card', async (isReal) => {
    // The member has VIP, so the dialog can only come from the real-name state.
    await member({ isReal, isMember: 20 });
    const c = await openSquare();
    for (const type of publishTypes) {
      act(() => c.tapCategory(type));
      await settle(10);
    }
    // No dialog is closed between the taps, so they add up to one per category.
    expect(openDialogCount()).toBe(publishTypes.length);
    expect(opened()).toEqual([]);
  });

  it('without a profile the dialog shows even before anything loaded', async () => {
    await member({});
    await drawRoutes([{ name: '/main' }], ['/main']);
    const c = new PublishSquareController();
    // Cleared after the constructor has run and before anything is awaited, so the tap meets a
    // missing profile.
    CommData.myInfo = null;
    act(() => c.tapCategory(PublishType.ad));
    await settle(10);
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    [0, '/mine/auth/realNameAuth', true],
    [30, '/mine/auth/realNameAuth', true],
    [10, '/mine/auth/realNameAuthStatus', AuthStatus.auditing],
    [20, '/mine/auth/realNameAuthStatus', AuthStatus.success],
  ] as const)('"实名认证" with the state %p opens %s with %p', async (isReal, name, args) => {
    signIn(1002, '13800000002');
    CommData.myInfo = UserInfoEntity.fromJson({ userId: 1002, isReal });
    const c = new PublishSquareController();
    expect(c.openRealName()).toBe(true);
    // No routes were drawn in this case, so the list holds just the one navigation and needs no
    // filter.
    expect(navigationsWithArguments()).toEqual([{ name, args }]);
  });

  it('"实名认证" with an unknown state or no profile opens nothing', () => {
    const c = new PublishSquareController();
    // 40 is outside the four states of the table above, so it stands for an unknown one.
    CommData.myInfo = UserInfoEntity.fromJson({ userId: 1002, isReal: 40 });
    expect(c.openRealName()).toBe(false);
    CommData.myInfo = null;
    expect(c.openRealName()).toBe(false);
    expect(navigationsWithArguments()).toEqual([]);
  });
});

describe('the two-demand limit', () => {
  it('a VIP member with ten demands opens the form', async () => {
    await member({ isMember: 20, demands: 10 });
    const c = await openSquare();
    // Shows that the total really loaded; with a total of 0 the form would open for a member
    // without VIP too.
    expect(c.demandTotal).toBe(10);
    act(() => c.tapCategory(PublishType.agent));
    expect(opened()).toEqual([newForm(PublishType.agent)]);
  });

  it('a member without VIP opens the form with one demand (of any state) and is stopped at two', async () => {
    await member({ demands: 1 });
    const c = await openSquare();
    act(() => c.tapCategory(PublishType.platform));
    await screen.findByText('page /publishCenter');
    expect(opened()).toEqual([newForm(PublishType.platform)]);

    // A demand published meanwhile counts once the form has gone.
    await control('state/demand', { userId: 1002 });
    // Closing the form is what makes the controller count again, taking the total from 1 to 2.
    act(() => closeRoute(topRouteId()!));
    await settle(100);
    expect(c.demandTotal).toBe(2);
    act(() => c.tapCategory(PublishType.platform));
    expect(shownToasts()).toEqual(['您发布的合作信息已达上限，开通VIP享无限制特权']);
    // Still the one form from the first tap: the second tap gave only the toast.
    expect(opened()).toHaveLength(1);
  });

  it('a total that did not load counts as 0', async () => {
    await member({ demands: 3 });
    await drawRoutes([{ name: '/main' }, { name: '/publishCenter' }], ['/main']);
    // Scripted after `member`, which requests the same path itself, and before the controller is
    // made, so the failure meets the controller's own request.
    await axios.post(`${server().url}/__fake/script`, {
      method: 'GET',
      path: '/v1/demand/umsDemandPage',
      reply: { code: 500, message: '系统繁忙' },
    });
    container.lazyPut(PublishSquareController, () => new PublishSquareController());
    const c = container.find(PublishSquareController);
    await settle(100);
    // Three demands exist, but the failed load leaves 0, which is under the limit, so the tap
    // below opens the form.
    expect(c.demandTotal).toBe(0);
    act(() => c.tapCategory(PublishType.ad));
    expect(opened()).toEqual([newForm(PublishType.ad)]);
  });
});

it('loads the profile and the total of every state when it is made', async () => {
  await member({ demands: 1 });
  await openSquare();
  // Takes the last entry, because `member` has already called this path while setting up.
  const total = (await server().log('/v1/demand/umsDemandPage')).at(-1)!;
  // The query carries no audit filter, which is why the total covers demands of every state.
  expect(total.query).toEqual({ limit: '10', page: '1', userId: '1002' });
  expect(await server().log('/v1/user/detail')).toHaveLength(1);
  expect(CommData.myInfo?.isReal).toBe(20);
});
