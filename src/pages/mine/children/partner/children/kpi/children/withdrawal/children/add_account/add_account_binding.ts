/*
 * Registers the add-account controller under its class, giving the container a factory rather than
 * an instance.
 */
import { container, type Binding } from '../../../../../../../../../../framework';
import { AddAccountController } from './add_account_controller';

export class AddAccountBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddAccountController, () => new AddAccountController());
  }
}
