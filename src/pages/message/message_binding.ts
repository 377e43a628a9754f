import { container, type Binding } from '../../framework';
import { MessageController } from './message_controller';

/** Registers the messages tab's controller; the main page runs it when the tab's code arrives. */
export class MessageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MessageController, () => new MessageController());
  }
}
