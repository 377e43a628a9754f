/*
 * Hands the container a factory for the prop kit's controller instead of a ready instance.
 */
import { container, type Binding } from '../../../../framework';
import { PropKitController } from './prop_kit_controller';

export class PropKitBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropKitController, () => new PropKitController());
  }
}
