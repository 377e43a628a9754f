import { demandArgumentOf, readPushPayload } from '../../astupart/jpush/jpush_manager';
import type { PushKit, PushMessage } from '../push';

/** The phone's push kit with jpush-react-native replaced at its boundary. */
type Listener = (event: object) => void;

/**
 * Jest hoists jest.mock above this declaration and lets its factory name outer variables only when
 * they begin with "mock", so the prefix must stay.
 */
const mockJPush = {
  notification: [] as Listener[],
  custom: [] as Listener[],
  registrationIds: [] as string[],
  notificationsEnabled: true as boolean | number,
  /** What init does besides being recorded: Android hands over the notification that opened the app. */
  onInit: () => {},
  calls: [] as [string, ...unknown[]][],
};

jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: (params: unknown) => {
      mockJPush.calls.push(['init', params]);
      // Runs inside init, so whatever a test emits here arrives before setup has finished.
      mockJPush.onInit();
    },
    setLoggerEnable: (enable: boolean) => mockJPush.calls.push(['setLoggerEnable', enable]),
    requestPermission: () => mockJPush.calls.push(['requestPermission']),
    isNotificationEnabled: (callback: (enabled: boolean | number) => void) => callback(mockJPush.notificationsEnabled),
    // Each ask takes the next queued id; an exhausted queue answers "", which the kit reads as not
    // registered yet.
    getRegistrationID: (callback: (result: { registerID: string }) => void) =>
      callback({ registerID: mockJPush.registrationIds.shift() ?? '' }),
    addNotificationListener: (listener: Listener) => mockJPush.notification.push(listener),
    addCustomMessageListener: (listener: Listener) => mockJPush.custom.push(listener),
  },
}));

let kit: PushKit;
let setOS: (name: 'android' | 'ios') => void;

beforeEach(() => {
  // The object is refilled, not replaced, since the mock's functions refer to it; new arrays drop
  // the listeners of the previous test's kit.
  Object.assign(mockJPush, {
    notification: [],
    custom: [],
    registrationIds: [],
    notificationsEnabled: true,
    onInit: () => {},
    calls: [],
  });
  // The OS fake is required in the same isolated registry as the kit, so that setOS changes the
  // very copy the kit reads.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the kit per test */
    const { fakeOS } = require('../fakes/os_fake') as typeof import('../fakes/os_fake');
    setOS = (name) => fakeOS.set(name);
    kit = (require('./push_kit.native') as typeof import('./push_kit.native')).devicePush;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

/**
 * Adds a handler that notes each event in order of arrival. Adding it also starts loading the kit,
 * whose listeners are in place only some promise turns later.
 */
function recorder() {
  const seen: [string, PushMessage | boolean][] = [];
  kit.addEventHandler({
    onReceive: (m) => seen.push(['receive', m]),
    onOpen: (m) => seen.push(['open', m]),
    onMessage: (m) => seen.push(['message', m]),
    onAuthorizationChange: (granted) => seen.push(['authorisation', granted]),
  });
  return seen;
}

/**
 * A zero timeout lets the pending promises run first, so the kit's listeners are added by then. An
 * emit before that would reach nobody.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const emit = (listeners: Listener[], event: object) => listeners.forEach((l) => l(event));

describe('registration', () => {
  it('sets JPush up with the app key, channel and mode, and answers the registration id once there is one', async () => {
    jest.useFakeTimers();
    try {
      // Two empty answers cost two waits of 1000 ms: the kit asks at 0, 1000 and 2000 ms, and the
      // third ask gets the id.
      mockJPush.registrationIds = ['', '', '1a0018970a2b3c4d'];
      await kit.setup({ appKey: 'key-1', channel: 'developer-default', production: false, debug: true });
      expect(mockJPush.calls).toEqual([
        ['setLoggerEnable', true],
        ['init', { appKey: 'key-1', channel: 'developer-default', production: false }],
      ]);
      const id = kit.getRegistrationId();
      await jest.advanceTimersByTimeAsync(2000);
      await expect(id).resolves.toBe('1a0018970a2b3c4d');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up when the device never gets a registration id', async () => {
    jest.useFakeTimers();
    try {
      const id = kit.getRegistrationId();
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // with nothing handling it and could fail the run.
      const failed = expect(id).rejects.toThrow('no push registration id');
      // Thirty attempts have 29 waits of a second between them, so the kit gives up after 29 s,
      // well within this minute.
      await jest.advanceTimersByTimeAsync(60_000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  // The answer may come as 1 or 0 or as a boolean, and the kit must turn both into a boolean. Only
  // Android gets a requestPermission call; on iOS the list of calls stays empty.
  it.each([
    ['android', 1, true, [['requestPermission']]],
    ['android', 0, false, [['requestPermission']]],
    ['ios', true, true, []],
  ] as const)('asks for permission on %s and reports the answer %s', async (platform, answer, granted, calls) => {
    setOS(platform);
    const seen = recorder();
    mockJPush.notificationsEnabled = answer;
    await expect(kit.requestPermission({ sound: true, alert: true, badge: true })).resolves.toBe(granted);
    expect(mockJPush.calls).toEqual(calls);
    expect(seen).toEqual([['authorisation', granted]]);
  });
});

describe('notifications', () => {
  // The server's extras {type, payload} as each platform's JPush hands them over.
  const android = { type: '1', payload: '{"demandId":5,"demandType":60}' };
  const ios = { type: 1, payload: { demandId: 5, demandType: 60 }, _j_msgid: 2251799 };

  // Android's texts are parsed back, "1" to 1 and the payload to an object, while the iOS values
  // pass through unchanged; both then read as type 1 with demandId 5.
  it.each([
    ['Android', android],
    ['iOS', ios],
  ])('an opened %s notification reaches the manager in the form it reads', async (_platform, extras) => {
    const seen = recorder();
    await settle();
    emit(mockJPush.notification, { notificationEventType: 'notificationOpened', messageID: 'm1', extras });
    expect(seen).toHaveLength(1);
    const [event, message] = seen[0] as [string, PushMessage];
    expect(event).toBe('open');
    const read = readPushPayload(message);
    expect(read?.type).toBe(1);
    expect(demandArgumentOf(read?.payload)).toMatchObject({ demandId: 5 });
  });

  it('tells an arrived notification, an opened one and a custom message apart', async () => {
    const seen = recorder();
    await settle();
    emit(mockJPush.notification, { notificationEventType: 'notificationArrived', extras: { type: '3' } });
    // A dismissal matches neither kind the kit passes on, so it leaves no entry in the list
    // expected below.
    emit(mockJPush.notification, { notificationEventType: 'notificationDismissed', extras: { type: '3' } });
    emit(mockJPush.custom, { messageID: 'c1', extras: { type: '3' } });
    expect(seen.map(([event, message]) => [event, readPushPayload(message)?.type])).toEqual([
      ['receive', 3],
      ['message', 3],
    ]);
  });

  it('passes on the notification that opened the app, which Android hands over while JPush starts', async () => {
    // Emitted from within init, the event is seen only if the kit added its listeners before
    // calling init. No settle is needed, since setup itself waits for the loaded kit.
    mockJPush.onInit = () =>
      emit(mockJPush.notification, { notificationEventType: 'notificationOpened', extras: { type: '7' } });
    const seen = recorder();
    await kit.setup({ appKey: 'k', channel: 'developer-default', production: true, debug: false });
    expect(seen.map(([event, message]) => [event, readPushPayload(message)?.type])).toEqual([['open', 7]]);
  });

  it('keeps extras that already carry the Android text as they are', async () => {
    const seen = recorder();
    await settle();
    // A text already under this key is taken as the finished form; wrapping it again would bury
    // the type one level deeper, where the manager does not look.
    const extras = { 'cn.jpush.android.EXTRA': '{"type":7}' };
    emit(mockJPush.notification, { notificationEventType: 'notificationOpened', extras });
    expect((seen[0][1] as PushMessage).extras).toEqual(extras);
  });
});
