import type { PushKit } from '../push';
import { PlatformUnavailableError } from '../unavailable';

/**
 * No push SDK is linked into this app yet: handlers are accepted and never called, and the
 * set-up, the permission and the registration id fail as unavailable. Linking the SDK replaces
 * this file and nothing else.
 */
export const stubPush: PushKit = {
  addEventHandler: () => () => {},
  setup: () => Promise.reject(new PlatformUnavailableError('push kit')),
  requestPermission: () => Promise.reject(new PlatformUnavailableError('push kit')),
  getRegistrationId: () => Promise.reject(new PlatformUnavailableError('push kit')),
};
