import { CommData } from '../../../../astupart/comm/comm_data';
import { getTopTag } from '../../../../astupart/comm/utils';
import { LoadDialogManager } from '../../../../astupart/dialog/load_dialog_manager';
import type { DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { TopicListEntity } from '../../../../astupart/model/topic_list_entity';
import { openDemandDetail } from '../../../../components/topic_card/topic_card';
import { fetchPage, ListLoader } from '../../../../components/refresh_list/list_loader';
import { PublishTypeKit } from '../../../../domain/local/publish/publish_category_entity';
import { PropsType } from '../../../../domain/remote/props_enum';
import { PublishCenterArgumentEntity } from '../../../../domain/remote/publish_center_argument_entity';
import {
  TopicAction,
  TopicActionKit,
  TopicExtraAction,
  TopicStatus,
  TopicStatusKit,
} from '../../../../domain/remote/topic/topic_entity';
import { isOk, request } from '../../../../domain/repository/request';
import { PublishRepository } from '../../../../domain/repository/publish_repository';
import { Controller, showToast, toNamed } from '../../../../framework';
import { JsonReader } from '../../../../util/json_reader';
import { sendOncePer } from '../../../../util/send_once';
import { showNotifyDialog, showSimpleDialog } from '../../../common/common_view_dialogs';

const PAUSED = CommData.status[1];
const DISPLAYING = CommData.status[3];

/** One entry of the state filter: the demandAudit code asked for (-1 all) and its label. */
export class PublishStatus {
  constructor(
    readonly code: number,
    readonly status: string,
  ) {}
}

export interface LoadOptions {
  isRefresh?: boolean;
  /** Runs once the request has ended, whatever came of it. */
  onDone?: () => void;
}

/** What a card of a displaying demand says about its running prop: "头条时间至：2099-12-31 23:59". */
export function propsLine(d: DemandDetailsRes): string {
  if (d.demandAudit !== DISPLAYING) return '';
  const set = (flag: number) => flag === PAUSED;
  const end = set(d.isTopline)
    ? d.toplineEndDate
    : set(d.isTopic)
      ? d.topicEndDate
      : set(d.isCommend)
        ? d.recommendEndDate
        : set(d.isColor)
          ? d.discolorEndDate
          : '';
  if (end === '') return '';
  const tag = getTopTag(d.isTopline, d.isTopic, d.isCommend)?.tag ?? '变色';
  const cut = end.lastIndexOf(':');
  return `${tag}时间至：${cut < 0 ? end : end.slice(0, cut)}`;
}

/** The corner badge of a displaying demand with a top prop in force. */
export function cornerBadge(d: DemandDetailsRes): { color: string; tag: string } | undefined {
  if (d.demandAudit !== DISPLAYING) return undefined;
  return getTopTag(d.isTopline, d.isTopic, d.isCommend);
}

/** "发布管理": the member's own demands by state, with the actions each state allows. */
export class MyPublishController extends Controller<'/mine/myPublish'> {
  readonly statusLabels: ReadonlyMap<number, string> = new Map([
    [0, '待审核'],
    [10, '暂停中'],
    [20, '未通过'],
    [30, '展示中'],
    [40, '违规冻结'],
    [50, '已过期'],
  ]);
  readonly statusColors: ReadonlyMap<number, string> = new Map([
    [0, '#FF5B01'],
    [10, '#6B8DFA'],
    [20, '#AAAAAA'],
    [30, '#09B4F3'],
    [40, '#333333'],
    [50, '#333333'],
  ]);
  readonly publishStatuses: readonly PublishStatus[] = [
    new PublishStatus(-1, '全    部'),
    new PublishStatus(0, '待审核'),
    new PublishStatus(10, '暂停中'),
    new PublishStatus(20, '未通过'),
    new PublishStatus(30, '展示中'),
    new PublishStatus(40, '已冻结'),
    new PublishStatus(50, '已过期'),
  ];
  statusIndex = 0;

  discolorNum = 0;
  refreshNum = 0;
  topicNum = 0;
  toplineNum = 0;

  /** Pages of the chosen state's demands; the code is read when each page is asked for. */
  readonly list = new ListLoader<DemandDetailsRes>({
    fetch: (page) =>
      fetchPage(
        new PublishRepository().getMyDemands(page, this.publishStatuses[this.statusIndex].code),
        TopicListEntity.fromJson,
      ),
    onChange: () => this.update(),
  });

  /** One request at a time per demand (its pause or its delete), however often its buttons are tapped. */
  private readonly send = sendOncePer((_demandId: number, run: () => Promise<void>) => run());
  private listLoads = 0;

  get demandList(): DemandDetailsRes[] {
    return this.list.rows;
  }

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  get page(): number {
    return this.list.page;
  }

  override onInit(): void {
    super.onInit();
    void this.getMyDemandList();
    void this.getMyPropsQuantity();
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }

  /** Page 1 (by default) or the next page of the chosen state; a newer load's reply wins. */
  async getMyDemandList({ isRefresh = true, onDone }: LoadOptions = {}): Promise<void> {
    const no = ++this.listLoads;
    try {
      await this.list.load(isRefresh);
    } finally {
      // A filter's overlay stays until the load that superseded this one has ended.
      if (no === this.listLoads) LoadDialogManager().cancel();
      onDone?.();
    }
  }

  /** The pull-up: the next page while one exists, else the end-of-list notice. */
  loadMore(): void {
    void this.list.loadMore();
  }

  async getMyPropsQuantity(): Promise<void> {
    const res = await request(new PublishRepository().getMyPropsQuantity());
    if (!isOk(res)) return;
    const r = JsonReader.tolerant(res.data);
    this.discolorNum = r.int('discolorNum');
    this.refreshNum = r.int('refreshNum');
    this.topicNum = r.int('topicNum');
    this.toplineNum = r.int('toplineNum');
    this.update();
  }

  /** The state filter's choice: the list starts again on that state. */
  chooseStatus(index: number): void {
    LoadDialogManager().show({ data: '正在加载...' });
    this.statusIndex = index;
    this.update();
    void this.getMyDemandList();
  }

  get filterLabel(): string {
    return this.statusIndex === 0 ? '筛选' : this.publishStatuses[this.statusIndex].status;
  }

  statusOf(d: DemandDetailsRes): TopicStatus | undefined {
    return TopicStatusKit.fromCode(d.demandAudit);
  }

  actionsOf(d: DemandDetailsRes): TopicAction[] {
    const s = this.statusOf(d);
    return s ? TopicStatusKit.actions(s) : [];
  }

  extraActionsOf(d: DemandDetailsRes): TopicExtraAction[] {
    const s = this.statusOf(d);
    return s ? TopicStatusKit.extraActions(s) : [];
  }

  /** A card's button. */
  async operate(d: DemandDetailsRes, action: TopicAction): Promise<void> {
    switch (action) {
      case TopicAction.changeColor:
      case TopicAction.refresh:
      case TopicAction.pinToTop:
      case TopicAction.asHeadline:
        return this.useProps(d, TopicActionKit.props(action));
      case TopicAction.edit:
        return this.edit(d);
      case TopicAction.stop:
      case TopicAction.putOnShelf:
        return this.switchOffAndOn(d);
      case TopicAction.leaveMessage:
        await toNamed('/topicDetail', this.argsOf(d));
        d.messageNum = 0;
        this.update();
        return;
      case TopicAction.delete:
        if (d.demandAudit === DISPLAYING) {
          return showSimpleDialog('您的需求正在展示中，确定要删除吗？', () => this.deleteDemand(d));
        }
        return this.deleteDemand(d);
    }
  }

  /** A card's extra action (refused, frozen and expired demands). */
  async bottomBtnEvent(d: DemandDetailsRes, action: TopicExtraAction): Promise<void> {
    switch (action) {
      case TopicExtraAction.editAgain:
        return this.edit(d);
      case TopicExtraAction.viewFailureReason:
        return showNotifyDialog(d.failureReason === '' ? '暂无未通过原因' : d.failureReason);
      case TopicExtraAction.viewIllegalReason:
        return showNotifyDialog(d.reportReply === '' ? '暂无违规原因' : d.reportReply);
      case TopicExtraAction.delete:
        return this.deleteDemand(d);
    }
  }

  /** A tap on the card outside its buttons. */
  openDetail(d: DemandDetailsRes): void {
    openDemandDetail(d);
  }

  openPropKit(): void {
    void toNamed('/mine/propkit');
  }

  private argsOf(d: DemandDetailsRes): PublishCenterArgumentEntity {
    return new PublishCenterArgumentEntity(PublishTypeKit.fromCode(d.demandType), d.demandId);
  }

  private edit(d: DemandDetailsRes): void {
    void toNamed('/publishCenter', this.argsOf(d));
  }

  private useProps(d: DemandDetailsRes, props: PropsType): void {
    if (d.demandAudit === PAUSED) {
      showToast('当前信息暂停中，无法使用道具');
      return;
    }
    const owned: Record<PropsType, number> = {
      [PropsType.changeColor]: this.discolorNum,
      [PropsType.refresh]: this.refreshNum,
      [PropsType.top]: this.topicNum,
      [PropsType.headlines]: this.toplineNum,
    };
    void toNamed('/mine/discoloration', { quantity: owned[props], props, demandId: d.demandId });
  }

  /** Pauses a displaying demand (type 10) or puts a paused one back on display (type 0). */
  async switchOffAndOn(d: DemandDetailsRes): Promise<void> {
    await this.send(d.demandId, async () => {
      const type = d.demandAudit === PAUSED ? 0 : PAUSED;
      const res = await request(new PublishRepository().switchOffAndOn(d.demandId, type));
      if (!isOk(res)) return;
      d.demandAudit = type === PAUSED ? PAUSED : DISPLAYING;
      this.update();
    });
  }

  async deleteDemand(d: DemandDetailsRes): Promise<void> {
    await this.send(d.demandId, async () => {
      const res = await request(new PublishRepository().deleteDemand(d.demandId));
      if (!isOk(res)) return;
      const rows = this.list.rows;
      const at = rows.indexOf(d);
      if (at >= 0) rows.splice(at, 1);
      this.update();
    });
  }
}
