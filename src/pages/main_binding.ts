import { container, type Binding } from '../framework';
import { MainController } from './main_controller';
import { MessageController } from './message/message_controller';
import { createMineController } from './mine/mine_binding';
import { MineController } from './mine/mine_controller';

/**
 * The binding of "/main", also run at start-up. Registers lazily, in this order, the main page's
 * controller and the controllers of its home, mine and messages tabs; registering one that is
 * already registered changes nothing.
 */
export class MainBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MainController, () => new MainController());
    // The tabs' controllers join here, in this order, as their screens arrive:
    //   container.lazyPut(HomeController, () => new HomeController());
    container.lazyPut(MineController, createMineController);
    container.lazyPut(MessageController, () => new MessageController());
  }
}
