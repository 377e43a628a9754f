/*
 * Registers the professional certification form's controller lazily, so that looking it up creates
 * it.
 */
import { container, type Binding } from '../../../../../../framework';
import { ProfessionalCertifyController } from './professional_certify_controller';

export class ProfessionalCertifyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProfessionalCertifyController, () => new ProfessionalCertifyController());
  }
}
