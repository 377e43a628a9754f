/*
 * Hands the container a factory for AddTagController instead of a ready instance.
 */
import { container, type Binding } from '../../../../../framework';
import { AddTagController } from './add_tag_controller';

export class AddTagBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddTagController, () => new AddTagController());
  }
}
