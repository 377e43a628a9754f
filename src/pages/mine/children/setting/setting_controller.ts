import { signOut } from '../../../../astupart/comm/session_end';
import { Controller } from '../../../../framework';
import { sendOnce } from '../../../../util/send_once';

export { LOGOUT_RELEASE_WAIT_MS } from '../../../../astupart/comm/session_end';

/** The settings page's state and the app's logout. */
export class SettingController extends Controller {
  /**
   * Signs the member out: the push device is released while the token is still held, then the
   * session is cleared and "/login" becomes the only page (`signOut`). One release however often
   * the button is tapped while it runs.
   */
  readonly logout = sendOnce(
    () => signOut(),
    () => this.update(),
  );
}
