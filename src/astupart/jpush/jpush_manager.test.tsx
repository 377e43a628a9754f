/*
 * Tests the push manager against a fake kit: the set-up calls, then what an arriving and an opened
 * notification do. One manager is created while the module loads, and its handlers serve the
 * arrival and opening tests, which feed messages through `fakePush` and read the event bus or the
 * navigator. Tests that need another config or a failing kit load fresh module copies, because the
 * manager is a singleton within its module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../../components/text';

import { config } from '../../config';
import { PublishType } from '../../domain/local/publish/publish_category_entity';
import { PublishCenterArgumentEntity } from '../../domain/remote/publish_center_argument_entity';
import { AppRoot, container, navigations, toNamedUnchecked, type RouteDef } from '../../framework';
import { argsUnit } from '../../framework/args_unit_for_tests';
import { resetNavigator, routeRecord, topRouteId } from '../../framework/navigator';
import { fakePush } from '../../platform/fakes/push_fake';
import { CommData } from '../comm/comm_data';
import { EXTRA_KEY, EventBusMsgQuantity, JpushManager, eventBus, readPushPayload } from './jpush_manager';

// Outside production the manager traces through `console.log`. The mock keeps test output quiet,
// and `setUpWith` later reads the traced lines from it.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Shows the `demandId` of its route argument, so the text `detail 9` proves that the argument
 * reached the page as well as that the page opened.
 */
const Args = argsUnit((args) => <Text>{`detail ${(args as PublishCenterArgumentEntity | undefined)?.demandId}`}</Text>);

const pages: RouteDef[] = [
  { name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) },
  { name: '/topicDetail', page: Args },
  { name: '/systemNotification', page: () => Promise.resolve({ default: () => <Text>notices</Text> }) },
];

/**
 * The body goes in as JSON text because `readPushPayload` accepts only a string under this key: `{
 * type: 7 }` becomes `'{"type":7}'`.
 */
function extras(body: unknown): Record<string, unknown> {
  return { [EXTRA_KEY]: JSON.stringify(body) };
}

/**
 * Page units load through promises, so a test must wait for the home text before it sends a
 * notification.
 */
async function start() {
  render(<AppRoot pages={pages} first={{ route: '/home' }} />);
  await screen.findByText('home');
}

/**
 * The first recorded navigation is the opening of `/home`; dropping it makes an empty list mean
 * that the notification opened nothing.
 */
function askedSinceStart(): string[] {
  return navigations().slice(1);
}

function topArgs(): unknown {
  return routeRecord(topRouteId()!)?.args;
}

// The manager lives for the process: set it up once, as the app does.
fakePush.reset();
// The resets must come before `JpushManager()`, since that call registers the handlers and starts
// the kit calls at once, and the registration id is written to `CommData` soon after.
CommData.resetForTests();
JpushManager();

// The fake kit is left alone here: the singleton registers its handlers only on its first call, so
// handlers removed between tests would not come back.
beforeEach(() => {
  container.reset();
  resetNavigator();
});

describe('set-up', () => {
  it("sets the kit up once with the app key, the channel, the development build's mode, asks for every permission and keeps the id", async () => {
    expect(fakePush.setups()).toEqual([
      { appKey: config.jpushAppKey, channel: 'developer-default', production: false, debug: true },
    ]);
    expect(fakePush.permissionRequests()).toEqual([{ sound: true, alert: true, badge: true }]);
    // The id is stored in a promise callback; the empty async `act` lets pending callbacks run
    // before the check.
    await act(async () => {});
    expect(CommData.registrationId).toBe('fake-registration-id');

    // Counting handlers before and after shows that later calls return the same instance and
    // register nothing more.
    const handlers = fakePush.handlerCount();
    expect(JpushManager()).toBe(JpushManager());
    expect(fakePush.handlerCount()).toBe(handlers);
    expect(fakePush.setups()).toHaveLength(1);
  });

  it('uses production mode without debug output in a release build', () => {
    // Inside the isolated registry `_singleton` starts undefined again, so the set-up runs a
    // second time, now under the changed config.
    jest.isolateModules(() => {
      jest.doMock('../../config', () => ({ config: { ...config, isProduction: true } }));
      // The fake must come from the same registry as the manager; the `fakePush` imported at the
      // top is another object and would not see this set-up.
      const kit = jest.requireActual<typeof import('../../platform/fakes/push_fake')>('../../platform/fakes/push_fake');
      kit.fakePush.reset();
      jest.requireActual<typeof import('./jpush_manager')>('./jpush_manager').JpushManager();
      expect(kit.fakePush.setups()).toEqual([expect.objectContaining({ production: true, debug: false })]);
    });
  });
});

describe('a kit that fails', () => {
  type Isolated = {
    kit: import('../../platform/push').PushKit;
    comm: typeof import('../comm/comm_data');
    unavailable: typeof import('../../platform/unavailable');
  };

  /** Sets a fresh manager up over a kit the test scripts, as if in a new process. */
  async function setUpWith(
    script: (unavailable: Isolated['unavailable']) => Partial<import('../../platform/push').PushKit>,
  ) {
    // Kit calls in the order they were made, which the tests compare with set-up, permission, id.
    const calls: string[] = [];
    const log = jest.mocked(console.log);
    // Drops lines traced by earlier tests, so `lines` holds this run's alone.
    log.mockClear();
    let comm: Isolated['comm'] | undefined;
    jest.isolateModules(() => {
      // The manager tests the error with `instanceof`, so a script has to throw the class from
      // this registry; the same class loaded outside would not match.
      const unavailable = jest.requireActual<Isolated['unavailable']>('../../platform/unavailable');
      const scripted = script(unavailable);
      const kit = {
        addEventHandler: scripted.addEventHandler ?? (() => () => {}),
        // The name is recorded before the scripted call runs, so a call that rejects still counts
        // as made. Calls without a script resolve.
        setup: (o: unknown) => (calls.push('setup'), scripted.setup ? scripted.setup(o as never) : Promise.resolve()),
        requestPermission: (p: unknown) => (
          calls.push('permission'),
          scripted.requestPermission ? scripted.requestPermission(p as never) : Promise.resolve(true)
        ),
        getRegistrationId: () => (
          calls.push('id'),
          scripted.getRegistrationId ? scripted.getRegistrationId() : Promise.resolve('id-1')
        ),
      };
      jest.doMock('../../platform/push', () => ({ push: kit }));
      jest.doMock('../../config', () => ({ config: { ...config, isProduction: false } }));
      comm = jest.requireActual<Isolated['comm']>('../comm/comm_data');
      jest.requireActual<typeof import('./jpush_manager')>('./jpush_manager').JpushManager();
    });
    // Lets the promise chain of `getRegistrationId` settle before the stored id is read.
    await act(async () => {});
    return { calls, registrationId: comm!.CommData.registrationId, lines: log.mock.calls.map((c) => String(c[0])) };
  }

  // A `PlatformUnavailableError` is caught and traced, and the three kit calls after it still run.
  it('goes on after the handlers fail to register for want of the platform', async () => {
    const run = await setUpWith((u) => ({
      addEventHandler: () => {
        throw new u.PlatformUnavailableError('push kit');
      },
    }));
    expect(run.lines).toContain('================Failed to get platform version.');
    expect(run.calls).toEqual(['setup', 'permission', 'id']);
    expect(run.registrationId).toBe('id-1');
  });

  // Another kind of error makes `initPlatformState` return from its catch block, before the first
  // kit call; hence the empty call list.
  it('ends the set-up when the handlers fail to register for another reason', async () => {
    const run = await setUpWith(() => ({
      addEventHandler: () => {
        throw new Error('broken');
      },
    }));
    expect(run.calls).toEqual([]);
    expect(run.lines).not.toContain('================Failed to get platform version.');
  });

  // Each call goes through its own `started`, which swallows the rejection, so a failed set-up
  // does not hold back the next two. The rejected id skips the callback that would store it, and
  // the field stays null.
  it('leaves the registration id without value when the set-up, the permission and the id all fail, reporting nothing', async () => {
    const run = await setUpWith((u) => ({
      setup: () => Promise.reject(new u.PlatformUnavailableError('push kit')),
      requestPermission: () => Promise.reject(new Error('refused')),
      getRegistrationId: () => Promise.reject(new Error('no id')),
    }));
    expect(run.calls).toEqual(['setup', 'permission', 'id']);
    expect(run.registrationId).toBeNull();
  });
});

describe('a notification arriving', () => {
  it('of type 3 asks the main page, after the handler returns, to reload the count', async () => {
    const heard: EventBusMsgQuantity[] = [];
    const off = eventBus.on((e) => heard.push(e));
    fakePush.receive(extras({ type: 3 }));
    // The bus delivers after the firing handler returns, so nothing may be heard yet; the zero
    // time-out below gives the delivery its turn.
    expect(heard).toHaveLength(0);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(heard.map(String)).toEqual(['EventBusMsgQuantity{msg: 触发获取消息数量接口getUnreadMessageQuantity()}']);
    // The bus is shared by the whole module, so a listener left on would also hear later tests.
    off();
  });

  // `onReceive` acts on type 3 alone. Types 1 and 7 navigate when opened, not when they arrive,
  // and text that does not parse gives no payload at all.
  it.each([
    ['type 1', extras({ type: 1, payload: { demandId: 9, demandType: 10 } })],
    ['type 7', extras({ type: 7 })],
    ['a payload that is not JSON', { [EXTRA_KEY]: '{type: 3' }],
  ])('of %s opens nothing and fires nothing', async (_, given) => {
    await start();
    const listener = jest.fn();
    const off = eventBus.on(listener);
    fakePush.receive(given);
    // Without this wait the listener check would pass even if an event had been fired, because
    // delivery is deferred.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(listener).not.toHaveBeenCalled();
    expect(askedSinceStart()).toEqual([]);
    off();
  });
});

describe('opening a notification', () => {
  // Pins the mapping from `demandType` to the kind of demand. The 0 row matters because 0 is a
  // valid integer: it must get past `demandArgumentOf` and open the page as `ad`, not be taken for
  // a missing value.
  it.each([
    [60, PublishType.enterpriseService],
    [20, PublishType.platform],
    [70, PublishType.ad],
    [0, PublishType.ad],
  ])('of type 1 with demandType %i opens the detail page of that kind of demand', async (demandType, kind) => {
    await start();
    act(() => fakePush.open(extras({ type: 1, payload: { demandId: 9, demandType } })));
    expect(await screen.findByText('detail 9')).toBeTruthy();
    expect(askedSinceStart()).toEqual(['/topicDetail']);
    expect(topArgs()).toEqual(new PublishCenterArgumentEntity(kind, 9));
  });

  it('of type 7 opens the notice list without an argument', async () => {
    await start();
    act(() => fakePush.open(extras({ type: 7 })));
    expect(await screen.findByText('notices')).toBeTruthy();
    expect(askedSinceStart()).toEqual(['/systemNotification']);
    expect(topArgs()).toBeUndefined();
  });

  // The rows stop at different checks. Types 3 and 5 are read but have no branch for opening; bad
  // ids make `demandArgumentOf` return null; the rest fail in `readPushPayload`, which wants a
  // JSON object with an integer `type`, so `'7'` and 7.5 are both turned away.
  it.each<[string, Record<string, unknown>]>([
    ['type 3', extras({ type: 3 })],
    ['an unknown type', extras({ type: 5 })],
    ['type 1 without demandType', extras({ type: 1, payload: { demandId: 9 } })],
    ['type 1 with a null demandId', extras({ type: 1, payload: { demandId: null, demandType: 10 } })],
    ['type 1 with ids as texts', extras({ type: 1, payload: { demandId: '9', demandType: '10' } })],
    ['type 1 without a payload', extras({ type: 1 })],
    ['no extra text', {}],
    ['an extra that is not a text', { [EXTRA_KEY]: { type: 7 } }],
    ['an extra that is not JSON', { [EXTRA_KEY]: 'type=7' }],
    ['a JSON list', { [EXTRA_KEY]: '[7]' }],
    ['a type given as a text', extras({ type: '7' })],
    ['a fractional type', extras({ type: 7.5 })],
  ])('with %s does nothing', async (_, given) => {
    await start();
    act(() => fakePush.open(given));
    expect(askedSinceStart()).toEqual([]);
  });

  // Covers the first two checks, the message itself and then its `extras`. Both push handlers
  // return at once on null.
  it.each([{}, { extras: 'x' }, null, 'text'])('reads no type from a message without an extras map: %p', (message) => {
    expect(readPushPayload(message)).toBeNull();
  });

  // The guard compares route names, not arguments: with demand 1 on top, opening a notification
  // for demand 5 adds no navigation.
  it.each([
    ['/topicDetail', extras({ type: 1, payload: { demandId: 5, demandType: 30 } })],
    ['/systemNotification', extras({ type: 7 })],
  ])('does not open %s again when it is already on top', async (route, given) => {
    await start();
    // `void` makes the callback return undefined, so `act` stays synchronous instead of receiving
    // the navigation's promise.
    act(() => void toNamedUnchecked(route, new PublishCenterArgumentEntity(PublishType.ad, 1)));
    await screen.findByText(route === '/topicDetail' ? 'detail 1' : 'notices');
    act(() => fakePush.open(given));
    expect(askedSinceStart()).toEqual([route]);
  });
});
