import type { FirstScreen } from './framework';
import { LocalStorage } from './storage/local_storage';
import { hasStoredSession } from './astupart/comm/comm_data';

/**
 * The one first screen, from the consent flag and the stored session: the splash page before
 * consent; then "/main" with a stored token, otherwise "/login".
 */
export function decideFirstScreen(): FirstScreen {
  if (!LocalStorage.readBool()) return 'splash';
  return hasStoredSession() ? { route: '/main' } : { route: '/login' };
}
