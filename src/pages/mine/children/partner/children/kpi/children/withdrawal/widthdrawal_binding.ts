/*
 * Registers the withdrawal form's controller under its class, giving the container a factory
 * rather than an instance.
 */
import { container, type Binding } from '../../../../../../../../framework';
import { WithdrawalController } from './withdrawal_controller';

export class WithdrawalBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WithdrawalController, () => new WithdrawalController());
  }
}
