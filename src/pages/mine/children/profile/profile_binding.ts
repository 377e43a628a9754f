/*
 * Registers the profile page's controller lazily, so it is built on first lookup.
 */
import { container, type Binding } from '../../../../framework';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProfileController, () => new ProfileController());
  }
}
