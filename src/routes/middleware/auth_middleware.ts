import { hasStoredSession } from '../../astupart/comm/comm_data';
import type { RouteMiddleware } from '../../framework';

export { hasStoredSession };

/** Guard of "/main": without a stored session the navigation goes to the login page. */
export class AuthMiddleware implements RouteMiddleware {
  priority = 9;

  redirect(): string | null {
    return hasStoredSession() ? null : '/login';
  }
}
