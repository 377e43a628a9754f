/*
 * Registers a factory for MyFootprintController with the container and creates nothing itself.
 */
import { container, type Binding } from '../../../../framework';
import { MyFootprintController } from './my_footprint_controller';

export class MyFootprintBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyFootprintController, () => new MyFootprintController());
  }
}
