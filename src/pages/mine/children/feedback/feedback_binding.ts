/*
 * Hands the container a factory for the feedback controller instead of a ready instance.
 */
import { container, type Binding } from '../../../../framework';
import { FeedbackController } from './feedback_controller';

export class FeedbackBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FeedbackController, () => new FeedbackController());
  }
}
