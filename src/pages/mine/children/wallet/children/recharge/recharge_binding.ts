/*
 * Hands the container a factory for RechargeController, which the page then looks up.
 */
import { container, type Binding } from '../../../../../../framework';
import { RechargeController } from './recharge_controller';

export class RechargeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RechargeController, () => new RechargeController());
  }
}
