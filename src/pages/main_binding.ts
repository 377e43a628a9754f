import { container, type Binding } from '../framework';
import { HomeController } from './home/home_controller';
import { MainController } from './main_controller';

/**
 * The binding of "/main", exported by its page module and run when the route opens. Registers
 * lazily the main page's controller and the home tab's, for as long as "/main" is on the stack.
 * The mine and messages tabs' controllers come with their tabs' code: the main page runs those
 * modules' bindings in this route when they arrive (`MainController.bindTab`).
 */
export class MainBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MainController, () => new MainController());
    container.lazyPut(HomeController, () => new HomeController());
  }
}
