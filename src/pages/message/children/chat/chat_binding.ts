import { container, type Binding } from '../../../../framework';
import { ChatController } from './chat_controller';

/** One chat controller per open chat route. */
export class ChatBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatController, () => new ChatController());
  }
}
