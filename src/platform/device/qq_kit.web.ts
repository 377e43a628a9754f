import type { QQKit } from '../qq';

/**
 * A browser has no QQ: QQ reports as not installed and no request is sent. The phones share
 * through the system share sheet (qq_kit.native.ts).
 */
export const deviceQQ: QQKit = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  share: () => Promise.resolve(false),
};
