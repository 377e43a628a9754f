/*
 * Checks LocalStorage as a synchronous view over AsyncStorage: open() loads what is stored, reads
 * answer at once, and writes show before they are durable. Calling open() again stands for an app
 * restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './local_storage';

describe('LocalStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await LocalStorage.open();
  });

  it.each(['SEARCH_HISTORY', 'LOGIN_USER_JSON', 'token', 'never-written'])('reads an absent key %s as the empty text', (key) => {
    expect(LocalStorage.read(key)).toBe('');
  });

  it('serves a written value to the next read before it is durable', () => {
    // Not awaited on purpose: the reads below must see the new values while the writes are still
    // under way.
    void LocalStorage.write('firstUse', true);
    void LocalStorage.write('SEARCH_HISTORY', ['a', 'b']);
    expect(LocalStorage.readBool()).toBe(true);
    expect(LocalStorage.read('SEARCH_HISTORY')).toEqual(['a', 'b']);
  });

  it('reads firstUse as false on a fresh install', () => {
    expect(LocalStorage.readBool()).toBe(false);
  });

  it('persists JSON-encoded values under their own key and reads them back after a restart', async () => {
    await LocalStorage.write('firstUse', true);
    await LocalStorage.write('LOGIN_USER_JSON', '{"token":"t"}');
    expect(await AsyncStorage.getItem('firstUse')).toBe('true');
    // A string value is encoded too, so JSON text ends up encoded twice; one decoding on read
    // gives back the original text.
    expect(await AsyncStorage.getItem('LOGIN_USER_JSON')).toBe('"{\\"token\\":\\"t\\"}"');
    await LocalStorage.open();
    expect(LocalStorage.readBool()).toBe(true);
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('{"token":"t"}');
  });

  it('treats a damaged stored value as absent', async () => {
    await AsyncStorage.setItem('LOGIN_USER_JSON', '{not json');
    // Valid JSON but no boolean, so readBool() must answer false and not take the object as true.
    await AsyncStorage.setItem('firstUse', '{"a":1}');
    await LocalStorage.open();
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('');
    expect(LocalStorage.readBool()).toBe(false);
  });
});
