import { createListeners } from '../listeners';
import { os } from '../os';
import type { WeChatAnswer, WeChatKit } from '../wechat';
import { checkWeChatRegistration } from '../wechat_registration';

/**
 * A browser has no WeChat: the kit reports WeChat as not installed and every request as not sent.
 * The phones link the SDK (wechat_kit.native.ts).
 */
const answers = createListeners<WeChatAnswer>();

export const deviceWeChat: WeChatKit = {
  linked: false,
  async register(registration) {
    checkWeChatRegistration(registration, os.name());
    return false;
  },
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.resolve(false),
  onAnswer: (listener) => answers.add(listener),
  shareToSession: () => Promise.resolve(false),
  shareToTimeline: () => Promise.resolve(false),
  launchMiniProgram: () => Promise.resolve(false),
};
