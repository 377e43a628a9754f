import { JsonObject, JsonReader, writeList } from '../../util/json_reader';
import { UserInfoEntity } from './user_info_entity';

/** One chat message; an absent or null key takes its default. */
export class Message {
  messageId = 0;
  chatId = 0;
  messageContent = '';
  messageCreateDate = '';
  /** The sender. */
  userId = 0;
  messageStatus = 0;
  /** 0 unread. */
  messageRead = 0;

  constructor(init: Partial<Message> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Message {
    const r = JsonReader.strict(json);
    return new Message({
      messageId: r.int('messageId', 0),
      chatId: r.int('chatId', 0),
      messageContent: r.text('messageContent', ''),
      messageCreateDate: r.text('messageCreateDate', ''),
      userId: r.int('userId', 0),
      messageStatus: r.int('messageStatus', 0),
      messageRead: r.int('messageRead', 0),
    });
  }

  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      chatId: this.chatId,
      messageContent: this.messageContent,
      messageCreateDate: this.messageCreateDate,
      userId: this.userId,
      messageStatus: this.messageStatus,
      messageRead: this.messageRead,
    };
  }
}

/** One chat with its partner. */
export class ChatList {
  chatId = 0;
  /** The latest message; null when the chat has none. */
  message: Message | null = null;
  /** The chat partner; null when the reply names none. */
  user: UserInfoEntity | null = null;
  /** Time of the last change of the chat (read from "chatUpdateDate"). */
  latestTime = '';
  /** The member's block record against the partner; 0 when not blocked. */
  blockId = 0;

  constructor(init: Partial<ChatList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChatList {
    const r = JsonReader.strict(json);
    return new ChatList({
      chatId: r.int('chatId'),
      message: r.optRecord('message', Message.fromJson),
      user: r.optRecord('user', UserInfoEntity.fromJson),
      latestTime: r.text('chatUpdateDate', ''),
      blockId: r.int('blockId', 0),
    });
  }

  /** Writes the time under "latestTime", so the output does not read back into `latestTime`. */
  toJson(): JsonObject {
    const json: JsonObject = { chatId: this.chatId };
    if (this.message) json.message = this.message.toJson();
    if (this.user) json.user = this.user.toJson();
    json.latestTime = this.latestTime;
    json.blockId = this.blockId;
    return json;
  }
}

/** One page of the member's chats. */
export class ChatListEntity {
  total = 0;
  list: ChatList[] = [];

  constructor(init: Partial<ChatListEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChatListEntity {
    const r = JsonReader.strict(json);
    // A page without its rows is an empty page rather than an unreadable reply.
    return new ChatListEntity({ total: r.int('total'), list: r.records('records', ChatList.fromJson, []) });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.list) };
  }
}
