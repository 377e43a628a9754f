import { container, type Binding } from '../../../framework';
import { PublishCenterController } from './publish_center_controller';

/** Registers the form's controller for its own route, so each open form has its own. */
export class PublishCenterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PublishCenterController, () => new PublishCenterController());
  }
}
