import { AppState, type AppStateStatus } from 'react-native';

import { choose, fakes } from './choice';
import { createListeners } from './listeners';
import { exposeTestHook } from './test_hooks';

export type LifecycleState = 'foreground' | 'background';

/** Tells when the app leaves and returns to the foreground (as after paying in another app). */
export interface AppLifecycle {
  current(): LifecycleState;
  /** Answers the listener's removal. */
  addListener(listener: (state: LifecycleState) => void): () => void;
}

function stateOf(status: AppStateStatus): LifecycleState | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  // "inactive" (a system sheet over the app, a call) is a passage, not a change.
  return null;
}

const changes = createListeners<LifecycleState>();
let current: LifecycleState = stateOf(AppState.currentState) ?? 'foreground';
let subscribed = false;

const deviceAppLifecycle: AppLifecycle = {
  current: () => current,
  addListener(listener) {
    if (!subscribed) {
      subscribed = true;
      AppState.addEventListener('change', (status) => {
        const next = stateOf(status);
        if (next === null || next === current) return;
        current = next;
        changes.emit(next);
      });
    }
    return changes.add(listener);
  },
};

export const appLifecycle: AppLifecycle = choose<AppLifecycle>(
  (f) => f.fakeAppLifecycle,
  deviceAppLifecycle,
  (s) => s.standInAppLifecycle(deviceAppLifecycle),
);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('lifecycle', {
    background: () => f.fakeAppLifecycle.background(),
    foreground: () => f.fakeAppLifecycle.foreground(),
  });
}
