import type { DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { TopicListEntity } from '../../../../astupart/model/topic_list_entity';
import { fetchPage, ListLoader } from '../../../../components/refresh_list/list_loader';
import { CollectionRepository } from '../../../../domain/repository/collection_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller, showToast } from '../../../../framework';

/** "我的收藏": the collected demands, each with "取消收藏". */
export class MyCollectionController extends Controller<'/mine/myCollection'> {
  /** Every pull-up past the last page says "没有更多数据了" again: the list is not marked. */
  readonly list = new ListLoader<DemandDetailsRes>({
    fetch: (page) => fetchPage(new CollectionRepository().getCollectionList(page), TopicListEntity.fromJson),
    onChange: () => this.update(),
    end: { lastPage: 'open', pastEnd: 'pauseEachTime' },
  });

  /** Demands whose uncollect is on its way. */
  private readonly sending = new Set<number>();

  get collections(): DemandDetailsRes[] {
    return this.list.rows;
  }

  override onInit(): void {
    void this.getCollectionList();
    super.onInit();
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }

  async getCollectionList({
    isRefresh = true,
    onDone,
  }: { isRefresh?: boolean; onDone?: () => void } = {}): Promise<void> {
    try {
      await this.list.load(isRefresh);
    } finally {
      onDone?.();
    }
  }

  /** Uncollects the demand shown at `index`; its row goes once the server agrees, wherever it then stands. */
  async cancelCollection(index: number): Promise<void> {
    const demand = this.collections[index];
    if (!demand || this.sending.has(demand.demandId)) return;
    this.sending.add(demand.demandId);
    try {
      const res = await request(new CollectionRepository().cancelCollection(demand.demandId));
      if (!isOk(res)) return;
      showToast('取消成功');
      const rows = this.list.rows;
      const at = rows.findIndex((d) => d.demandId === demand.demandId);
      if (at >= 0) rows.splice(at, 1);
      this.update();
    } finally {
      this.sending.delete(demand.demandId);
    }
  }
}
