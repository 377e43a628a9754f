/*
 * Checks the integer store against AsyncStorage underneath it, which is cleared before each test
 * so that no value carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devicePreferenceStore } from './preference_store';

describe('devicePreferenceStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps integers apart from the app key-value store', async () => {
    await devicePreferenceStore.setInt('userId', 1007);
    expect(await devicePreferenceStore.getInt('userId')).toBe(1007);
    // The value lies under "preferences.userId", so the bare key stays free.
    expect(await AsyncStorage.getItem('userId')).toBeNull();
  });

  it.each([1.5, NaN, Infinity])('refuses %p and stores nothing', async (value) => {
    await expect(devicePreferenceStore.setInt('userId', value)).rejects.toThrow(RangeError);
    expect(await devicePreferenceStore.getInt('userId')).toBeNull();
  });

  it('reads a damaged value as absent', async () => {
    // Written past setInt's check: Number('abc') is NaN, which getInt answers as null.
    await AsyncStorage.setItem('preferences.userId', 'abc');
    expect(await devicePreferenceStore.getInt('userId')).toBeNull();
  });
});
