/*
 * Supplies the password recovery route with its controller, built on the first lookup, not at
 * registration.
 */
import { container, type Binding } from '../../../framework';
import { FindPasswordController } from './find_password_controller';

export class FindPasswordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FindPasswordController, () => new FindPasswordController());
  }
}
