import type { FirstScreen } from './framework';
import { LocalStorage } from './storage/local_storage';
import { readStoredSession } from './astupart/comm/comm_data';

/**
 * The one first screen, from the consent flag and the stored session: the splash page before
 * consent; then "/main" with a stored token, otherwise "/login".
 */
export function decideFirstScreen(): FirstScreen {
  if (!LocalStorage.readBool()) return 'splash';
  const text = LocalStorage.read('LOGIN_USER_JSON');
  if (typeof text !== 'string' || text === '') return { route: '/login' };
  const session = readStoredSession();
  return session && session.token !== '' ? { route: '/main' } : { route: '/login' };
}
