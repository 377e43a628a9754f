import { Api } from '../../../../astupart/http/api';
import { BaseRes } from '../../../../astupart/model/base_res';
import { HistoryEntityReq, type DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { ListLoader } from '../../../../components/refresh_list/list_loader';
import { groupByDay, type HistoryCard } from '../../../../domain/local/history_card';
import { Controller } from '../../../../framework';

/** "浏览记录": the demands the member viewed, by the day of the view; the list starts with a pull-down. */
export class MyFootprintController extends Controller<'/mine/myFootprint'> {
  /** A load-more that brings the last page marks the end at once; a pull-up past it, after the pause. */
  readonly list = new ListLoader<DemandDetailsRes>({
    fetch: async (page) => {
      const query = new HistoryEntityReq();
      query.page = page;
      const res = await new Api().getHistoryOrCollect(query);
      return res.code === BaseRes.ok && res.data ? res.data : null;
    },
    onChange: () => {
      this.cards = groupByDay(this.list.rows, (d) => d.historyCreateDate);
      this.update();
    },
    initialRefresh: true,
    end: { lastPage: 'endsAfterMore', pastEnd: 'pause' },
  });

  /** The day groups loaded so far. */
  cards: HistoryCard[] = [];

  override onClose(): void {
    this.list.close();
    super.onClose();
  }
}
