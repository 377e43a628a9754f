import { Controller, container } from '../../../../../framework';
import { PublishCenterController } from '../../publish_center_controller';

/** The preview's own controller: it holds on to the form it was opened from. */
export class PublishDetailController extends Controller<'/publishCenter/detail'> {
  /** The form below, registered last when the preview opened. */
  readonly form: PublishCenterController = container.find(PublishCenterController);
}
