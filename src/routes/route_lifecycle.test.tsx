import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Records } from '../astupart/model/communities';
import { GetAllDemandReq } from '../astupart/model/topic_list_entity';
import { PublishType } from '../domain/local/publish/publish_category_entity';
import { PublishCenterArgumentEntity } from '../domain/remote/publish_center_argument_entity';
import { PropsType } from '../domain/remote/props_enum';
import { AppRoot, Controller, back, container, currentRoute, offNamed, toNamed, topRouteId } from '../framework';
import type { AnyController } from '../framework/controller';
import { preloadRoute, setRouteTable } from '../framework/navigator';
import { flattenRoutes } from '../framework/routes';
import { settle, signIn, withAccountTestServer } from '../testing/harness';
import { LazyTab } from '../pages/lazy_tab';
import { MAIN_TAB_IDS } from '../pages/main_page';
import { mainTabPages } from '../pages/main_tab_pages';
import { AppPages } from './app_pages';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

withAccountTestServer();

/** The container's registrations as "key @ scope" lines, sorted: what a route may leave behind. */
function held(): string[] {
  return container
    .registrations()
    .map((r) => `${r.key.name} @ ${r.scope ?? 'app'}`)
    .sort();
}

/** The controllers the top route has created so far. */
function topControllers(): AnyController[] {
  const rid = topRouteId();
  return container
    .registrations()
    .filter((r) => r.scope === rid && r.created)
    .map((r) => container.find(r.key, rid))
    .filter((c): c is AnyController => c instanceof Controller);
}

/** The names of those still open: a closed route's controllers must all be closed. */
const stillOpen = (controllers: AnyController[]) =>
  controllers.filter((c) => !c.isClosed).map((c) => c.constructor.name);

const detail = (demandId: number) => new PublishCenterArgumentEntity(PublishType.ad, demandId);

/**
 * Opens and closes the app's own routes over the real main page, and after each closing compares
 * the container with what it held before the closed route opened: a route's controllers go with it,
 * whether it was popped or replaced, with routes above it or not, and whichever tab it was opened over.
 */
describe('routes opened and closed over the main page', () => {
  /**
   * Each route above the main page, the top one last: its name, what the container held before it
   * came, and its controllers.
   */
  const routes: { name: string; before: string[]; controllers: AnyController[] }[] = [];
  let openings = 0;

  /** The route is on top and has controllers of its own, or the checks after its closing prove nothing. */
  async function arrive(name: string, before: string[]): Promise<void> {
    await settle(60);
    expect(currentRoute()).toBe(name);
    const controllers = topControllers();
    expect(controllers.length).toBeGreaterThan(0);
    routes.push({ name, before, controllers });
    openings += 1;
  }

  async function open(name: string, go: () => unknown): Promise<void> {
    const before = held();
    act(() => void go());
    await arrive(name, before);
  }

  /** The closed route's controllers are closed and gone: the container holds what it held before the route came. */
  function expectGone(route: (typeof routes)[number]): void {
    expect(stillOpen(route.controllers)).toEqual([]);
    expect(held()).toEqual(route.before);
  }

  async function close(): Promise<void> {
    act(() => back());
    await settle(60);
    const closed = routes.pop()!;
    expect(currentRoute()).toBe(routes[routes.length - 1]?.name ?? '/main');
    expectGone(closed);
  }

  /** The top route gives way to another (offNamed): its controllers go at once. */
  async function replace(name: string, go: () => unknown): Promise<void> {
    const replaced = routes.pop()!;
    act(() => void go());
    await arrive(name, replaced.before);
    expect(stillOpen(replaced.controllers)).toEqual([]);
    expect(held().filter((line) => !line.endsWith(`@ ${topRouteId()}`))).toEqual(replaced.before);
  }

  async function tab(index: number): Promise<string[]> {
    fireEvent.press(screen.getByTestId(MAIN_TAB_IDS[index]));
    await settle(60);
    return held();
  }

  /** Opens each route above the last, then closes them all from the top. */
  async function stack(...opened: [string, () => unknown][]): Promise<void> {
    for (const [name, go] of opened) await open(name, go);
    for (let i = 0; i < opened.length; i += 1) await close();
  }

  jest.setTimeout(180000);

  it('leave the container holding only the shell after fifty openings and closings', async () => {
    signIn(1001, '13800000001');
    setRouteTable(AppPages.pages);
    await Promise.all(flattenRoutes(AppPages.pages).map((r) => preloadRoute(r.fullName)));
    render(<AppRoot pages={AppPages.pages} first={{ route: '/main' }} />);
    await screen.findByTestId('main');
    // The other tabs' code comes in the background once the home list is shown; their bindings then run.
    await waitFor(() =>
      expect(mainTabPages.map((t) => (t instanceof LazyTab ? t.state : 'loaded'))).toEqual(Array(5).fill('loaded')),
    );
    await settle(100);
    const shell = held();
    // The shell: the main page's controller and its tabs', all of the main route.
    for (const name of ['MainController', 'HomeController', 'MineController', 'MessageController']) {
      expect(shell).toContain(`${name} @ ${topRouteId()}`);
    }
    expect(shell.every((line) => line.endsWith(`@ ${topRouteId()}`))).toBe(true);

    // The home tab: pushed and popped, with arguments, one route above itself, replaced routes.
    await stack(['/mine/setting', () => toNamed('/mine/setting')]);
    await stack(['/search', () => toNamed('/search')]);
    await stack(['/topicList', () => toNamed('/topicList', new GetAllDemandReq({ type: 10 }))]);
    await stack(
      ['/topicDetail', () => toNamed('/topicDetail', detail(5))],
      ['/topicDetail', () => toNamed('/topicDetail', detail(6))],
    );
    await stack(
      ['/topicDetail', () => toNamed('/topicDetail', detail(1))],
      ['/topicDetail/companyProfile', () => toNamed('/topicDetail/companyProfile', 1002)],
      ['/report', () => toNamed('/report', 1002)],
    );
    await stack(['/industry', () => toNamed('/industry')]);
    await stack(['/systemNotification', () => toNamed('/systemNotification', true)]);
    await stack(['/systemNotification', () => toNamed('/systemNotification', false)]);
    await open('/mine/setting', () => toNamed('/mine/setting'));
    await replace('/mine/setting/aboutUs', () => offNamed('/mine/setting/aboutUs'));
    await close();
    await open('/findPassword', () => toNamed('/findPassword', '修改登录密码'));
    await replace('/modifyTelephone', () => offNamed('/modifyTelephone'));
    await close();
    await stack(
      ['/publishCenter', () => toNamed('/publishCenter', PublishCenterArgumentEntity.newDemand(PublishType.agent))],
      ['/publishCenter/addTag', () => toNamed('/publishCenter/addTag')],
    );
    expect(held()).toEqual(shell);

    // Over the other tabs, whose pages hold controllers of their own while they show.
    const mine = await tab(4);
    await stack(['/mine/vip', () => toNamed('/mine/vip')]);
    await stack(
      ['/mine/wallet', () => toNamed('/mine/wallet')],
      ['/mine/wallet/recharge', () => toNamed('/mine/wallet/recharge')],
    );
    await stack(['/mine/propkit', () => toNamed('/mine/propkit')]);
    await open('/mine/clock', () => toNamed('/mine/clock'));
    await open('/mine/clock/rewardRecord', () => toNamed('/mine/clock/rewardRecord'));
    // Replaced by a fresh copy of itself: the old controller closes, the new one of the same class stays.
    await replace('/mine/clock/rewardRecord', () => offNamed('/mine/clock/rewardRecord'));
    await close();
    await close();
    await stack(
      ['/mine/profile', () => toNamed('/mine/profile', 3)],
      ['/mine/profile/companyEdit', () => toNamed('/mine/profile/companyEdit')],
    );
    await stack(['/mine/auth', () => toNamed('/mine/auth')]);
    await stack(['/mine/myPublish', () => toNamed('/mine/myPublish')]);
    await stack(['/mine/myFootprint', () => toNamed('/mine/myFootprint')]);
    await stack(['/mine/myCollection', () => toNamed('/mine/myCollection')]);
    await stack(['/mine/myContacts', () => toNamed('/mine/myContacts')]);
    await open('/mine/starPartner', () => toNamed('/mine/starPartner'));
    await open('/mine/starPartner/kpi', () => toNamed('/mine/starPartner/kpi'));
    await stack(['/mine/starPartner/kpi/kpiBill', () => toNamed('/mine/starPartner/kpi/kpiBill')]);
    await stack(['/mine/starPartner/kpi/withdrawal', () => toNamed('/mine/starPartner/kpi/withdrawal')]);
    await close();
    await close();
    await stack(
      ['/mine/invite', () => toNamed('/mine/invite')],
      ['/mine/invite/poster', () => toNamed('/mine/invite/poster')],
    );
    await stack(['/mine/feedback', () => toNamed('/mine/feedback')]);
    await stack(['/mine/customerService', () => toNamed('/mine/customerService')]);
    await open('/mine/setting', () => toNamed('/mine/setting'));
    await stack(['/mine/setting/messageAlert', () => toNamed('/mine/setting/messageAlert')]);
    await stack(['/mine/setting/blackList', () => toNamed('/mine/setting/blackList')]);
    await close();
    expect(held()).toEqual(mine);

    const messages = await tab(3);
    await stack(['/chat', () => toNamed('/chat', { otherUserId: 1002, otherAvatar: '', name: '李娜' })]);
    await open('/systemNotification', () => toNamed('/systemNotification', true));
    await replace('/systemNotification', () => offNamed('/systemNotification', false));
    await close();
    expect(held()).toEqual(messages);

    const community = await tab(1);
    const group = Object.assign(new Records(), { communitiesId: 1, communitiesName: '上海企业资源对接群' });
    await stack(['/communityGroup', () => toNamed('/communityGroup', group)]);
    await stack([
      '/mine/discoloration',
      () => toNamed('/mine/discoloration', { props: PropsType.top, quantity: 0, demandId: 1 }),
    ]);
    expect(held()).toEqual(community);

    const square = await tab(2);
    await stack(['/publishCenter', () => toNamed('/publishCenter', PublishCenterArgumentEntity.newDemand())]);
    await stack(
      ['/topicDetail', () => toNamed('/topicDetail', detail(5))],
      ['/topicDetail', () => toNamed('/topicDetail', detail(5))],
    );
    expect(held()).toEqual(square);

    // Back on the home tab the shell holds what it held at start, less the mine and messages tabs'
    // controllers, which left with their tab pages (a later visit registers them anew).
    expect(await tab(0)).toEqual(shell.filter((line) => !/^(Mine|Message)Controller @/.test(line)));
    expect(openings).toBe(50);
  });
});
