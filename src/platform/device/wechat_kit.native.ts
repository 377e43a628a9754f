import { createListeners } from '../listeners';
import { os } from '../os';
import type { WeChatAnswer, WeChatKit, WeChatRegistration, WeChatShareMessage, WeChatThumbnail } from '../wechat';
import { checkWeChatRegistration } from '../wechat_registration';

/**
 * WeChat through the expo-native-wechat module (patched, patches/). Its own JS layer is not used:
 * it cannot tell a request WeChat refused from one it took, and turns answers into errors that lose
 * the authorisation state. Here each call waits for the module's "ResponseData" event carrying the
 * call's id and answers its `success`; WeChat's later answers ("ResponseFromNotification") go to
 * the answer stream with their error code and, for a login, the code and state.
 */

interface NativeEvent {
  id?: string;
  success?: boolean | null;
  type?: string;
  errorCode?: number;
  errorStr?: string | null;
  data?: { code?: string; state?: string };
}

interface NativeWeChat {
  registerApp(params: object): void;
  isWechatInstalled(params: object): void;
  sendAuthRequest(params: object): void;
  shareText(params: object): void;
  shareWebpage(params: object): void;
  launchMiniProgram(params: object): void;
  addListener(event: string, listener: (event: NativeEvent) => void): { remove(): void };
}

type Call = Exclude<keyof NativeWeChat, 'addListener'>;

// WeChat's scene numbers (WXSceneSession, WXSceneTimeline), the same on both platforms.
const SCENE_SESSION = 0;
const SCENE_TIMELINE = 1;

// Loaded on first use: the native module exists only in a phone build.
const loadModule = () => import('expo-native-wechat/build/module').then((m) => m.default as unknown as NativeWeChat);
const loadAsset = () => import('expo-asset');

const answers = createListeners<WeChatAnswer>();
const pending = new Map<string, (success: boolean) => void>();
let module: Promise<NativeWeChat> | null = null;
let registration: Promise<boolean> | null = null;
let nextId = 0;

function answerOf(event: NativeEvent): WeChatAnswer | null {
  const errCode = typeof event.errorCode === 'number' ? event.errorCode : -1;
  const errStr = event.errorStr ?? undefined;
  switch (event.type) {
    case 'SendAuthResp':
      return {
        kind: 'auth',
        errCode,
        errStr,
        code: event.data?.code ?? undefined,
        state: event.data?.state ?? undefined,
      };
    case 'SendMessageToWXResp':
      return { kind: 'share', errCode, errStr };
    case 'WXLaunchMiniProgramResp':
      return { kind: 'launchMiniProgram', errCode, errStr };
    default:
      return null;
  }
}

function nativeModule(): Promise<NativeWeChat> {
  module ??= loadModule().then((m) => {
    m.addListener('ResponseData', (event) => {
      const settle = event.id === undefined ? undefined : pending.get(event.id);
      if (!settle || event.id === undefined) return;
      pending.delete(event.id);
      settle(event.success === true);
    });
    m.addListener('ResponseFromNotification', (event) => {
      const answer = answerOf(event);
      if (answer) answers.emit(answer);
    });
    return m;
  });
  return module;
}

/** One call to the module: answers the `success` of the event that carries the call's id. */
async function call(name: Call, params: object = {}): Promise<boolean> {
  let m: NativeWeChat;
  try {
    m = await nativeModule();
  } catch {
    return false;
  }
  nextId += 1;
  const id = `jxf-${nextId}`;
  return new Promise<boolean>((resolve) => {
    pending.set(id, resolve);
    try {
      m[name]({ ...params, id });
    } catch {
      pending.delete(id);
      resolve(false);
    }
  });
}

/** Every other request waits for the registration: before it the SDK answers nothing. */
async function registered(): Promise<boolean> {
  return registration ? registration.catch(() => false) : false;
}

/** A thumbnail as the module reads it: an address, or a bundled picture copied to a file. */
async function thumbnailAddress(thumbnail: WeChatThumbnail | undefined): Promise<string | undefined> {
  if (thumbnail === undefined) return undefined;
  if (typeof thumbnail === 'string') return thumbnail;
  try {
    const { Asset } = await loadAsset();
    const asset = await Asset.fromModule(thumbnail).downloadAsync();
    return asset.localUri ?? asset.uri;
  } catch {
    // the page is shared without a picture
    return undefined;
  }
}

async function share(message: WeChatShareMessage, scene: number): Promise<boolean> {
  if (!(await registered())) return false;
  if (message.kind === 'text') return call('shareText', { text: message.text, scene });
  // The module always fits the picture into WeChat's 32 KB limit, so `compressThumbnail` holds.
  return call('shareWebpage', {
    webpageUrl: message.url,
    title: message.title,
    description: message.description,
    coverUrl: await thumbnailAddress(message.thumbnail),
    scene,
  });
}

function register(settings: WeChatRegistration): Promise<boolean> {
  const platform = os.name();
  checkWeChatRegistration(settings, platform);
  const wanted = platform === 'ios' ? settings.doOnIOS : settings.doOnAndroid;
  if (!wanted) return Promise.resolve(false);
  // The SDK is registered once per process; a second registration answers the first one's outcome.
  registration ??= call('registerApp', { appid: settings.appId, universalLink: settings.universalLink, log: false });
  return registration;
}

export const deviceWeChat: WeChatKit = {
  // The vendor SDK is linked into the phone builds.
  linked: true,
  register: (settings) => {
    try {
      return register(settings);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  isInstalled: async () => (await registered()) && call('isWechatInstalled'),
  sendAuth: async (scope, state) => (await registered()) && call('sendAuthRequest', { scope, state }),
  onAnswer: (listener) => {
    // Listening starts the module, so that an answer is never missed for want of a listener.
    void nativeModule().catch(() => undefined);
    return answers.add(listener);
  },
  shareToSession: (message) => share(message, SCENE_SESSION),
  shareToTimeline: (message) => share(message, SCENE_TIMELINE),
  launchMiniProgram: async (program) =>
    (await registered()) &&
    call('launchMiniProgram', {
      userName: program.userName,
      path: program.path,
      miniProgramType: program.miniProgramType,
    }),
};
