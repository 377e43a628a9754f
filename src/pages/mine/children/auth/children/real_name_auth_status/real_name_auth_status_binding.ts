/*
 * Registers the real-name status page's controller as a factory for the container to build from.
 */
import { container, type Binding } from '../../../../../../framework';
import { RealNameAuthStatsuController } from './real_name_auth_status_controller';

export class RealNameAuthStatusBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RealNameAuthStatsuController, () => new RealNameAuthStatsuController());
  }
}
