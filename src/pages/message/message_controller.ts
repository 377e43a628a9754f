import { CommData } from '../../astupart/comm/comm_data';
import { ListLoader } from '../../components/refresh_list/list_loader';
import type { RefreshController } from '../../components/refresh_list/refresh_controller';
import { AnnouncementEntity } from '../../domain/remote/announcement_entity';
import { ChatListEntity, type ChatList, type Message } from '../../domain/remote/chat_list_entity';
import { MessageRepository } from '../../domain/repository/message_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, container } from '../../framework';
import { readOrNull } from '../../util/json_reader';
import { MainController, readUnreadCounts } from '../main_controller';

/** The messages tab: the latest announcement, the member's chats and the unread figures behind the badge. */
export class MessageController extends Controller {
  /** The member's chats, ten a page. */
  readonly chats = new ListLoader<ChatList>({
    fetch: (page) => this.fetchChats(page),
    onChange: () => this.update(),
  });
  chatListEntity = new ChatListEntity();
  title = '';
  content = '';
  createDate = '';
  /** The row opened last. */
  curChatIndex = 0;
  hasUnreadNotice = false;
  announcementQuantity = 0;

  get refresh(): RefreshController {
    return this.chats.refresh;
  }

  get chatList(): ChatList[] {
    return this.chats.rows;
  }

  get page(): number {
    return this.chats.page;
  }

  /** Page count of the chat list at its last load. */
  get totalPages(): number {
    return this.chats.pages;
  }

  override onInit(): void {
    super.onInit();
    void this.getLatestAnnouncement();
    void this.getChatList();
    void this.getUnreadMessageQuantity();
  }

  override onClose(): void {
    this.chats.close();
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

  /** Page 1 of the chats (at open and after a message was sent in a chat). */
  async getChatList(): Promise<void> {
    await this.chats.reload();
  }

  /** Pull-down: the announcement, the unread figures and page 1 of the chats. */
  async onRefresh(): Promise<void> {
    void this.getLatestAnnouncement();
    void this.getUnreadMessageQuantity();
    await this.chats.reload();
  }

  /** Pull-up: the next page while one exists, else "没有更多数据了" after a pause. */
  async onLoading(): Promise<void> {
    await this.chats.loadMore();
  }

  private async fetchChats(page: number): Promise<{ records: ChatList[]; pages: number } | null> {
    const res = await request(new MessageRepository().chatList(page, CommData.currentUserId()));
    const entity = res ? readOrNull(res.data, ChatListEntity.fromJson) : null;
    if (!entity) return null;
    this.chatListEntity = entity;
    return { records: entity.list, pages: Math.ceil(entity.total / 10) };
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
