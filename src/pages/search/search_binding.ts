/*
 * Registers the factory from which the container builds the search page's controller.
 */
import { container, type Binding } from '../../framework';
import { SearchController } from './search_controller';

export class SearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SearchController, () => new SearchController());
  }
}
