import { choose, fakes } from './choice';
import { deviceWeChat } from './device/wechat_kit';
import { exposeTestHook } from './test_hooks';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

/** The answer to a login authorisation: errCode 0 means granted, with the authorisation `code`. */
export interface WeChatAuthAnswer {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** The answer to a share or a mini-program launch (no caller reads these). */
export interface WeChatOtherAnswer {
  kind: 'share' | 'launchMiniProgram';
  errCode: number;
  errStr?: string;
}

export type WeChatAnswer = WeChatAuthAnswer | WeChatOtherAnswer;

/** A picture for a share: an asset module (`require('...png')`) or an address. */
export type WeChatThumbnail = number | string;

export type WeChatShareMessage =
  | { kind: 'text'; text: string; title?: string; description?: string }
  | {
      kind: 'webPage';
      url: string;
      title: string;
      description: string;
      thumbnail?: WeChatThumbnail;
      compressThumbnail?: boolean;
    };

export interface WeChatMiniProgram {
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
}

/**
 * The WeChat kit. Calls answer whether the request reached WeChat; what WeChat decides arrives
 * later on the answer stream (`onAnswer`).
 */
export interface WeChatKit {
  /** False in a build without the vendor SDK: nothing can be asked of WeChat at all. */
  readonly linked: boolean;
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  onAnswer(listener: (answer: WeChatAnswer) => void): () => void;
  shareToSession(message: WeChatShareMessage): Promise<boolean>;
  shareToTimeline(message: WeChatShareMessage): Promise<boolean>;
  launchMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
}

export const wechat: WeChatKit = choose<WeChatKit>(
  (f) => f.fakeWeChat,
  deviceWeChat,
  (s) => s.standInWeChat,
);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('wechat', {
    setInstalled: (yes: boolean) => f.fakeWeChat.setInstalled(yes),
    answer: (resp: Partial<Omit<WeChatAuthAnswer, 'kind'>>) => f.fakeWeChat.answer(resp),
    requests: () => f.fakeWeChat.requests(),
  });
}
