/*
 * Registers a factory for MyContactsController with the container, without building the controller
 * here.
 */
import { container, type Binding } from '../../../../framework';
import { MyContactsController } from './my_contacts_controller';

export class MyContactsBindings implements Binding {
  dependencies(): void {
    container.lazyPut(MyContactsController, () => new MyContactsController());
  }
}
