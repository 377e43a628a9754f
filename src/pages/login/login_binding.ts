import { container, type Binding } from '../../framework';
import { LoginController } from './login_controller';

/** Registers the login page's controller when "/login" opens; the page creates it on first use. */
export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController());
  }
}
