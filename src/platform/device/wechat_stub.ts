import { createListeners } from '../listeners';
import { os } from '../os';
import type { WeChatAnswer, WeChatKit } from '../wechat';
import { checkWeChatRegistration } from '../wechat_registration';

/**
 * No WeChat SDK is linked into this app yet, so the kit reports WeChat as not installed and
 * every request as not sent. Linking the SDK replaces this file and nothing else.
 */
const answers = createListeners<WeChatAnswer>();

export const stubWeChat: WeChatKit = {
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
