/*
 * Hands the container a factory for the group page's controller, not a ready instance.
 */
import { container, type Binding } from '../../../../framework';
import { CommunityGroupController } from './community_group_controller';

export class CommunityGroupBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityGroupController, () => new CommunityGroupController());
  }
}
