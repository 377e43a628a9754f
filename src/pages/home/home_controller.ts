import { CommData } from '../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../astupart/comm/member_reload';
import { ConvertInt } from '../../astupart/comm/convert_int';
import { Api } from '../../astupart/http/api';
import { DemIndustry } from '../../astupart/model/dem_industry';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { provideIndustries, UNLIMITED_INDUSTRY } from '../../components/filter_bar/industry_source';
import { DemandFilters } from '../../components/filter_bar/demand_filters';
import { ListLoader, type LoadedPage } from '../../components/refresh_list/list_loader';
import { config } from '../../config';
import { HomeKingKongEntity } from '../../domain/local/home_king_kong_entity';
import { NotifyEntity } from '../../domain/local/notify_entity';
import { Industry } from '../../domain/remote/demand_category_entity';
import type { AnnouncementsRes } from '../../domain/remote/notification/announcements_pages_res';
import { tappedDemand } from '../../domain/local/tapped_demand';
import { NoticeRepository } from '../../domain/repository/notice_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, container, toNamed } from '../../framework';
import { R } from '../../R';
import { readRows } from '../../util/json_reader';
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

/** The home list's default query: every demand, newest first. */
const defaultQuery = () => new GetAllDemandReq({ sort: CommData.status[0] });

/** Page 1 of the default query, asked for ahead by a signed-in start; taken once by the home list. */
let earlyFirstPage: { session: string; reply: Promise<LoadedPage<DemandDetailsRes> | null> } | null = null;

/**
 * A signed-in start asks for the home list's first page as soon as the main page's code is here,
 * so that the reply is under way while the shell draws; without a session nothing is sent.
 */
export function prefetchHomeFirstPage(): void {
  const token = CommData.loginUser.token;
  if (token === '' || earlyFirstPage) return;
  const filters = new DemandFilters(defaultQuery, () => Promise.resolve());
  earlyFirstPage = { session: token, reply: filters.fetchPage(1) };
}

/** The page asked for ahead, when it is page 1 of the default query of the same session (taken or dropped by the first load). */
function takeEarlyFirstPage(page: number, query: GetAllDemandReq): Promise<LoadedPage<DemandDetailsRes> | null> | null {
  const early = earlyFirstPage;
  earlyFirstPage = null;
  if (!early || page !== 1 || early.session !== CommData.loginUser.token) return null;
  // Page and member aside (the request sets them), the query must be the default one.
  const plain = (q: GetAllDemandReq) => JSON.stringify({ ...q, page: 1, userId: 0 });
  return plain(query) === plain(defaultQuery()) ? early.reply : null;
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
    () => this.updateList({ filter: true, newQuery: true }),
  );
  industries: Industry[] = [];
  /** Position in `demandList` of the card tapped last; -1 for none. */
  tappedIndex = -1;
  /** A short first page keeps "上拉加载更多"; the pull-up then says there is no more, at once. */
  readonly list = new ListLoader<DemandDetailsRes>({
    fetch: (page) => takeEarlyFirstPage(page, this.demandReq) ?? this.filters.fetchPage(page),
    onChange: () => this.update(),
    end: { lastPage: 'endsAfterMore', pastEnd: 'now' },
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

  override onInit(): void {
    trace('=================HomeController');
    super.onInit();
    tappedDemand.register(this);
    // The push manager's code loads as the tab opens, after the first screen's scripts.
    void import('../../astupart/jpush/jpush_manager').then(({ JpushManager }) => JpushManager());
    setTimeout(() => void this.checkVersionUpdate(), 0);
    void this.getIndustries();
    void this.getMyInfo();
    this.demandReq.sort = CommData.status[0];
    void this.getLatestAnnouncement();
  }

  /**
   * Loads the list: a refresh from page 1 (with `filter`, the filters stay; without, the query
   * goes back to the default), or the next page. Replies to superseded loads are dropped;
   * `newQuery`: a filter changed the query.
   */
  async updateList({
    filter = false,
    isRefresh = true,
    newQuery = false,
  }: { filter?: boolean; isRefresh?: boolean; newQuery?: boolean } = {}): Promise<void> {
    // A session the server ended leaves this tab only until the login page replaces it: a load
    // then would go out without a token and fail in front of the member (the page asked for
    // ahead, the ended session's, is dropped).
    if (CommData.loginUser.token === '') {
      earlyFirstPage = null;
      return;
    }
    if (isRefresh) {
      if (!filter) this.demandReq = defaultQuery();
      await this.list.reload({ newQuery });
      // The main page fetches the other tabs' code once the first page is on screen.
      container.maybeFind(MainController)?.homeListShown();
    } else {
      await this.list.loadMore();
    }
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
    await reloadMyInfo(CommData.loginUser.user.userId);
  }

  /** Offers the update when the server's version is newer than the installed build; skipped when the build cannot be read. */
  async checkVersionUpdate(): Promise<void> {
    const res = await new Api().getVersionInfo();
    if (res.code !== 200 || !res.data) return;
    const version = res.data;
    // The installed build and the offer's rule are read only here: their modules come with the first
    // check, not with the shell.
    const modules = await Promise.all([import('../../platform/package_info'), import('../dialog/upgrade_offer')]).catch(
      () => undefined,
    );
    if (!modules) return;
    const [info, offer] = modules;
    const { buildNumber } = await info.packageInfo.get();
    if (!readableBuildNumber(buildNumber)) return;
    if (this.upgradeOpen || !offer.shouldOfferUpgrade(version, buildNumber)) return;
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
    // The announcement records load with the first page of them, not with the home tab.
    const { AnnouncementPagesRes } = await import('../../domain/remote/notification/announcements_pages_res');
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
      // The dialog's code loads when an announcement is to be shown, not with the home tab.
      const { showNotifyDetailDialog } = await import('../common/common_view_dialogs');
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
    this.list.close();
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
