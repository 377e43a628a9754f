/*
 * Registers the real-name form's controller as a factory; its constructor, which reads the route
 * argument, runs on creation.
 */
import { container, type Binding } from '../../../../../../framework';
import { RealNameAuthController } from './real_name_auth_controller';

export class RealNameAuthBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RealNameAuthController, () => new RealNameAuthController());
  }
}
