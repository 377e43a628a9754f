/*
 * Hands the container a factory for the buy page's controller instead of a finished instance.
 */
import { container, type Binding } from '../../../../../../framework';
import { BuyPropkitController } from './buy_prop_kit_controller';

export class BuyProkitBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyPropkitController, () => new BuyPropkitController());
  }
}
