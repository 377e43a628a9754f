/*
 * Registers a lazy factory for the partner page's controller, so registering builds nothing.
 */
import { container, type Binding } from '../../../../framework';
import { StarPartnerController } from './star_partner_controller';

export class StarPartnerBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StarPartnerController, () => new StarPartnerController());
  }
}
