import { CommData } from '../../astupart/comm/comm_data';
import { ConvertInt } from '../../astupart/comm/convert_int';
import { Api } from '../../astupart/http/api';
import { JpushManager } from '../../astupart/jpush/jpush_manager';
import { DemIndustry } from '../../astupart/model/dem_industry';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { provideIndustries, UNLIMITED_INDUSTRY } from '../../components/filter_bar/industry_source';
import { DemandFilters } from '../../components/filter_bar/demand_filters';
import { PagedLoader } from '../../components/refresh_list/paged_loader';
import { config } from '../../config';
import { HomeKingKongEntity } from '../../domain/local/home_king_kong_entity';
import { NotifyEntity } from '../../domain/local/notify_entity';
import { Industry } from '../../domain/remote/demand_category_entity';
import { AnnouncementPagesRes, type AnnouncementsRes } from '../../domain/remote/notification/announcements_pages_res';
import { tappedDemand } from '../../domain/local/tapped_demand';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { MineRepository } from '../../domain/repository/mine_repository';
import { NoticeRepository } from '../../domain/repository/notice_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, container, toNamed } from '../../framework';
import { R } from '../../R';
import { isJsonObject, readRows } from '../../util/json_reader';
import { showNotifyDetailDialog } from '../common/common_view_dialogs';
import { shouldOfferUpgrade } from '../dialog/upgrade_offer';
import { MainController } from '../main_controller';

function trace(...parts: unknown[]): void {
  if (!config.isProduction) console.log(...parts);
}

/** A build number the package info gives as digits; anything else cannot be compared. */
function readableBuildNumber(text: string): boolean {
  return /^\d+$/.test(text.trim());
}

/** The industry rows of the chooser: the server's order, with its last "不限" moved to the front. */
export function industryRows(items: readonly DemIndustry[]): Industry[] {
  const ordered = [...items];
  const last = ordered.map((i) => i.value).lastIndexOf(UNLIMITED_INDUSTRY);
  if (last > 0) ordered.unshift(...ordered.splice(last, 1));
  return ordered.map((i) => new Industry({ industryName: i.value, industryId: -1, children: [] }));
}

const SHORTCUTS: readonly [string, string][] = [
  ['全部', R.image.all],
  ['广告主', R.image.advertiser],
  ['流量主', R.image.ad_platform],
  ['异业合作', R.image.cross_industry_cooperation],
  ['分销代理', R.image.distribution_agent],
  ['活动合作', R.image.activity_cooperation],
  ['企业服务', R.image.enterprise_service],
  ['更多', R.image.more],
];

/**
 * The home tab: the demand list with its filters and sort, the member reload, the update check,
 * the newest unread announcement and the industries of the industry chooser. Starts the push
 * manager when the login page has not.
 */
export class HomeController extends Controller {
  readonly banners: readonly string[] = [
    R.image.scrollScreenFirst,
    R.image.scrollScreenSecond,
    R.image.scrollScreenThird,
  ];
  readonly kingKongList: readonly HomeKingKongEntity[] = SHORTCUTS.map(
    ([label, icon]) => new HomeKingKongEntity({ label, icon }),
  );
  demandReq = new GetAllDemandReq();
  private readonly filters = new DemandFilters(
    () => this.demandReq,
    () => this.updateList({ filter: true }),
  );
  industries: Industry[] = [];
  /** Position in `demandList` of the card tapped last; -1 for none. */
  tappedIndex = -1;
  /** Load-more is on until the last page has arrived. */
  enablePullUp = true;
  readonly list = new PagedLoader<DemandDetailsRes>({
    fetch: (page) => this.filters.fetchPage(page),
    limit: this.demandReq.limit,
    onChange: () => this.update(),
  });

  private upgradeOpen = false;
  private announcementOpen = false;

  get demandList(): DemandDetailsRes[] {
    return this.list.rows;
  }

  /** The last reply left the list empty. */
  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  get loaded(): boolean {
    return this.list.loaded;
  }

  /** The number of pages of the current query. */
  get pageSize(): number {
    return this.list.pageCount;
  }

  override onInit(): void {
    trace('=================HomeController');
    super.onInit();
    tappedDemand.register(this);
    JpushManager();
    setTimeout(() => void this.checkVersionUpdate(), 0);
    void this.getIndustries();
    void this.getMyInfo();
    this.demandReq.sort = CommData.status[0];
    void this.getLatestAnnouncement();
  }

  /**
   * Loads the list: a refresh from page 1 (with `filter`, the filters stay; without, the query
   * goes back to the default), or the next page. Replies to superseded loads are dropped.
   */
  async updateList({
    filter = false,
    isRefresh = true,
  }: { filter?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.enablePullUp = true;
      if (!filter) this.demandReq = new GetAllDemandReq({ sort: CommData.status[0] });
      this.list.refresh.resetNoData();
      await this.list.reload();
      // The main page fetches the other tabs' code once the first page is on screen.
      container.maybeFind(MainController)?.homeListShown();
    } else {
      await this.list.loadMore();
    }
    this.enablePullUp = !this.list.reachedEnd;
  }

  /** Pull-down: page 1 of the current filters, then the announcement and the update check again. */
  async pullDown(): Promise<void> {
    const loading = this.updateList({ filter: true });
    void this.getLatestAnnouncement();
    void this.checkVersionUpdate();
    await loading;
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

  /** A shortcut opens the full demand list of its role ("全部" and "更多": every role), without the home filters. */
  openShortcut(entry: HomeKingKongEntity): void {
    void toNamed('/topicList', new GetAllDemandReq({ type: ConvertInt.toDemandId(entry.label) ?? undefined }));
  }

  cardTapped(index: number): void {
    this.tappedIndex = index;
  }

  async getIndustries(): Promise<void> {
    const res = await new Api().getIndustry();
    if (res.code !== 200 || !Array.isArray(res.data)) return;
    this.industries = industryRows(readRows(res.data, DemIndustry.fromJson));
    this.update();
  }

  /** Reloads the member; only an accepted reply with a record replaces `CommData.myInfo`. */
  async getMyInfo(): Promise<void> {
    const res = await request(new MineRepository().userInfo(CommData.loginUser.user.userId));
    if (!isOk(res) || !isJsonObject(res.data)) return;
    CommData.myInfo = UserInfoEntity.fromJson(res.data);
  }

  /** Offers the update when the server's version is newer than the installed build; skipped when the build cannot be read. */
  async checkVersionUpdate(): Promise<void> {
    const res = await new Api().getVersionInfo();
    if (res.code !== 200 || !res.data) return;
    const version = res.data;
    // The installed build is read only here: its module comes with the first check, not with the shell.
    const info = await import('../../platform/package_info').catch(() => undefined);
    if (!info) return;
    const { buildNumber } = await info.packageInfo.get();
    if (!readableBuildNumber(buildNumber)) return;
    if (this.upgradeOpen || !shouldOfferUpgrade(version, buildNumber)) return;
    this.upgradeOpen = true;
    try {
      // The dialog's code comes when an update is offered; without it there is no offer this time.
      const dialog = await import('../dialog/app_upgrade_dialog').catch(() => undefined);
      await dialog?.showAppUpgradeDialog(version);
    } finally {
      this.upgradeOpen = false;
    }
  }

  /** Shows the newest announcement when the member has not read it; the dialog marks it read once. */
  async getLatestAnnouncement(): Promise<void> {
    if (this.announcementOpen) return;
    const res = await request(new NoticeRepository().getAnnouncements(1));
    if (!isOk(res)) return;
    let first: AnnouncementsRes | undefined;
    try {
      first = AnnouncementPagesRes.fromJson(res.data).records[0];
    } catch {
      return; // an unreadable page shows nothing
    }
    if (!first || first.isRead !== 0 || this.announcementOpen) return;
    const notice = new NotifyEntity({
      notifyId: first.announcementId,
      notifyTitle: first.announcementName,
      notifyContent: first.announcementContent,
      notifyAuthor: first.announcementAuthor,
      notifyTime: first.announcementCreateDate,
      isRead: false,
    });
    this.announcementOpen = true;
    try {
      await showNotifyDetailDialog(notice, async () => {
        const read = await request(new NoticeRepository().readAnnouncement([first.announcementId]));
        if (isOk(read)) await container.maybeFind(MainController)?.getUnreadMessageQuantity();
      });
    } finally {
      this.announcementOpen = false;
    }
  }

  override onClose(): void {
    tappedDemand.unregister(this);
    this.list.reset();
    super.onClose();
  }


}

/** The chooser lists the home tab's industries; without a home controller one is made (its industries come later). */
provideIndustries(() => {
  let home = container.maybeFind(HomeController);
  if (!home) {
    trace('HomeController lookup failed: not registered');
    home = container.put(HomeController, new HomeController(), { scope: null });
  }
  return home.industries;
});
