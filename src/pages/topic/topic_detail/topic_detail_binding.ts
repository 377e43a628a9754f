import { container, type Binding } from '../../../framework';
import { PublishCenterController } from '../../publish_square/publish_center/publish_center_controller';
import { TopicDetailController } from './topic_detail_controller';

/**
 * Registers, for this route alone, the page's controller and the demand state it shows: a detail
 * opened over another detail (through a company profile) or over a publish form has its own.
 */
export class TopicDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(TopicDetailController, () => new TopicDetailController());
    container.lazyPut(PublishCenterController, () => new PublishCenterController());
  }
}
