/*
 * Gives the container a factory for the welfare centre's controller, not an instance.
 */
import { container, type Binding } from '../../../../framework';
import { ClockController } from './clock_controller';

export class ClockBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClockController, () => new ClockController());
  }
}
