/*
 * Registers the certification hub's controller in the container as a lazy factory.
 */
import { container, type Binding } from '../../../../framework';
import { AuthController } from './auth_controller';

export class AuthBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AuthController, () => new AuthController());
  }
}
