/*
 * Registers a factory for MyPublishController with the container, leaving its creation to the
 * container.
 */
import { container, type Binding } from '../../../../framework';
import { MyPublishController } from './my_publish_controller';

export class MyPublishBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyPublishController, () => new MyPublishController());
  }
}
