/*
 * Drives the phone's WeChat kit against a replaced native module and checks both directions: the
 * calls the kit makes and the answers it passes on. A test loads a fresh kit, which also
 * subscribes to its answers, then registers, makes a request and reads the recorded call. Results
 * of calls come back by timer, while WeChat's later answers are emitted by the test and collected
 * in an array. The mock's state is shared between tests, so it is set back before each one.
 */
import type { WeChatAnswer, WeChatKit, WeChatRegistration } from '../wechat';

/**
 * The phone's WeChat kit with the WeChat module replaced where the package meets its native side:
 * each call is answered by the module's "ResponseData" event with the call's id, and WeChat's own
 * answers arrive as "ResponseFromNotification".
 */
type Listener = (event: object) => void;

/**
 * The mock prefix matters: Jest hoists the jest.mock factories above the other code and lets them
 * refer to outer variables only when they are named this way.
 */
const mockNative = {
  listeners: new Map<string, Listener[]>(),
  /** What the module answers for each call ("success"). */
  success: true,
  calls: [] as { name: string; params: Record<string, unknown> }[],
  // Listeners run synchronously in the order they were added, so a test can check the answers
  // right after an emit. An event nobody listens to does nothing.
  emit(event: string, payload: object) {
    for (const listener of mockNative.listeners.get(event) ?? []) listener(payload);
  },
};

jest.mock('expo-native-wechat/build/module', () => {
  // The call is recorded at once, but success is read when the timer fires. The id goes back
  // unchanged because the kit finds the waiting promise by it.
  const call = (name: string) => (params: Record<string, unknown>) => {
    mockNative.calls.push({ name, params });
    // The module answers on a later turn, as the native side does.
    setTimeout(() => mockNative.emit('ResponseData', { id: params.id, success: mockNative.success }), 0);
  };
  return {
    __esModule: true,
    default: {
      registerApp: call('registerApp'),
      isWechatInstalled: call('isWechatInstalled'),
      sendAuthRequest: call('sendAuthRequest'),
      shareText: call('shareText'),
      shareWebpage: call('shareWebpage'),
      launchMiniProgram: call('launchMiniProgram'),
      // The remove handle does nothing because the kit never uses it: its listeners stay for the
      // life of the module.
      addListener(event: string, listener: Listener) {
        mockNative.listeners.set(event, [...(mockNative.listeners.get(event) ?? []), listener]);
        return { remove() {} };
      },
    },
  };
});

const mockAsset = { localUri: 'file:///data/cache/app_logo.png' as string | null, fails: false };
jest.mock('expo-asset', () => ({
  Asset: {
    // The picture's number is ignored, so any bundled thumbnail resolves to mockAsset's path, or
    // fails when a test asks for it.
    fromModule: () => ({
      downloadAsync: () =>
        mockAsset.fails
          ? Promise.reject(new Error('no file'))
          : Promise.resolve({ localUri: mockAsset.localUri, uri: 'asset:/x' }),
    }),
  },
}));

const REGISTRATION: WeChatRegistration = {
  appId: 'wx1234567890abcdef',
  universalLink: 'https://app.example.com/wechat/',
  doOnIOS: true,
  doOnAndroid: true,
};

let kit: WeChatKit;
let answers: WeChatAnswer[];

/** A fresh kit (its registration is once per process) on the given platform. */
function load(platform: 'android' | 'ios') {
  // The kit keeps its registration, pending calls and id counter in module variables, so only a
  // separate module registry starts them empty. The fake platform is required in the same
  // registry, as a copy imported outside it would be another instance.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the kit per test
    require('../fakes/os_fake').fakeOS.set(platform);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the kit per test
    kit = (require('./wechat_kit.native') as typeof import('./wechat_kit.native')).deviceWeChat;
  });
  // Subscribing starts the module's import, which finishes later. Tests that emit an answer
  // therefore await register first; before that the kit's listeners may not be attached and the
  // event would be lost.
  answers = [];
  kit.onAnswer((answer) => answers.push(answer));
}

const names = () => mockNative.calls.map((c) => c.name);
const lastCall = () => mockNative.calls[mockNative.calls.length - 1];

// Without clearing the listeners, kits loaded by earlier tests would go on receiving the events.
beforeEach(() => {
  mockNative.listeners.clear();
  mockNative.calls = [];
  mockNative.success = true;
  mockAsset.localUri = 'file:///data/cache/app_logo.png';
  mockAsset.fails = false;
});

describe('login authorisation', () => {
  it.each(['android', 'ios'] as const)(
    'on %s sends the scope and state and passes the answer on with them',
    async (platform) => {
      load(platform);
      await expect(kit.register(REGISTRATION)).resolves.toBe(true);
      await expect(kit.sendAuth('snsapi_userinfo', 'state-7f3a')).resolves.toBe(true);
      expect(lastCall()).toEqual({
        name: 'sendAuthRequest',
        params: expect.objectContaining({ scope: 'snsapi_userinfo', state: 'state-7f3a' }),
      });

      mockNative.emit('ResponseFromNotification', {
        type: 'SendAuthResp',
        errorCode: 0,
        errorStr: null,
        data: { code: 'code-1', state: 'state-7f3a', lang: 'zh_CN' },
      });
      mockNative.emit('ResponseFromNotification', {
        type: 'SendAuthResp',
        errorCode: -4,
        errorStr: '用户拒绝',
        data: { state: 'state-7f3a' },
      });
      // toEqual tells null from undefined, so the first entry proves that a null errorStr is
      // turned into undefined. The refusal has no code but keeps its state, which lets a caller
      // match it to its request.
      expect(answers).toEqual([
        { kind: 'auth', errCode: 0, errStr: undefined, code: 'code-1', state: 'state-7f3a' },
        { kind: 'auth', errCode: -4, errStr: '用户拒绝', code: undefined, state: 'state-7f3a' },
      ]);
    },
  );

  it('answers not sent when WeChat did not take the request, or before the app is registered', async () => {
    load('android');
    // Nothing has been registered yet, so the kit answers false by itself; the empty list of calls
    // shows that the module was not asked.
    await expect(kit.sendAuth('snsapi_userinfo', 's')).resolves.toBe(false);
    await expect(kit.isInstalled()).resolves.toBe(false);
    expect(names()).toEqual([]);

    await kit.register(REGISTRATION);
    // Switched only after the registration has succeeded, so the false below comes from the
    // request's own answer and not from a failed registration.
    mockNative.success = false;
    await expect(kit.sendAuth('snsapi_userinfo', 's')).resolves.toBe(false);
  });
});

describe('registration', () => {
  it('registers once with the app id and universal link; the installed check waits for it', async () => {
    load('android');
    // Neither register is awaited. The installed check finds the pending registration and waits
    // for it, and the second register gets the same promise, so three requests to the kit become
    // two module calls, in this order.
    void kit.register(REGISTRATION);
    const installed = kit.isInstalled();
    void kit.register(REGISTRATION);
    await expect(installed).resolves.toBe(true);
    expect(names()).toEqual(['registerApp', 'isWechatInstalled']);
    expect(mockNative.calls[0].params).toEqual(
      expect.objectContaining({ appid: 'wx1234567890abcdef', universalLink: 'https://app.example.com/wechat/' }),
    );
  });

  it('refuses an iOS registration without an https universal link before sending anything', async () => {
    load('ios');
    // The address check throws before the module is called, and the kit's register turns that
    // throw into a rejection.
    await expect(kit.register({ ...REGISTRATION, universalLink: 'http://app.example.com/' })).rejects.toMatchObject({
      name: 'ArgumentError',
    });
    expect(names()).toEqual([]);
  });
});

describe('shares', () => {
  const page = {
    kind: 'webPage',
    url: 'https://app.example.com/web/demand/5',
    title: '标题',
    description: '描述',
    thumbnail: 42,
    compressThumbnail: true,
  } as const;

  // Rows hold the kit method, the message, the expected module call and its parameters. Scene 0 is
  // a chat and 1 is Moments. The match is exact apart from the id, so a text's title and
  // description must not be sent. Thumbnail 42 becomes the fake asset's file, while an address
  // passes through unchanged.
  it.each([
    [
      'a text to a chat',
      'shareToSession',
      { kind: 'text', text: 'ABC123', title: 't', description: 'd' },
      'shareText',
      { text: 'ABC123', scene: 0 },
    ],
    [
      'a text to Moments',
      'shareToTimeline',
      { kind: 'text', text: 'ABC123' },
      'shareText',
      { text: 'ABC123', scene: 1 },
    ],
    [
      'a page to a chat, its bundled picture as a file',
      'shareToSession',
      page,
      'shareWebpage',
      {
        webpageUrl: page.url,
        title: '标题',
        description: '描述',
        coverUrl: 'file:///data/cache/app_logo.png',
        scene: 0,
      },
    ],
    [
      'a page to Moments with a picture address',
      'shareToTimeline',
      { ...page, thumbnail: 'https://app.example.com/logo.png' },
      'shareWebpage',
      {
        webpageUrl: page.url,
        title: '标题',
        description: '描述',
        coverUrl: 'https://app.example.com/logo.png',
        scene: 1,
      },
    ],
  ] as const)('sends %s', async (_case, method, message, call, params) => {
    load('android');
    await kit.register(REGISTRATION);
    await expect(kit[method](message)).resolves.toBe(true);
    expect(lastCall()).toEqual({ name: call, params: { ...params, id: expect.any(String) } });
  });

  it('shares a page without its picture when the picture cannot be read', async () => {
    load('ios');
    await kit.register(REGISTRATION);
    // The rejected download is caught inside the kit, which sends the page with an undefined
    // coverUrl and still reports it as shared.
    mockAsset.fails = true;
    await expect(kit.shareToSession(page)).resolves.toBe(true);
    expect(lastCall().params.coverUrl).toBeUndefined();
  });

  it("names a share's answer as a share, and drops answers of kinds the app never asks for", async () => {
    load('android');
    await kit.register(REGISTRATION);
    // Of these three events only the first has a type the kit maps; the other two yield null and
    // are not emitted. Its empty errorStr stays an empty string, since only null or a missing
    // value becomes undefined.
    mockNative.emit('ResponseFromNotification', { type: 'SendMessageToWXResp', errorCode: -2, errorStr: '' });
    mockNative.emit('ResponseFromNotification', { type: 'PayResp', errorCode: 0 });
    mockNative.emit('ResponseFromNotification', { type: '', errorCode: 0 });
    expect(answers).toEqual([{ kind: 'share', errCode: -2, errStr: '' }]);
  });
});

describe('the payment mini-program', () => {
  it('launches it with its id, page and version, and passes its answer on', async () => {
    load('ios');
    await kit.register(REGISTRATION);
    await expect(
      kit.launchMiniProgram({ userName: 'gh_0123456789ab', path: 'pages/pay/index?order_no=SN1', miniProgramType: 0 }),
    ).resolves.toBe(true);
    expect(lastCall()).toEqual({
      name: 'launchMiniProgram',
      params: {
        userName: 'gh_0123456789ab',
        path: 'pages/pay/index?order_no=SN1',
        miniProgramType: 0,
        id: expect.any(String),
      },
    });
    // The event has no errorStr, so the answer's errStr is undefined, and extMsg is not passed on.
    mockNative.emit('ResponseFromNotification', {
      type: 'WXLaunchMiniProgramResp',
      errorCode: 0,
      data: { extMsg: '' },
    });
    expect(answers).toEqual([{ kind: 'launchMiniProgram', errCode: 0, errStr: undefined }]);
  });
});
