import { CommData } from '../../astupart/comm/comm_data';
import { RefreshController } from '../../components/refresh_list/refresh_list';
import { AnnouncementEntity } from '../../domain/remote/announcement_entity';
import { ChatListEntity, type ChatList, type Message } from '../../domain/remote/chat_list_entity';
import { MessageRepository } from '../../domain/repository/message_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, container, showToast } from '../../framework';
import { R } from '../../R';
import { readOrNull } from '../../util/json_reader';
import { MainController, readUnreadCounts } from '../main_controller';
import { PageLoads } from '../../util/page_loads';

/** The pause before a list says it has no more rows. */
export const NO_MORE_DELAY_MS = 500;

/** The messages tab: the latest announcement, the member's chats and the unread figures behind the badge. */
export class MessageController extends Controller {
  readonly refresh = new RefreshController();
  private readonly loads = new PageLoads();
  /** Page count of the chat list at its last full load. */
  totalPages = 1;
  chatListEntity = new ChatListEntity();
  chatList: ChatList[] = [];
  title = '';
  content = '';
  createDate = '';
  /** The row opened last. */
  curChatIndex = 0;
  hasUnreadNotice = false;
  announcementQuantity = 0;
  private noMoreTimer: ReturnType<typeof setTimeout> | null = null;

  get page(): number {
    return this.loads.page;
  }

  override onInit(): void {
    super.onInit();
    void this.getLatestAnnouncement();
    void this.getChatList();
    void this.getUnreadMessageQuantity();
  }

  override onClose(): void {
    if (this.noMoreTimer) clearTimeout(this.noMoreTimer);
    this.loads.reset();
    super.onClose();
  }

  async getLatestAnnouncement(): Promise<void> {
    const res = await request(new MessageRepository().announcement());
    const entity = res ? readOrNull(res.data, AnnouncementEntity.fromJson) : null;
    if (!entity) return;
    this.title = entity.announcementName;
    this.content = entity.announcementContent;
    this.createDate = entity.announcementCreateDate;
    this.update();
  }

  /** Page 1 of the chats, taking the page count anew (at open and after a message was sent in a chat). */
  async getChatList(): Promise<void> {
    const entity = await this.loadChats(true);
    if (!entity) return;
    this.totalPages = Math.ceil(entity.total / 10);
    this.update();
  }

  /** Pull-down: the announcement, the unread figures and page 1 of the chats. */
  async onRefresh(): Promise<void> {
    void this.getLatestAnnouncement();
    void this.getUnreadMessageQuantity();
    const entity = await this.loadChats(true);
    this.refresh.refreshCompleted(entity !== null);
    this.refresh.resetNoData();
  }

  /** Pull-up: the next page while one exists, else "没有更多数据了" after a pause. */
  async onLoading(): Promise<void> {
    if (this.page >= this.totalPages) {
      this.noMoreTimer = setTimeout(() => {
        this.noMoreTimer = null;
        showToast(R.string.noMoreData);
        this.refresh.loadNoData();
      }, NO_MORE_DELAY_MS);
      return;
    }
    const entity = await this.loadChats(false);
    if (entity) this.refresh.loadComplete();
    else this.refresh.loadFailed();
  }

  /** One page of the chats; page 1 replaces the rows, later pages append. Null when refused, failed or superseded. */
  private async loadChats(refresh: boolean): Promise<ChatListEntity | null> {
    const load = this.loads.begin(refresh);
    const res = await request(new MessageRepository().chatList(load.page, CommData.currentUserId()));
    if (!load.isCurrent() || this.isClosed) return null;
    const entity = res ? readOrNull(res.data, ChatListEntity.fromJson) : null;
    if (!entity) {
      load.failed();
      return null;
    }
    this.chatListEntity = entity;
    this.chatList = refresh ? [...entity.list] : [...this.chatList, ...entity.list];
    this.update();
    return entity;
  }

  /** The unread figures; changed ones go on to the main page's badge. */
  async getUnreadMessageQuantity(): Promise<void> {
    const res = await request(new MessageRepository().getUnreadMessageQuantity());
    const counts = readUnreadCounts(res?.toJson());
    if (!counts || this.isClosed) return;
    this.hasUnreadNotice = counts.hasUnreadNotice;
    const quantity = isOk(res) ? (res.data as { announcementQuantity?: unknown }).announcementQuantity : undefined;
    if (typeof quantity === 'number' && Number.isInteger(quantity)) this.announcementQuantity = quantity;
    const main = container.maybeFind(MainController);
    if (main && counts.newsTotalQuantity !== main.newsTotalQuantity) {
      main.updateUnreadMessageQuantity(counts.newsTotalQuantity);
    }
    if (main && counts.hasUnreadNotice !== main.hasUnreadNotice) {
      main.updateUnreadSystemNotification(counts.hasUnreadNotice);
    }
    this.update();
  }

  /** The chat opened last shows this message as its latest (it was just read there). */
  updateCurChatLatestMessage(message: Message): void {
    const row = this.chatList[this.curChatIndex];
    if (!row) return;
    row.message = message;
    this.update();
  }

  /** One fewer unread announcement (it was read on the notices page). */
  lowerAnnouncementQuantity(): void {
    this.announcementQuantity = Math.max(0, this.announcementQuantity - 1);
    this.update();
  }
}

/** The messages tab's controller when it is live (registered and created), else undefined. */
export function liveMessageController(): MessageController | undefined {
  return container.isCreated(MessageController) ? container.find(MessageController) : undefined;
}
