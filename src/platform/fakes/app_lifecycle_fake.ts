import type { AppLifecycle, LifecycleState } from '../app_lifecycle';
import { createListeners } from '../listeners';

const changes = createListeners<LifecycleState>();
let current: LifecycleState = 'foreground';

function move(state: LifecycleState): void {
  current = state;
  // Each call is one event, so a test can return to the foreground without leaving first.
  changes.emit(state);
}

/** The app's lifecycle as a test drives it. */
export const fakeAppLifecycle: AppLifecycle & { background(): void; foreground(): void; reset(): void } = {
  current: () => current,
  addListener: (listener) => changes.add(listener),
  background: () => move('background'),
  foreground: () => move('foreground'),
  reset() {
    current = 'foreground';
  },
};
