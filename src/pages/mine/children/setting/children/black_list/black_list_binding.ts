/*
 * Hands the container a factory for the blacklist controller, which the page then looks up.
 */
import { container, type Binding } from '../../../../../../framework';
import { BlackListController } from './black_list_controller';

export class BlackListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BlackListController, () => new BlackListController());
  }
}
