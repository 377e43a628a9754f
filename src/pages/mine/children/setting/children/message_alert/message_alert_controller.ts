import { ListTileEntity } from '../../../../../../domain/local/list_tile_entity';
import { Controller } from '../../../../../../framework';

/** The new-message alert switch; it lives with its page, so each opening shows it on. */
export class MessageAlertController extends Controller {
  readonly rows: ListTileEntity[] = [new ListTileEntity({ label: '新消息提醒', hint: '未填写', enabled: true })];

  setEnabled(row: ListTileEntity, enabled: boolean): void {
    row.enabled = enabled;
    this.update();
  }
}
