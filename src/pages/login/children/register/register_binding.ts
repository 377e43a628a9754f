/*
 * Registers how to build the registration page's controller, without building one itself.
 */
import { container, type Binding } from '../../../../framework';
import { RegisterController } from './register_controller';

export class RegisterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RegisterController, () => new RegisterController());
  }
}
