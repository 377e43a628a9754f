/*
 * Registers a factory with the container, so the topic list controller is built lazily.
 */
import { container, type Binding } from '../../framework';
import { TopicListController } from './topic_list_controller';

export class TopicListBingding implements Binding {
  dependencies(): void {
    container.lazyPut(TopicListController, () => new TopicListController());
  }
}
