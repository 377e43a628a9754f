/*
 * Registers a factory for `VipController`, leaving its construction to the container.
 */
import { container, type Binding } from '../../../../framework';
import { VipController } from './vip_controller';

export class VipBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VipController, () => new VipController());
  }
}
