import type { PushKit } from '../push';
import { PlatformUnavailableError } from '../unavailable';

/**
 * A browser has no push kit: handlers are accepted and never called, and the set-up, the
 * permission and the registration id fail as unavailable. The phones link JPush (push_kit.native.ts).
 */
export const devicePush: PushKit = {
  addEventHandler: () => () => {},
  setup: () => Promise.reject(new PlatformUnavailableError('push kit')),
  requestPermission: () => Promise.reject(new PlatformUnavailableError('push kit')),
  getRegistrationId: () => Promise.reject(new PlatformUnavailableError('push kit')),
};
