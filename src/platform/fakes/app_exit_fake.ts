import type { AppExit } from '../app_exit';
import { fakeOS } from './os_fake';

let requested = false;

/** Records the request in place of closing; allowed when the (scripted) platform is Android. */
export const fakeAppExit: AppExit & { requested(): boolean; reset(): void } = {
  canExit: () => fakeOS.name() === 'android',
  exit() {
    requested = true;
  },
  requested: () => requested,
  reset() {
    requested = false;
  },
};
