/*
 * Loads the contacted demands page by page and keeps them grouped by day for the page to draw. The
 * loader owns the flat rows; data is derived from them on each change, so it should not be edited
 * directly.
 */
import type { DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { TopicListEntity } from '../../../../astupart/model/topic_list_entity';
import { fetchPage, ListLoader } from '../../../../components/refresh_list/list_loader';
import { groupByDay, type HistoryCard } from '../../../../domain/local/history_card';
import { MineRepository } from '../../../../domain/repository/mine_repository';
import { Controller } from '../../../../framework';

/** "联系信息": the demands whose contact the member revealed, by the day of the reveal. */
export class MyContactsController extends Controller<'/mine/myContacts'> {
  readonly list = new ListLoader<DemandDetailsRes>({
    fetch: (page) => fetchPage(new MineRepository().getContactedDemands(page), TopicListEntity.fromJson),
    onChange: () => {
      // Regroups all rows loaded so far, not just the new page, so a day that runs over two pages
      // is not split by paging. It comes before update() so that the redraw sees the new groups.
      this.data = groupByDay(this.list.rows, (d) => d.demandContactDate);
      this.update();
    },
  });

  /** The day groups loaded so far. */
  data: HistoryCard[] = [];

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  override onInit(): void {
    super.onInit();
    void this.getContactList();
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }

  async getContactList({ isRefresh = true, onDone }: { isRefresh?: boolean; onDone?: () => void } = {}): Promise<void> {
    try {
      await this.list.load(isRefresh);
    } finally {
      // Runs even when the load throws, so a caller waiting on it is released.
      onDone?.();
    }
  }
}
