import { container, type Binding } from '../../../../framework';
import { SystemNotificationController } from './system_notification_controller';

export class SystemNotificationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SystemNotificationController, () => new SystemNotificationController());
  }
}
