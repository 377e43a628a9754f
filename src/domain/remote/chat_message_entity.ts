import { JsonObject, JsonReader, writeList } from '../../util/json_reader';
import { Message } from './chat_list_entity';

/** One page of a chat's messages. */
export class ChatMessageEntity {
  total = 0;
  records: Message[] = [];
  pages = 0;

  constructor(init: Partial<ChatMessageEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChatMessageEntity {
    const r = JsonReader.strict(json);
    return new ChatMessageEntity({
      total: r.int('total'),
      // A page without its rows is an empty page rather than an unreadable reply.
      records: r.records('records', Message.fromJson, []),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.records), pages: this.pages };
  }
}
