import type { DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { TopicListEntity } from '../../../../astupart/model/topic_list_entity';
import { fetchPage, NumberedPageLoader } from '../../../../components/refresh_list/numbered_page_loader';
import { groupByDay, type HistoryCard } from '../../../../domain/local/history_card';
import { MineRepository } from '../../../../domain/repository/mine_repository';
import { Controller } from '../../../../framework';

/** "联系信息": the demands whose contact the member revealed, by the day of the reveal. */
export class MyContactsController extends Controller<'/mine/myContacts'> {
  readonly list = new NumberedPageLoader<DemandDetailsRes>(
    (page) => fetchPage(new MineRepository().getContactedDemands(page), TopicListEntity.fromJson),
    () => {
      this.data = groupByDay(this.list.rows ?? [], (d) => d.demandContactDate);
      this.update();
    },
  );

  /** The day groups loaded so far. */
  data: HistoryCard[] = [];

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  override onInit(): void {
    super.onInit();
    void this.getContactList();
  }

  async getContactList({ isRefresh = true, onDone }: { isRefresh?: boolean; onDone?: () => void } = {}): Promise<void> {
    try {
      await this.list.load(isRefresh);
    } finally {
      onDone?.();
    }
  }
}
