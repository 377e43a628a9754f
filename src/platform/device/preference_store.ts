import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from '../preference_store';

/** Its own key space in the device store, so it never mixes with the app's stored keys. */
const PREFIX = 'preferences.';

export function checkInt(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
}

export const devicePreferenceStore: PreferenceStore = {
  async setInt(key, value) {
    checkInt(value);
    await AsyncStorage.setItem(PREFIX + key, String(value));
  },
  async getInt(key) {
    const raw = await AsyncStorage.getItem(PREFIX + key);
    const value = raw === null ? NaN : Number(raw);
    return Number.isSafeInteger(value) ? value : null;
  },
};
