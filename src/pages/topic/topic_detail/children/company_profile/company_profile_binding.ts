/*
 * Registers a factory for the company profile's controller, which the page looks up by class.
 */
import { container, type Binding } from '../../../../../framework';
import { CompanyProfileController } from './company_profile_controller';

export class CompanyProfileBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CompanyProfileController, () => new CompanyProfileController());
  }
}
