/*
 * Hands the container a factory for the settings controller, so that pages can look it up.
 */
import { container, type Binding } from '../../../../framework';
import { SettingController } from './setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SettingController, () => new SettingController());
  }
}
