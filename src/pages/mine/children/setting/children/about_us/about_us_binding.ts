/*
 * Tells the container how to make the about page's controller, by a factory function.
 */
import { container, type Binding } from '../../../../../../framework';
import { AboutUsController } from './about_us_controller';

export class AboutUsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
