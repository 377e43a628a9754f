import type { Reachability } from '../reachability';

let scripted: boolean | null = null;

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Connected unless a test says otherwise; left unscripted it follows the browser, so a browser
 * test may also go offline through the browser itself.
 */
export const fakeReachability: Reachability & { setConnected(connected: boolean | null): void } = {
  isConnected: () => Promise.resolve(scripted ?? browserOnline()),
  /** Scripts the answer; null returns to following the browser. */
  setConnected(connected) {
    scripted = connected;
  },
};
