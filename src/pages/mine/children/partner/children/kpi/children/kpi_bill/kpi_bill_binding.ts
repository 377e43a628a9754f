/*
 * Hands the container a factory for KpiBillController, so registering it constructs no controller
 * here.
 */
import { container, type Binding } from '../../../../../../../../framework';
import { KpiBillController } from './kpi_bill_controller';

export class KpiBillBinding implements Binding {
  dependencies(): void {
    container.lazyPut(KpiBillController, () => new KpiBillController());
  }
}
