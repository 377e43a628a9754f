import { CommData } from '../../../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { Api } from '../../../../astupart/http/api';
import { TextEditingController } from '../../../../components/clearable_text_field';
import { ListLoader } from '../../../../components/refresh_list/list_loader';
import { ChatList, Message } from '../../../../domain/remote/chat_list_entity';
import { ChatMessageEntity } from '../../../../domain/remote/chat_message_entity';
import { MessageRepository } from '../../../../domain/repository/message_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { container, showToast } from '../../../../framework';
import { newRequestId } from '../../../../http_kit/request_id';
import { readOrNull } from '../../../../util/json_reader';
import { MainController } from '../../../main_controller';
import { liveMessageController } from '../../message_controller';
import { ConversationController } from '../../../common/conversation_controller';

/** The device's local time as the chat writes it: 2024-01-05 09:03:07. */
export function chatTime(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** True when the member holds no membership; an unloaded record counts as none, so typing stays closed. */
export function isNonMember(): boolean {
  return (CommData.myInfo?.isMember ?? CommData.status[0]) === CommData.status[0];
}

/** The private chat with one partner: its pages, read marks, optimistic sends, block and unblock. */
export class ChatController extends ConversationController<'/chat'> {
  readonly editingController = new TextEditingController();
  /** Unset (0) while the chat is being created: sends wait for it. */
  chatId = 0;
  name = '';
  chatMessageEntity = new ChatMessageEntity();
  /** Oldest first. */
  messages: Message[] = [];
  otherAvatar = '';
  otherUserId = 0;
  /** Below 1: not blocked. */
  blockId = 0;
  private readonly openedFromRow: boolean;
  /** The chat's pages, newest first; the page pulled last is the oldest shown. */
  private readonly pages = new ListLoader<Message>({
    fetch: async (page) => {
      const res = await request(new MessageRepository().getCommunities(page, this.chatId));
      const entity = isOk(res) ? readOrNull(res.data, ChatMessageEntity.fromJson) : null;
      if (!entity) return null;
      this.arrived = entity;
      return { records: entity.records, pages: entity.pages };
    },
    end: { lastPage: 'open', pastEnd: 'now' },
  });
  /** The page of this load's reply (a reply comes in before its load goes on). */
  private arrived: ChatMessageEntity | null = null;

  constructor() {
    super();
    const args = this.args();
    this.otherAvatar = args.otherAvatar;
    this.otherUserId = args.otherUserId;
    this.blockId = args.blockId ?? 0;
    this.openedFromRow = args.chat !== undefined;
  }

  override onInit(): void {
    super.onInit();
    // Until the member's record is known the box stays closed; it opens for a member once it loads.
    if (!CommData.myInfo) void reloadMyInfo().then(() => this.update());
    const { chat, name } = this.args();
    if (!chat) {
      this.name = name ?? '';
      void this.createChat(this.otherUserId);
    } else {
      this.chatId = chat.chatId;
      this.name = chat.user?.nickname ?? '';
      void this.requestCommunities(true);
    }
  }

  /** Opens (or finds) the chat with a real partner; never for member 0. */
  async createChat(toUserId: number): Promise<void> {
    if (!(toUserId > 0)) return;
    const res = await request(new MessageRepository().createChat(toUserId));
    if (!isOk(res) || this.isClosed) return;
    const chat = readOrNull(res.data, ChatList.fromJson);
    if (!chat) return;
    this.chatId = chat.chatId;
    await this.requestCommunities(true);
  }

  private takeArrived(): ChatMessageEntity | null {
    const entity = this.arrived;
    this.arrived = null;
    return entity;
  }

  /** The last page received; 1 is the newest. */
  get page(): number {
    return this.pages.page;
  }

  /** Older pages exist. */
  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  override onClose(): void {
    this.pages.close();
    super.onClose();
  }

  /** One page of the chat: refresh loads the newest and replaces the list, else the next older one goes on top. */
  async requestCommunities(
    refresh: boolean,
    { onDone, toReadMessages = true }: { onDone?: () => void; toReadMessages?: boolean } = {},
  ): Promise<void> {
    // An older page that did not come is asked for again next time.
    this.arrived = null;
    const outcome = await this.pages.load(refresh);
    onDone?.();
    const entity = this.takeArrived();
    if (this.isClosed || outcome !== 'loaded' || !entity) return;
    this.chatMessageEntity = entity;
    const older = [...entity.records].reverse();
    this.messages = refresh ? older : [...older, ...this.messages];
    if (refresh) {
      this.later(50, () => this.jumpToBottom());
      if (this.messages.length > 0) {
        if (toReadMessages) void this.readUnreadMessages(entity.records);
        const newest = this.messages[this.messages.length - 1];
        if (newest.messageRead === 0) {
          newest.messageRead = 1;
          if (this.openedFromRow) liveMessageController()?.updateCurChatLatestMessage(newest);
        }
        void container.maybeFind(MainController)?.getUnreadMessageQuantity();
      }
    } else {
      void this.readUnreadMessages(entity.records);
    }
    this.update();
  }

  /** Marks the partner's unread messages of a page read on the server; the reply is not looked at. */
  async readUnreadMessages(records: readonly Message[]): Promise<void> {
    const me = CommData.currentUserId();
    const ids = records.filter((m) => m.userId !== me && m.messageRead === 0).map((m) => m.messageId);
    if (ids.length === 0) return;
    await request(new MessageRepository().readLatestMessage(ids));
  }

  /** "发送": the box's text; an empty box is refused. */
  sendFromBox(): void {
    const text = this.editingController.text;
    if (text === '') return showToast('发送内容不为空');
    void this.sendMessage(text, { typed: true });
  }

  /**
   * The optimistic send: the message shows at once and the box clears; a refused or failed send
   * takes its own message out again, and typed text goes back into the box if it is still empty.
   */
  async sendMessage(text: string, { typed = false }: { typed?: boolean } = {}): Promise<void> {
    if (this.chatId === 0) return;
    const last = this.messages[this.messages.length - 1];
    const provisional = new Message({
      chatId: this.chatId,
      messageContent: text,
      userId: CommData.currentUserId(),
      messageId: last ? last.messageId + 1 : 1,
      messageStatus: 0,
      messageRead: 0,
      messageCreateDate: chatTime(),
    });
    this.messages = [...this.messages, provisional];
    this.update();
    this.later(200, () => this.jumpToBottom());
    this.editingController.clear();
    const res = await request(
      new MessageRepository().sendMessage(this.chatId, text, CommData.currentUserId(), newRequestId()),
    );
    if (this.isClosed) return;
    if (isOk(res)) {
      void this.requestCommunities(true, { toReadMessages: false });
      void liveMessageController()?.getChatList();
      return;
    }
    this.messages = this.messages.filter((m) => m !== provisional);
    if (typed && this.editingController.text === '') this.editingController.text = text;
    this.update();
  }

  /** Puts the partner on the member's black list, then learns the new record's id from its first page. */
  async blockSomeone(): Promise<void> {
    if (!(this.otherUserId > 0)) return;
    if (!isOk(await request(new MessageRepository().blockSomeone(this.otherUserId)))) return;
    showToast('屏蔽拉黑成功');
    const list = await new Api().getBlackList(1);
    if (list.code !== 200 || this.isClosed) return;
    const entry = list.data?.records.find((r) => r.blockUserId === this.otherUserId);
    if (entry) this.blockId = entry.blockId;
    this.update();
  }

  async removeFromBlock(): Promise<void> {
    const res = await new Api().removeFromBlackList(this.blockId);
    if (res.code !== 200 || this.isClosed) return;
    showToast('移除成功');
    this.blockId = 0;
    this.update();
  }
}
