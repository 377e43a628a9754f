import { getDemandTypeName } from '../../astupart/comm/utils';
import { Api } from '../../astupart/http/api';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { DemMean } from '../../astupart/model/demand_options';
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { DemandFilters } from '../../components/filter_bar/demand_filters';
import { ListLoader } from '../../components/refresh_list/list_loader';
import { Controller } from '../../framework';
import { readRows } from '../../util/json_reader';

/** The chip that filters by no settlement mode. */
export const ANY_MEAN = '不限';

/** Roles whose demands carry a settlement mode: advertiser and traffic owner. */
const SETTLED_ROLES: readonly number[] = [10, 20];

/**
 * The demand list of one role or of one search: the filter bar, the settlement chips and drawer,
 * and the pages of the query. The query keeps the route's role, word and scope for the life of the
 * page; filters change only region, industry, sort and settlement mode.
 */
export class TopicListController extends Controller<'/topicList'> {
  readonly demandReq: GetAllDemandReq;
  private readonly filters = new DemandFilters(
    () => this.demandReq,
    () => this.updateList({ newQuery: true }),
  );
  /** Settlement-mode names, "不限" first; empty until they arrive. */
  meanNames: string[] = [];
  /** Position of the chosen mode in `meanNames`. */
  settlementIndex = 0;
  /** The first page was refused or failed: the no-data view shows. */
  private firstFailed = false;

  readonly list: ListLoader<DemandDetailsRes>;

  constructor() {
    super();
    const arg = this.args() ?? new GetAllDemandReq();
    this.demandReq = new GetAllDemandReq({ type: arg.type, name: arg.name ?? '', content: arg.content ?? 0 });
    // The last page, a short first page too, ends the list at once.
    this.list = new ListLoader<DemandDetailsRes>({
      fetch: (page) => this.filters.fetchPage(page),
      onChange: () => this.update(),
      end: { lastPage: 'ends', pastEnd: 'now' },
    });
  }

  /** "搜索结果" for a search with a word, else the role's name ("全部" for every role). */
  get title(): string {
    return this.demandReq.name ? '搜索结果' : getDemandTypeName(this.demandReq.type);
  }

  /** Only advertisers' and traffic owners' lists filter by settlement mode. */
  get showSettlement(): boolean {
    return this.demandReq.type !== undefined && SETTLED_ROLES.includes(this.demandReq.type);
  }

  get demandList(): DemandDetailsRes[] {
    return this.list.rows;
  }

  /** The last reply left the list empty, or the first page never arrived. */
  get isEmpty(): boolean {
    return this.list.isEmpty || (this.firstFailed && !this.list.loaded);
  }

  override onInit(): void {
    super.onInit();
    void this.updateList();
    void this.initCategoryItem();
  }

  /** Page 1 of the current query (`isRefresh`; `newQuery`: a filter changed it), or the next page. */
  async updateList({
    isRefresh = true,
    newQuery = false,
  }: { isRefresh?: boolean; newQuery?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      const outcome = await this.list.reload({ newQuery });
      if (outcome === 'superseded') return; // a newer reload owns the list
      if (outcome === 'failed' && !this.list.loaded) this.firstFailed = true;
    } else {
      await this.list.loadMore();
    }
    this.update();
  }

  async initCategoryItem(): Promise<void> {
    const res = await new Api().getDemMean();
    if (res.code !== 200 || !Array.isArray(res.data)) return;
    this.meanNames = [ANY_MEAN, ...readRows(res.data, DemMean.fromJson).map((mean) => mean.meanName)];
    this.update();
  }

  filterByCity(city: string): Promise<void> {
    return this.filters.byCity(city);
  }

  filterByIndustry(industry: string): Promise<void> {
    return this.filters.byIndustry(industry);
  }

  sortNewest(): Promise<void> {
    return this.filters.newest();
  }

  sortRecentlyUpdated(): Promise<void> {
    return this.filters.recentlyUpdated();
  }

  /** A chip of the row: its mode filters the list, "不限" none. */
  chooseSettlement(index: number): Promise<void> {
    this.settlementIndex = index;
    this.update();
    return this.filters.apply((q) => (q.mean = index > 0 ? (this.meanNames[index] ?? '') : ''));
  }

  /**
   * The drawer's "确定" with the position it highlights. With no modes loaded there is nothing to
   * choose: the drawer only closes and the list stays. Answers whether the list reloads.
   */
  confirmDrawer(index: number): boolean {
    const name = this.meanNames[index];
    if (name === undefined) return false;
    void this.chooseSettlement(name === ANY_MEAN ? 0 : index);
    return true;
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }
}
