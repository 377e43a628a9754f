/*
 * Keeps secrets in a module-level map behind a flag that rejects reads, writes and removals alike.
 * The flag stays on until it is turned off or reset, and stored values survive it.
 */
import type { SecretStore } from '../secret_store';

const values = new Map<string, string>();
let failing = false;

/** Keeps secrets in memory; `setFailing` makes every call reject, as a locked keychain would. */
export const fakeSecretStore: SecretStore & {
  values(): ReadonlyMap<string, string>;
  setFailing(yes: boolean): void;
  reset(): void;
} = {
  get: (key) => (failing ? Promise.reject(new Error('locked')) : Promise.resolve(values.get(key) ?? null)),
  set(key, value) {
    if (failing) return Promise.reject(new Error('locked'));
    values.set(key, value);
    return Promise.resolve();
  },
  remove(key) {
    if (failing) return Promise.reject(new Error('locked'));
    values.delete(key);
    return Promise.resolve();
  },
  // Hands out the live map, readable even while calls are failing.
  values: () => values,
  setFailing(yes) {
    failing = yes;
  },
  reset() {
    values.clear();
    failing = false;
  },
};
