import { CommData } from '../../../../astupart/comm/comm_data';
import { BatchPropsRes } from '../../../../astupart/model/batch_props_res';
import { TextEditingController } from '../../../../components/clearable_text_field';
import { MyPropsEntity } from '../../../../domain/remote/my_props_entity';
import { PropsType, PropsTypeKit } from '../../../../domain/remote/props_enum';
import { PropsMallRepository } from '../../../../domain/repository/props_mall_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { container, Controller, showToast } from '../../../../framework';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { newRequestId } from '../../../../http_kit/request_id';
import { readOrNull } from '../../../../util/json_reader';
import { sendOnce } from '../../../../util/send_once';
import { showSimpleDialog } from '../../../common/common_view_dialogs';
import { MyPublishController } from '../my_publish/my_publish_controller';
import { PropKitController } from '../prop_kit/prop_kit_controller';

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

  /**
   * "单次立即使用" / "免费刷新N次", "批量使用" and the batch's stop: each takes one tap per member
   * decision and stays busy until the member has seen its outcome (`send_once.ts`).
   */
  readonly useSingleProps = sendOnce(
    () => this.spendOne(),
    () => this.update(),
  );
  readonly useBatchProps = sendOnce(
    () => this.spendBatch(),
    () => this.update(),
  );
  readonly stopBatch = sendOnce(
    () => this.stop(),
    () => this.update(),
  );

  /** True while one of the three runs or shows its outcome: the other two take no tap either. */
  get sending(): boolean {
    return this.useSingleProps.busy || this.useBatchProps.busy || this.stopBatch.busy;
  }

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

  /** The server's count of this card and of the member's free refreshes, or null when unknown. */
  private async readCounts(): Promise<{ cards: number; freeRefreshes: number } | null> {
    const userId = CommData.myInfo?.userId ?? CommData.loginUser.user.userId;
    const [props, member] = await Promise.all([
      request(new PropsMallRepository().myProps(userId)),
      reloadMyInfo(userId),
    ]);
    const page = isOk(props) ? readOrNull(props.data, MyPropsEntity.fromJson) : null;
    if (!page || !member) return null;
    const owned = page.records.find((r) => r.sceneName.startsWith(this.name));
    return { cards: owned?.sceneNum ?? 0, freeRefreshes: member.refreshNum };
  }

  /**
   * After a use went through: the counts shown here and on the pages below (my publishes, the
   * props kit) come from the server, not from our sums.
   */
  private async followServer(counts?: { cards: number } | null): Promise<void> {
    const known = counts ?? (await this.readCounts());
    if (known) this.quantity = known.cards;
    if (!this.batchPropsRes) this.countController.text = `${this.quantity}`;
    this.update();
    const publish = container.maybeFind(MyPublishController);
    if (publish) {
      void publish.getMyPropsQuantity();
      void publish.getMyDemandList();
    }
    void container.maybeFind(PropKitController)?.getMyProps();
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

  private async spendOne(): Promise<void> {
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
    const before = { cards: this.quantity, freeRefreshes: this.freeRefreshes };
    const res = await request(
      new PropsMallRepository().useSingleProps(sceneId, this.demandId, this.curProps, newRequestId()),
    );
    let counts = null;
    if (res === null) {
      // The reply was lost: the server's counts tell whether the card (or free refresh) went.
      counts = await this.readCounts();
      const spent = counts !== null && (counts.cards < before.cards || counts.freeRefreshes < before.freeRefreshes);
      if (!spent) {
        this.update();
        return;
      }
    } else if (!isOk(res)) {
      return;
    }
    showToast(
      this.curProps === PropsType.changeColor
        ? '您的合作信息标题已变色成功'
        : `您的合作信息已${PropsTypeKit.tag(this.curProps)}成功`,
    );
    await this.followServer(counts);
  }

  private async spendBatch(): Promise<void> {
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
    const res = await request(
      new PropsMallRepository().useBatchProps(sceneId, this.demandId, minutes, count, newRequestId()),
    );
    if (res !== null && !isOk(res)) return;
    // The server's batch, read again: after a lost reply it tells whether the batch started.
    await this.getBatchPropsUseInfo();
    if (!this.batchPropsRes) return;
    showToast('批量使用成功');
    await this.followServer();
  }

  async cancelBatchPropsUse(): Promise<void> {
    if (this.sending) return;
    await showSimpleDialog(`您确定要取消当前${this.name}卡的批量使用吗？`, () => void this.stopBatch());
  }

  /** The confirmed stop of the running batch; the cards it had not spent come back. */
  private async stop(): Promise<void> {
    const sceneId = this.propsId;
    if (sceneId === undefined) return;
    const res = await request(new PropsMallRepository().cancelBatchPropsUse(this.demandId, sceneId));
    if (!isOk(res)) return;
    this.batchPropsRes = null;
    this.intervalIndex = 0;
    await this.followServer();
  }

  chooseInterval(index: number): void {
    if (this.batchPropsRes || index < 0 || index >= this.intervals.length) return;
    this.intervalIndex = index;
    this.update();
  }
}
