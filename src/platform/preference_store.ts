import { choose } from './choice';
import { devicePreferenceStore } from './device/preference_store';

/** The platform's preference store: integers under a key, apart from the app's key-value store. */
export interface PreferenceStore {
  /** Stores an integer; rejects a value that is not one. */
  setInt(key: string, value: number): Promise<void>;
  /** The integer stored under the key, or null. */
  getInt(key: string): Promise<number | null>;
}

export const preferenceStore: PreferenceStore = choose<PreferenceStore>(
  (f) => f.fakePreferenceStore,
  devicePreferenceStore,
);
