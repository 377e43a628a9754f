import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { create } from 'axios';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '../components/text';

import { CommData } from '../astupart/comm/comm_data';
import { EXTRA_KEY, JpushManager } from '../astupart/jpush/jpush_manager';
import { UserInfoData } from '../astupart/model/user_info_data';
import { config } from '../config';
import {
  AppRoot,
  Controller,
  container,
  currentRoute,
  handleBack,
  offAllNamed,
  toNamed,
  type RouteDef,
} from '../framework';
import { resetNavigator } from '../framework/navigator';
import { type FakeServer, startFakeServer } from '../http_kit/fake_server_support';
import { setTraceEnabled } from '../http_kit/interceptor/log_interceptor';
import { fakeAppExit, fakeOS, fakePush, fakeQQ } from '../platform/fakes';
import { R, imageSource } from '../R';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setCanvasSize } from '../util/screen';
import { MainBinding } from './main_binding';
import { MainController } from './main_controller';
import { LazyTab, type TabSource } from './lazy_tab';
import { MainPage, TAB_SPINNER_DELAY_MS } from './main_page';

// Jest has no XMLHttpRequest: the client runs on axios's Node build against the contract server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const mounts = { home: 0, message: 0 };

function countingPage(name: 'home' | 'message') {
  return function Page() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts[name] += 1;
    }, []);
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}

const tabPages = [countingPage('home'), null, null, countingPage('message'), null];

let shownTabs: readonly TabSource[] = tabPages;

const pages: RouteDef[] = [
  { name: '/login', page: () => Promise.resolve({ default: () => <Text>login</Text> }) },
  {
    name: '/main',
    page: () => Promise.resolve({ default: () => <MainPage tabPages={shownTabs} /> }),
    binding: new MainBinding(),
  },
];

let server: FakeServer;

async function seedUnread(newsTotalQuantity: number, newsState: number) {
  await create({ baseURL: server.url }).post('/__fake/state/unread', { userId: 1001, newsTotalQuantity, newsState });
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

async function start(first = '/main') {
  render(<AppRoot pages={pages} first={{ route: first }} />);
  if (first === '/main') await screen.findByText('home 0');
  await settle();
}

function badge() {
  return screen.queryByTestId('tab.message.badge');
}

async function pushType3() {
  fakePush.receive({ [EXTRA_KEY]: JSON.stringify({ type: 3 }) });
  await settle();
}

beforeAll(async () => {
  server = await startFakeServer();
  setTraceEnabled(false);
  JpushManager();
});

afterAll(async () => {
  setTraceEnabled(null);
  await server.close();
});

beforeEach(async () => {
  await server.reset();
  container.reset();
  resetNavigator();
  CommData.resetForTests();
  CommData.saveSession(UserInfoData.fromJson({ user: { userId: 1001 }, token: 'token-1001' }));
  fakeOS.set(null);
  fakeAppExit.reset();
  fakeQQ.reset();
  mounts.home = 0;
  mounts.message = 0;
  shownTabs = tabPages;
});

describe('the tab shell', () => {
  it('builds only the selected tab page, anew and without its old state on each return', async () => {
    await start();
    fireEvent.press(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.message'));
    expect(await screen.findByText('message 0')).toBeTruthy();
    expect(screen.queryByText(/^home/)).toBeNull();

    fireEvent.press(screen.getByTestId('tab.publish'));
    expect(screen.getByTestId('main.empty')).toBeTruthy();
    expect(screen.queryByText(/^message/)).toBeNull();

    fireEvent.press(screen.getByTestId('tab.home'));
    expect(await screen.findByText('home 0')).toBeTruthy();
    expect(mounts).toEqual({ home: 2, message: 1 });
    expect(container.find(MainController).currentIndex).toBe(0);
  });

  it('shows the four titles and registers with QQ once', async () => {
    await start();
    for (const title of ['首页', '社群', '消息', '我的']) expect(screen.getByText(title)).toBeTruthy();
    expect(fakeQQ.requests()).toEqual([{ kind: 'register', appId: config.qqAppId }]);
  });
});

describe('the bar', () => {
  afterEach(() => setCanvasSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  function icon(testID: string, active: boolean) {
    const image = within(screen.getByTestId(testID)).UNSAFE_getByType(Image);
    expect(image.props.source).toBe(imageSource(R.image[testID.slice(4) as 'home']));
    expect(screen.getByTestId(testID).props.accessibilityState?.selected ?? false).toBe(active);
    return StyleSheet.flatten(image.props.style).tintColor;
  }

  it('gives each tab its picture, grey when inactive and green when active, the middle tab its own colours', async () => {
    await start();
    expect(icon('tab.home', true)).toBe('#2EAB86');
    for (const id of ['tab.community', 'tab.message', 'tab.mine']) expect(icon(id, false)).toBe('#888888');
    expect(icon('tab.publish', false)).toBeUndefined();
    fireEvent.press(within(screen.getByTestId('tab.publish')).UNSAFE_getByType(Image));
    expect(icon('tab.publish', true)).toBeUndefined();
    expect(icon('tab.home', false)).toBe('#888888');
  });

  it('is 90 canvas high with the badge moved by 40 and 50 canvas inside 5 canvas of padding', async () => {
    setCanvasSize(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    await seedUnread(5, 0);
    await start();
    // The bar's view starts 25 above its top edge, where the hump rises.
    expect(StyleSheet.flatten(screen.getByTestId('convex_app_bar').props.style).height).toBe(45 + 25);
    expect(StyleSheet.flatten(badge()!.props.style)).toMatchObject({
      marginLeft: 20,
      marginTop: 0,
      marginRight: 0,
      marginBottom: 25,
      paddingLeft: 2.5,
      paddingTop: 2.5,
      paddingRight: 2.5,
      paddingBottom: 2.5,
    });
  });
});

describe('the unread badge', () => {
  it.each([
    ['the number', 5, 0, '5'],
    ['a dot without a number', 0, 1, 'dot'],
    ['nothing', 0, 0, null],
  ])('shows %s from the counts loaded at start', async (_, count, state, text) => {
    await seedUnread(count, state);
    await start();
    if (text === null) expect(badge()).toBeNull();
    else if (text === 'dot') expect(screen.getByTestId('tab.message.badge.dot')).toBeTruthy();
    else expect(within(badge()!).getByText(text)).toBeTruthy();
    const [request] = await server.log('/message/notification');
    expect(request.query).toEqual({ userId: '1001' });
    expect(request.headers['x-token']).toBe('token-1001');
  });

  it('reloads on each type-3 push while the main page exists, and no more after it is gone', async () => {
    await seedUnread(5, 0);
    await start();
    await seedUnread(12, 0);
    await pushType3();
    expect(within(badge()!).getByText('12')).toBeTruthy();

    act(() => void offAllNamed('/login'));
    await screen.findByText('login');
    const before = (await server.log('/message/notification')).length;
    await pushType3();
    expect(await server.log('/message/notification')).toHaveLength(before);
  });

  it.each([
    ['a refused reply', { reply: { code: 500, message: '服务繁忙' } }],
    ['HTTP 500', { status: 500 }],
    ['a reply that is not JSON', { body: 'oops' }],
  ])('keeps its state after %s', async (_, script) => {
    await seedUnread(5, 0);
    await start();
    await seedUnread(0, 0);
    await server.script({ method: 'GET', path: '/message/notification', ...script });
    await pushType3();
    expect(within(badge()!).getByText('5')).toBeTruthy();
  });
});

describe('the back key', () => {
  async function ask() {
    act(() => void handleBack());
    expect(await screen.findByText('确定要离开应用？')).toBeTruthy();
    for (const text of ['提示', '取消', '确定']) expect(screen.getByText(text)).toBeTruthy();
  }

  it('always asks, never returning to the page below, and "取消" closes the question', async () => {
    await start('/login');
    await screen.findByText('login');
    act(() => void toNamed('/main'));
    await screen.findByText('home 0');
    await ask();
    expect(currentRoute()).toBe('/main');
    act(() => void handleBack());
    expect(screen.queryByText('确定要离开应用？')).toBeNull();
    await ask();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确定要离开应用？')).toBeNull();
    expect(currentRoute()).toBe('/main');
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('"确定" on %s asks to close, and the main page stays as it was', async (os, exits) => {
    fakeOS.set(os);
    await start();
    fireEvent.press(screen.getByTestId('tab.message'));
    await screen.findByText('message 0');
    await ask();
    fireEvent.press(screen.getByText('确定'));
    expect(fakeAppExit.canExit()).toBe(exits);
    expect(fakeAppExit.requested()).toBe(true);
    expect(screen.queryByText('确定要离开应用？')).toBeNull();
    expect(currentRoute()).toBe('/main');
    expect(screen.getByText('message 0')).toBeTruthy();
  });
});

/** A controller the messages tab's module registers when it arrives. */
class TabTwoController extends Controller {}

/** A tab module fetched by hand: each fetch waits until the test answers it. */
function scriptedTab(name: string) {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const unit = {
    default: () => <Text>{`${name} page`}</Text>,
    binding: { dependencies: () => container.lazyPut(TabTwoController, () => new TabTwoController()) },
  };
  const tab = new LazyTab(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve: () => resolve(unit), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { tab, fetches };
}

describe('tabs whose code loads on demand', () => {
  let community: ReturnType<typeof scriptedTab>;
  let messages: ReturnType<typeof scriptedTab>;

  beforeEach(() => {
    community = scriptedTab('community');
    messages = scriptedTab('messages');
    shownTabs = [countingPage('home'), community.tab, null, messages.tab, null];
  });

  async function answer(fetch: { resolve: () => void; reject: () => void } | undefined, ok: boolean) {
    expect(fetch).toBeDefined();
    await act(async () => (ok ? fetch!.resolve() : fetch!.reject()));
    await settle();
  }

  it('fetch nothing at start; the first selection fetches, shows an empty body meanwhile, then the page', async () => {
    await start();
    expect(community.fetches).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab.community'));
    await settle();
    expect(community.fetches).toHaveLength(1);
    expect(screen.getByTestId('main.empty')).toBeTruthy();
    expect(screen.queryByTestId('main.loading')).toBeNull();
    await answer(community.fetches[0], true);
    expect(screen.getByText('community page')).toBeTruthy();

    // Kept once here: a return shows the page at once and fetches nothing.
    fireEvent.press(screen.getByTestId('tab.home'));
    fireEvent.press(screen.getByTestId('tab.community'));
    expect(screen.getByText('community page')).toBeTruthy();
    expect(community.fetches).toHaveLength(1);
  });

  it('show a spinner only when the fetch takes long', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab.message'));
    await settle();
    expect(screen.queryByTestId('main.loading')).toBeNull();
    expect(await screen.findByTestId('main.loading', {}, { timeout: TAB_SPINNER_DELAY_MS * 3 })).toBeTruthy();
    await answer(messages.fetches[0], true);
    expect(screen.queryByTestId('main.loading')).toBeNull();
    expect(screen.getByText('messages page')).toBeTruthy();
  });

  it('after a failed fetch show an empty body, no error, and fetch again on the next selection', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab.community'));
    await settle();
    await answer(community.fetches[0], false);
    expect(screen.getByTestId('main.empty')).toBeTruthy();
    expect(screen.queryByTestId('main.loading')).toBeNull();
    expect(community.fetches).toHaveLength(1);

    // A tap on the tab already selected is a selection too.
    fireEvent.press(screen.getByTestId('tab.community'));
    await settle();
    expect(community.fetches).toHaveLength(2);
    await answer(community.fetches[1], true);
    expect(screen.getByText('community page')).toBeTruthy();
  });

  it("fetch every tab's code once the home list is shown, and register its controllers in the main route", async () => {
    await start();
    expect(container.isRegistered(TabTwoController)).toBe(false);
    act(() => container.find(MainController).homeListShown());
    await settle();
    expect([community.fetches.length, messages.fetches.length]).toEqual([1, 1]);
    // Selecting a tab while its background fetch runs joins that fetch.
    fireEvent.press(screen.getByTestId('tab.message'));
    await settle();
    expect(messages.fetches).toHaveLength(1);
    await answer(messages.fetches[0], true);
    expect(screen.getByText('messages page')).toBeTruthy();
    const main = container.find(MainController);
    expect(container.registrations().filter((r) => r.key === TabTwoController)).toEqual([
      { key: TabTwoController, scope: main.routeId, created: false },
    ]);

    // A discarded registration stays discarded: the module's binding runs once per main route.
    container.delete(TabTwoController);
    fireEvent.press(screen.getByTestId('tab.home'));
    fireEvent.press(screen.getByTestId('tab.message'));
    expect(container.isRegistered(TabTwoController)).toBe(false);

    // A new main route runs it again.
    act(() => void offAllNamed('/login'));
    await screen.findByText('login');
    act(() => void toNamed('/main'));
    await screen.findByText('home 0');
    act(() => container.find(MainController).homeListShown());
    await settle();
    expect(container.registrations().filter((r) => r.key === TabTwoController)).toEqual([
      { key: TabTwoController, scope: container.find(MainController).routeId, created: false },
    ]);
  });
});
