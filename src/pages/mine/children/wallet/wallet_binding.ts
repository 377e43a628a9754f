/*
 * Hands the container a factory for WalletController, which the tests look up.
 */
import { container, type Binding } from '../../../../framework';
import { WalletController } from './wallet_controller';

export class WallerBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WalletController, () => new WalletController());
  }
}
