import { CommData } from '../../../../astupart/comm/comm_data';
import { BatchPropsRes } from '../../../../astupart/model/batch_props_res';
import { TextEditingController } from '../../../../components/clearable_text_field';
import { MyPropsEntity } from '../../../../domain/remote/my_props_entity';
import { PropsType, PropsTypeKit } from '../../../../domain/remote/props_enum';
import { PropsMallRepository } from '../../../../domain/repository/props_mall_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { container, Controller, showToast } from '../../../../framework';
import { readOrNull } from '../../../../util/json_reader';
import { showSimpleDialog } from '../../../common/common_view_dialogs';
import { MyPublishController } from '../my_publish/my_publish_controller';

/** Spends cards of one kind on one of the member's demands: one now, or a batch on an interval. */
export class DiscolorationController extends Controller<'/mine/discoloration'> {
  curProps: PropsType = PropsType.changeColor;
  quantity = 0;
  propsId: number | undefined;
  demandId = 0;
  readonly refreshIntervals = [5, 10, 15, 20, 25];
  readonly refreshIntervalTexts = ['5分钟', '10分钟', '15分钟', '20分钟', '25分钟'];
  readonly batchIntervals = [60, 180, 720, 1440];
  readonly batchIntervalTexts = ['1小时', '3小时', '12小时', '24小时'];
  intervalIndex = 0;
  batchPropsRes: BatchPropsRes | null = null;
  readonly countController = new TextEditingController();
  /** True while a use, batch or stop request runs: a second tap then sends nothing. */
  sending = false;

  get name(): string {
    return PropsTypeKit.name(this.curProps);
  }

  get intervals(): number[] {
    return this.curProps === PropsType.refresh ? this.refreshIntervals : this.batchIntervals;
  }

  get intervalTexts(): string[] {
    return this.curProps === PropsType.refresh ? this.refreshIntervalTexts : this.batchIntervalTexts;
  }

  /** Free refreshes left on the loaded member record, for a refresh card; else 0. */
  get freeRefreshes(): number {
    return this.curProps === PropsType.refresh ? (CommData.myInfo?.refreshNum ?? 0) : 0;
  }

  get singleLabel(): string {
    return this.freeRefreshes >= 1 ? `免费刷新${this.freeRefreshes}次` : '单次立即使用';
  }

  override onInit(): void {
    const { props, quantity, demandId } = this.args();
    this.curProps = props;
    this.quantity = quantity;
    this.demandId = demandId;
    this.countController.text = `${quantity}`;
    void this.loadPropsId();
  }

  private async loadPropsId(): Promise<void> {
    const userId = CommData.currentUserId();
    const res = await request(new PropsMallRepository().myProps(userId));
    const page = res ? readOrNull(res.data, MyPropsEntity.fromJson) : null;
    const owned = page?.records.find((r) => r.sceneName.startsWith(this.name));
    if (owned) {
      this.propsId = owned.sceneId;
      await this.getBatchPropsUseInfo();
    }
  }

  async getBatchPropsUseInfo(): Promise<void> {
    if (this.propsId === undefined) return;
    const res = await request(new PropsMallRepository().getBatchPropsUseInfo(this.demandId, this.propsId));
    if (!isOk(res) || res.data == null) return;
    const batch = readOrNull(res.data, BatchPropsRes.fromJson);
    if (!batch) return;
    this.batchPropsRes = batch;
    this.countController.text = `${batch.batchNum}`;
    const at = this.intervals.indexOf(batch.batchInterval);
    if (at >= 0) this.intervalIndex = at;
    this.update();
  }

  async useSingleProps(): Promise<void> {
    const free = this.freeRefreshes >= 1;
    if (this.curProps !== PropsType.refresh && this.quantity === 0) {
      showToast(`您的可使用${this.name}卡数量为0张`);
      return;
    }
    if (this.curProps === PropsType.refresh && !free && this.quantity === 0) {
      showToast(`您没有免费的刷新次数，且可使用${this.name}卡数量为0张`);
      return;
    }
    const sceneId = this.propsId;
    if (sceneId === undefined) return;
    await this.sendOnce(async () => {
      const res = await request(new PropsMallRepository().useSingleProps(sceneId, this.demandId, this.curProps));
      if (!isOk(res)) return;
      showToast(
        this.curProps === PropsType.changeColor
          ? '您的合作信息标题已变色成功'
          : `您的合作信息已${PropsTypeKit.tag(this.curProps)}成功`,
      );
      const usedFree = free && CommData.myInfo !== null && CommData.myInfo.refreshNum >= 1;
      if (usedFree) CommData.myInfo!.refreshNum -= 1;
      else this.quantity -= 1;
      this.countController.text = `${this.quantity}`;
      this.update();
      this.lowerMyPublish(1, !usedFree);
    });
  }

  async useBatchProps(): Promise<void> {
    if (CommData.myInfo && CommData.myInfo.isMember === 0) {
      showToast('只有VIP会员才能批量使用道具');
      return;
    }
    const text = this.countController.text.trim();
    const count = /^\d+$/.test(text) ? Number(text) : NaN;
    if (Number.isNaN(count)) {
      showToast('请输入要批量使用的张数');
      return;
    }
    if (count === 0) {
      showToast(`您暂无可使用的${this.name}卡`);
      return;
    }
    if (count > this.quantity) {
      showToast(`您最多只能使用${this.quantity}张`);
      return;
    }
    const sceneId = this.propsId;
    if (sceneId === undefined) return;
    const minutes = this.intervals[this.intervalIndex];
    await this.sendOnce(async () => {
      const res = await request(new PropsMallRepository().useBatchProps(sceneId, this.demandId, minutes, count));
      if (!isOk(res)) return;
      showToast('批量使用成功');
      this.quantity -= count;
      this.lowerMyPublish(count);
      this.batchPropsRes = new BatchPropsRes(0, minutes, count, 10, '', 1, this.demandId, sceneId);
      this.countController.text = `${count}`;
      this.update();
    });
  }

  async cancelBatchPropsUse(): Promise<void> {
    if (this.sending) return;
    await showSimpleDialog(`您确定要取消当前${this.name}卡的批量使用吗？`, () => void this.stopBatch());
  }

  /** The confirmed stop of the running batch. */
  async stopBatch(): Promise<void> {
    const sceneId = this.propsId;
    if (sceneId === undefined) return;
    await this.sendOnce(async () => {
      const res = await request(new PropsMallRepository().cancelBatchPropsUse(this.demandId, sceneId));
      if (!isOk(res)) return;
      this.batchPropsRes = null;
      this.countController.text = `${this.quantity}`;
      this.intervalIndex = 0;
      this.update();
    });
  }

  chooseInterval(index: number): void {
    if (this.batchPropsRes || index < 0 || index >= this.intervals.length) return;
    this.intervalIndex = index;
    this.update();
  }

  /** Lowers the counter of my publishes without a request, then reloads its list. */
  private lowerMyPublish(count: number, updateRefresh = true): void {
    const c = container.maybeFind(MyPublishController);
    if (!c) return;
    c.updatePropsQuantityAfterUse(count, this.curProps, { updateRefresh });
    void c.getMyDemandList();
  }

  private async sendOnce(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }
}
