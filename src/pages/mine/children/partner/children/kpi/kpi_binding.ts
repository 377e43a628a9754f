/*
 * Registers a factory for the page's controller with the container, lazily, so registering builds
 * nothing.
 */
import { container, type Binding } from '../../../../../../framework';
import { KpiController } from './kpi_controller';

export class KpiBinding implements Binding {
  dependencies(): void {
    container.lazyPut(KpiController, () => new KpiController());
  }
}
