import { container, type Binding } from '../framework';
import { HomeController } from './home/home_controller';
import { MainController } from './main_controller';
import { MessageController } from './message/message_controller';

/**
 * The binding of "/main", also run at start-up. Registers lazily, in this order, the main page's
 * controller and the controllers of its home, mine and messages tabs; registering one that is
 * already registered changes nothing.
 */
export class MainBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MainController, () => new MainController());
    container.lazyPut(HomeController, () => new HomeController());
    // The tabs' controllers join here, in this order, as their screens arrive:
    //   container.lazyPut(MineController, () => new MineController());
    container.lazyPut(MessageController, () => new MessageController());
  }
}
