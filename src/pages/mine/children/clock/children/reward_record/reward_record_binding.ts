/*
 * Hands the container a factory, not an instance, for the reward record page's controller.
 */
import { container, type Binding } from '../../../../../../framework';
import { RewardRecordController } from './reward_record_controller';

export class RewardRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RewardRecordController, () => new RewardRecordController());
  }
}
