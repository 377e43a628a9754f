import { CommData } from '../../../../astupart/comm/comm_data';
import { ListLoader, type LoadedPage } from '../../../../components/refresh_list/list_loader';
import type { RefreshController } from '../../../../components/refresh_list/refresh_controller';
import { NotifyEntity } from '../../../../domain/local/notify_entity';
import { AnnouncementPagesRes } from '../../../../domain/remote/notification/announcements_pages_res';
import { SystemNotificationPages } from '../../../../domain/remote/notification/system_notification_pages';
import { NoticeRepository } from '../../../../domain/repository/notice_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller, container } from '../../../../framework';
import { readOrNull } from '../../../../util/json_reader';
import { MainController } from '../../../main_controller';
import { liveMessageController } from '../../message_controller';

/** One page of either list as rows of the notices page, or null when the reply cannot be read. */
function readRows(data: unknown, isSystemNotice: boolean): LoadedPage<NotifyEntity> | null {
  if (isSystemNotice) {
    const page = readOrNull(data, SystemNotificationPages.fromJson);
    if (!page) return null;
    const rows = page.records.map(
      (n) =>
        new NotifyEntity({
          notifyId: n.noticeId,
          notifyTitle: n.noticeName,
          notifyContent: n.noticeContent,
          notifyAuthor: '系统通知',
          notifyTime: n.noticeDate,
          isRead: n.noticeRead === CommData.status[1],
        }),
    );
    return { records: rows, pages: page.pages };
  }
  const page = readOrNull(data, AnnouncementPagesRes.fromJson);
  if (!page) return null;
  const rows = page.records.map(
    (a) =>
      new NotifyEntity({
        notifyId: a.announcementId,
        notifyTitle: a.announcementName,
        notifyContent: a.announcementContent,
        notifyAuthor: a.announcementAuthor,
        notifyTime: a.announcementCreateDate,
        isRead: a.isRead === 1,
      }),
  );
  return { records: rows, pages: page.pages };
}

/** The system notices (argument true or none) or the announcements (false), with their read marks. */
export class SystemNotificationController extends Controller<'/systemNotification'> {
  readonly isSystemNotice: boolean;
  private readonly list = new ListLoader<NotifyEntity>({
    fetch: async (page) => {
      const repo = new NoticeRepository();
      const res = await request(this.isSystemNotice ? repo.notice(page) : repo.getAnnouncements(page));
      return res ? readRows(res.data, this.isSystemNotice) : null;
    },
    onChange: () => this.update(),
  });
  /** Rows whose read request is under way: a second opening sends nothing more. */
  private readonly reading = new Set<number>();

  constructor() {
    super();
    this.isSystemNotice = this.args() ?? true;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }

  get notifyList(): NotifyEntity[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  get title(): string {
    return this.isSystemNotice ? '系统通知' : '公告';
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }

  /** Page 1 (replacing the rows) or the next page; answers whether rows arrived. */
  async getData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return (await this.list.load(isRefresh)) === 'loaded';
  }

  async onRefresh(): Promise<void> {
    await this.list.reload();
  }

  async onLoading(): Promise<void> {
    await this.list.loadMore();
  }

  /** What opening a row does: marks it read the list's way. */
  openRow(index: number): Promise<void> {
    return this.isSystemNotice ? this.getSystemNoticeDetail(index) : this.readAnnouncement(index);
  }

  /** An announcement turns read on the server's word; the tab's and the badge's counts drop by one. */
  async readAnnouncement(index: number): Promise<void> {
    const row = this.notifyList[index];
    if (!row || row.isRead || this.reading.has(row.notifyId)) return;
    this.reading.add(row.notifyId);
    const res = await request(new NoticeRepository().readAnnouncement([row.notifyId]));
    this.reading.delete(row.notifyId);
    if (isOk(res)) {
      row.isRead = true;
      liveMessageController()?.lowerAnnouncementQuantity();
      const main = container.maybeFind(MainController);
      main?.updateUnreadMessageQuantity(Math.max(0, main.newsTotalQuantity - 1));
    }
    this.update();
  }

  /** A system notice counts as read once the server has served its detail (code 200). */
  async getSystemNoticeDetail(index: number): Promise<void> {
    const row = this.notifyList[index];
    if (!row || row.isRead || this.reading.has(row.notifyId)) return;
    this.reading.add(row.notifyId);
    const res = await request(new NoticeRepository().getNoticeDetail(row.notifyId, true));
    this.reading.delete(row.notifyId);
    if (isOk(res)) {
      row.isRead = true;
      void liveMessageController()?.getUnreadMessageQuantity();
    }
    this.update();
  }
}
