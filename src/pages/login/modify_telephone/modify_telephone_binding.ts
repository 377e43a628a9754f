import { container, type Binding } from '../../../framework';
import { ModifyTelephoneController } from './modify_telephone_controller';

export class ModifyTelephoneBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ModifyTelephoneController, () => new ModifyTelephoneController());
  }
}
