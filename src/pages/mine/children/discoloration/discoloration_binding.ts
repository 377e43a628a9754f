/*
 * Registers DiscolorationController with the container as a factory, leaving its creation to
 * lazyPut.
 */
import { container, type Binding } from '../../../../framework';
import { DiscolorationController } from './discoloration_controller';

export class DiscolorationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DiscolorationController, () => new DiscolorationController());
  }
}
