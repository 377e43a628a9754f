/*
 * Turns block-list replies into class instances and back. The page leaves its own six fields to
 * the shared notice-page helpers and only supplies the row reader, so a change in `readNoticePage`
 * or `writeNoticePage` reaches this page too.
 */
import { JsonObject, JsonReader } from '../../util/json_reader';
import { NoticePageFields, readNoticePage, writeNoticePage } from './notice_page';

/** One blocked user; every key required. */
export class BlackListRes {
  avatar = '';
  blockCreateDate = '';
  /** The block record, the key for unblocking. */
  blockId = 0;
  blockUserId = 0;
  nickName = '';
  /** The member who blocked. */
  userId = 0;

  constructor(init: Partial<BlackListRes> = {}) {
    // Runs after the field initialisers, so given keys replace the defaults and missing keys keep
    // them; a key given as `undefined` would overwrite its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BlackListRes {
    const r = JsonReader.strict(json);
    return new BlackListRes({
      avatar: r.text('avatar'),
      blockCreateDate: r.text('blockCreateDate'),
      blockId: r.int('blockId'),
      blockUserId: r.int('blockUserId'),
      nickName: r.text('nickName'),
      userId: r.int('userId'),
    });
  }

  toJson(): JsonObject {
    return {
      avatar: this.avatar,
      blockCreateDate: this.blockCreateDate,
      blockId: this.blockId,
      blockUserId: this.blockUserId,
      nickName: this.nickName,
      userId: this.userId,
    };
  }
}

/** One page of the block list. */
export class BlackPagesRes implements NoticePageFields<BlackListRes> {
  current = 0;
  pages = 0;
  records: BlackListRes[] = [];
  searchCount = false;
  size = 0;
  total = 0;

  constructor(init: Partial<BlackPagesRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BlackPagesRes {
    // `BlackListRes.fromJson` is passed without its class, which works because it names the class
    // instead of using `this`.
    return new BlackPagesRes(readNoticePage(json, BlackListRes.fromJson));
  }

  toJson(): JsonObject {
    return writeNoticePage(this);
  }
}
