/*
 * Checks which screen decideFirstScreen picks for different stored values, and that an undecodable
 * session is cleared. Each test starts from emptied storage, writes its values and opens
 * LocalStorage again before deciding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CommData } from './astupart/comm/comm_data';
import { decideFirstScreen } from './first_screen';
import { LocalStorage } from './storage/local_storage';

/**
 * Returns JSON text, which the cases stringify once more: the stored value is a JSON string that
 * itself holds JSON.
 */
const session = (token: string) => JSON.stringify({ user: { userId: 1 }, token });

describe('first screen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await LocalStorage.open();
    CommData.resetForTests();
  });

  it.each<[string, Record<string, string>, unknown]>([
    ['first launch', {}, 'splash'],
    ['consent given and a stored token', { firstUse: 'true', LOGIN_USER_JSON: JSON.stringify(session('t1')) }, { route: '/main' }],
    ['consent given and an empty token', { firstUse: 'true', LOGIN_USER_JSON: JSON.stringify(session('')) }, { route: '/login' }],
    ['consent given and no session', { firstUse: 'true' }, { route: '/login' }],
    ['consent given and an empty session text', { firstUse: 'true', LOGIN_USER_JSON: '""' }, { route: '/login' }],
    ['no consent while a session is stored', { LOGIN_USER_JSON: JSON.stringify(session('t1')) }, 'splash'],
    ['consent given and an undecodable session', { firstUse: 'true', LOGIN_USER_JSON: JSON.stringify('{broken') }, { route: '/login' }],
  ])('%s', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    // decideFirstScreen is synchronous and AsyncStorage is not, so the values just written are
    // loaded by this second open.
    await LocalStorage.open();
    expect(decideFirstScreen()).toEqual(expected);
  });

  it('clears an undecodable stored session so the next launch is clean', async () => {
    await AsyncStorage.multiSet([
      ['firstUse', 'true'],
      ['LOGIN_USER_JSON', JSON.stringify('{broken')],
    ]);
    await LocalStorage.open();
    // Called for its side effect; the returned route is covered by the table above.
    decideFirstScreen();
    expect(LocalStorage.read('LOGIN_USER_JSON')).toBe('');
  });
});
