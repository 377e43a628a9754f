/*
 * Registers a lazy factory for the edit page's controller, so none is built before the first
 * lookup.
 */
import { container, type Binding } from '../../../../../../framework';
import { ProfileEditController } from './profile_edit_controller';

export class ProfileEditBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProfileEditController, () => new ProfileEditController());
  }
}
