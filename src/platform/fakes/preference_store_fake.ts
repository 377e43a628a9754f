/*
 * Holds integers in a module-level map and applies the device store's own integer check, so a
 * value refused there is refused here too. Reads are unaffected by a scripted failure.
 */
import { checkInt } from '../device/preference_store';
import type { PreferenceStore } from '../preference_store';

const values = new Map<string, number>();
let failure: Error | null = null;

/** Keeps integers in memory; `failNext` makes the next write reject, as a broken store would. */
export const fakePreferenceStore: PreferenceStore & {
  failNext(error?: Error): void;
  values(): ReadonlyMap<string, number>;
  reset(): void;
} = {
  setInt(key, value) {
    // Comes before the integer check, so even an invalid value uses up the scripted failure.
    if (failure) {
      const error = failure;
      failure = null;
      return Promise.reject(error);
    }
    // Turns the check's throw into a rejection, so callers handle one kind of failure.
    try {
      checkInt(value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    values.set(key, value);
    return Promise.resolve();
  },
  getInt: (key) => Promise.resolve(values.get(key) ?? null),
  failNext(error = new Error('preference store unavailable')) {
    failure = error;
  },
  values: () => values,
  reset() {
    values.clear();
    failure = null;
  },
};
