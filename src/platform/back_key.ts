import { usesFakes } from './choice';
import { attachHardwareBackKey } from './device/hardware_back_key';
import { exposeTestHook } from './test_hooks';

/**
 * The back key. Handlers are asked newest first until one answers true (it handled the key);
 * when none does, the platform's own behaviour follows (on Android, leaving the app).
 */
export interface BackKey {
  /** Adds a handler; answers its removal. */
  addListener(handler: () => boolean): () => void;
  /** Presses the key as the hardware would; answers whether a handler took it. */
  press(): boolean;
}

const handlers: (() => boolean)[] = [];
let detachHardware: (() => void) | null = null;

function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export const backKey: BackKey = {
  addListener(handler) {
    handlers.push(handler);
    // Fakes take presses only from press(), so tests decide when the key goes down.
    if (!usesFakes && !detachHardware) detachHardware = attachHardwareBackKey(press);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (handlers.length === 0 && detachHardware) {
        detachHardware();
        detachHardware = null;
      }
    };
  },
  press,
};

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') {
  exposeTestHook('back', () => backKey.press());
}
