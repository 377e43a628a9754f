import { container, type Binding } from '../framework';
import { HomeController } from './home/home_controller';
import { MainController } from './main_controller';
import { MessageController } from './message/message_controller';
import { createMineController } from './mine/mine_binding';
import { MineController } from './mine/mine_controller';

/**
 * The binding of "/main", exported by its page module and run when the route opens. Registers
 * lazily, in this order, the main page's controller and the controllers of its home, mine and
 * messages tabs, for as long as "/main" is on the stack.
 */
export class MainBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MainController, () => new MainController());
    container.lazyPut(HomeController, () => new HomeController());
    container.lazyPut(MineController, createMineController);
    container.lazyPut(MessageController, () => new MessageController());
  }
}
