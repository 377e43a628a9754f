/*
 * Hands the container a factory for the message alert controller, which the page looks up.
 */
import { container, type Binding } from '../../../../../../framework';
import { MessageAlertController } from './message_alert_controller';

export class MessageAlertBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MessageAlertController, () => new MessageAlertController());
  }
}
