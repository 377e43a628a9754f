/*
 * Registers the professional status page's controller as a factory, leaving it to the container to
 * build the instance.
 */
import { container, type Binding } from '../../../../../../framework';
import { ProfessionalCertifyStatusController } from './professional_certify_status_controller';

export class ProfessionalCertifyStatusBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProfessionalCertifyStatusController, () => new ProfessionalCertifyStatusController());
  }
}
