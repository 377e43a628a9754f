/*
 * Registers a factory for MyCollectionController with the container; this code builds no instance
 * itself.
 */
import { container, type Binding } from '../../../../framework';
import { MyCollectionController } from './my_collection_controller';

export class MyCollectionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyCollectionController, () => new MyCollectionController());
  }
}
