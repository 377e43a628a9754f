import { choose, fakes } from './choice';
import { exitProcess } from './device/exit_process';
import { platformName } from './platform_name';
import { exposeTestHook } from './test_hooks';

/** Closing the app from inside, which only Android allows. */
export interface AppExit {
  canExit(): boolean;
  /** Asks the platform to close the app; the request is recorded (see `exitRequested`). */
  exit(): void;
}

let requested = false;

/** True once the app has asked to close itself. */
export function exitRequested(): boolean {
  return requested || (fakes?.fakeAppExit.requested() ?? false);
}

const deviceAppExit: AppExit = {
  canExit: () => platformName() === 'android',
  exit() {
    requested = true;
    if (platformName() === 'android') exitProcess();
  },
};

export const appExit: AppExit = choose<AppExit>((f) => f.fakeAppExit, deviceAppExit);

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') {
  exposeTestHook('exitRequested', exitRequested);
}
