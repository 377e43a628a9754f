import { choose } from './choice';
import { devicePreferenceStore } from './device/preference_store';
import { fakePreferenceStore } from './fakes/preference_store_fake';

/** The platform's preference store: integers under a key, apart from the app's key-value store. */
export interface PreferenceStore {
  /** Stores an integer; rejects a value that is not one. */
  setInt(key: string, value: number): Promise<void>;
  /** The integer stored under the key, or null. */
  getInt(key: string): Promise<number | null>;
}

export const preferenceStore: PreferenceStore = choose<PreferenceStore>(fakePreferenceStore, devicePreferenceStore);
