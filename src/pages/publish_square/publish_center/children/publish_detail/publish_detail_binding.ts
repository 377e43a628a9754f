/*
 * Hands the container a factory for PublishDetailController, which looks up the form when
 * constructed.
 */
import { container, type Binding } from '../../../../../framework';
import { PublishDetailController } from './publish_detail_controller';

export class PublishDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PublishDetailController, () => new PublishDetailController());
  }
}
