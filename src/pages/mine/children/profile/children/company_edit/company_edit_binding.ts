/*
 * Registers a lazy factory for the edit page's controller, whose warning banner starts out
 * visible.
 */
import { container, type Binding } from '../../../../../../framework';
import { CompanyEditController } from './company_edit_controller';

export class CompanyEditBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CompanyEditController, () => new CompanyEditController(true));
  }
}
