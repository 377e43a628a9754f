import type { QQKit } from '../qq';

/**
 * No QQ SDK is linked into this app yet: QQ reports as not installed and no request is sent.
 * Linking the SDK replaces this file and nothing else.
 */
export const stubQQ: QQKit = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  share: () => Promise.resolve(false),
};
