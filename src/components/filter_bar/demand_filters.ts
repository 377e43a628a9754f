import { CommData } from '../../astupart/comm/comm_data';
import { LoadDialogManager } from '../../astupart/dialog/load_dialog_manager';
import { Api } from '../../astupart/http/api';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import type { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import type { LoadedPage } from '../refresh_list/list_loader';
import { UNLIMITED_INDUSTRY } from './industry_source';
import { ALL_REGIONS } from '../region_picker/region_text';

/**
 * The filter bar's choices on a demand query (the home tab's, a role's list): each one changes the
 * query and reloads the list under the loading overlay. The query is read at each choice, since a
 * list may start a fresh one. The bar then shows the new filter, so `reload` is the owner's
 * reload for a changed query: when it is refused the list drops the old filter's rows rather than
 * extend them with pages of the new one.
 */
export class DemandFilters {
  constructor(
    private readonly query: () => GetAllDemandReq,
    private readonly reload: () => Promise<void>,
  ) {}

  /** Changes the query, then reloads from page 1. */
  apply(change: (query: GetAllDemandReq) => void): Promise<void> {
    change(this.query());
    LoadDialogManager().show({ data: '正在加载...' });
    return this.reload();
  }

  byCity(city: string): Promise<void> {
    return this.apply((q) => (q.city = city === ALL_REGIONS ? '' : city));
  }

  byIndustry(industry: string): Promise<void> {
    return this.apply((q) => (q.industry = industry === UNLIMITED_INDUSTRY ? '' : industry));
  }

  newest(): Promise<void> {
    return this.apply((q) => (q.sort = CommData.status[0]));
  }

  recentlyUpdated(): Promise<void> {
    return this.apply((q) => (q.sort = CommData.status[1]));
  }

  /** One page of the query for the signed-in member, or null when the reply holds none. */
  async fetchPage(page: number): Promise<LoadedPage<DemandDetailsRes> | null> {
    const query = this.query();
    query.page = page;
    query.userId = CommData.currentUserId();
    const res = await new Api().getAllDemand(query);
    if (res.code !== 200 || !res.data) return null;
    return { records: res.data.records, pages: Math.ceil(res.data.total / query.limit) };
  }
}
