/*
 * Registers a factory for InviteController in the container, for the invitation page to use.
 */
import { container, type Binding } from '../../../../framework';
import { InviteController } from './invite_controller';

export class InviteBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InviteController, () => new InviteController());
  }
}
