import type { RouteMiddleware } from '../../framework';
import { LocalStorage } from '../../storage/local_storage';

/** True when a session with a non-empty token is stored. */
export function hasStoredSession(): boolean {
  const text = LocalStorage.read('LOGIN_USER_JSON');
  if (typeof text !== 'string' || text === '') return false;
  try {
    const json: unknown = JSON.parse(text);
    const token = (json as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/** Guard of "/main": without a stored session the navigation goes to the login page. */
export class AuthMiddleware implements RouteMiddleware {
  priority = 9;

  redirect(): string | null {
    return hasStoredSession() ? null : '/login';
  }
}
