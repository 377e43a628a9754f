import { logout } from '../../../../account/logout';
import { Controller } from '../../../../framework';

export { LOGOUT_RELEASE_WAIT_MS } from '../../../../account/logout';

/** The settings page's state; its logout is the app's one (src/account/logout.ts). */
export class SettingController extends Controller {
  logout(): Promise<void> {
    return logout();
  }
}
