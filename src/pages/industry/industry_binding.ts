/*
 * Registers how to build the industry chooser's controller, without building one itself.
 */
import { container, type Binding } from '../../framework';
import { IndustryController } from './industry_controller';

export class IndustryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IndustryController, () => new IndustryController());
  }
}
