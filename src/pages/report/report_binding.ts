/*
 * Registers the factory from which the container builds the report page's controller.
 */
import { container, type Binding } from '../../framework';
import { ReportController } from './report_controller';

export class ReportBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ReportController, () => new ReportController());
  }
}
