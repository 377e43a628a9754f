import { container, type Binding } from '../../framework';
import { MineController } from './mine_controller';

/** The one factory of the mine tab's controller, shared by "/mine" and the mine tab (whose module the main page binds when it arrives). */
export function createMineController(): MineController {
  return new MineController();
}

export class MineBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineController, createMineController);
  }
}
