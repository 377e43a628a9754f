/*
 * Puts a session into device storage, opens LocalStorage over it and checks where the guard sends
 * the navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../../storage/local_storage';
import { AuthMiddleware } from './auth_middleware';

describe('the guard of the main page', () => {
  it.each<[string, unknown, string | null]>([
    ['a stored session with a token', JSON.stringify({ user: { userId: 1 }, token: 't' }), null],
    ['a stored session with an empty token', JSON.stringify({ user: {}, token: '' }), '/login'],
    ['no stored session', undefined, '/login'],
    ['an empty session text', '', '/login'],
    ['an undecodable session text', '{user', '/login'],
  ])('with %s redirects to %j', async (_case, session, expected) => {
    await AsyncStorage.clear();
    // Encoded once more, as LocalStorage.write does: '{user' is stored as '"{user"', so storage
    // decodes it and the broken text itself reaches hasStoredSession.
    if (session !== undefined) await AsyncStorage.setItem('LOGIN_USER_JSON', JSON.stringify(session));
    await LocalStorage.open();
    expect(new AuthMiddleware().redirect()).toBe(expected);
    expect(new AuthMiddleware().priority).toBe(9);
  });
});
