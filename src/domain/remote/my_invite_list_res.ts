/*
 * Converts invited members and the page that carries them between JSON and class instances. The
 * page reader takes the counts itself and hands the rows to `MyInvite.fromJson`; writing goes the
 * other way through `writeList`. Both classes start from defaults that the constructor then
 * overwrites with what was read.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One invited member; every key required. */
export class MyInvite {
  avatar = '';
  invitUserId = 0;
  /** The list shows the part before the first blank. */
  inviteDate = '';
  inviteId = 0;
  num = 0;
  userId = 0;
  nickname = '';
  phone = '';
  isValid = 0;
  /** 1 marks a valid invitation. */
  isEffective = 0;

  constructor(init: Partial<MyInvite> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyInvite {
    const r = JsonReader.strict(json);
    // No read passes a default, so one absent or null key fails the member, while a 0 or an empty
    // text that was really sent is kept.
    return new MyInvite({
      avatar: r.text('avatar'),
      invitUserId: r.int('invitUserId'),
      inviteDate: r.text('inviteDate'),
      inviteId: r.int('inviteId'),
      num: r.int('num'),
      userId: r.int('userId'),
      nickname: r.text('nickname'),
      phone: r.text('phone'),
      isValid: r.int('isValid'),
      isEffective: r.int('isEffective'),
    });
  }

  toJson(): JsonObject {
    return {
      avatar: this.avatar,
      invitUserId: this.invitUserId,
      inviteDate: this.inviteDate,
      inviteId: this.inviteId,
      num: this.num,
      userId: this.userId,
      nickname: this.nickname,
      phone: this.phone,
      isValid: this.isValid,
      isEffective: this.isEffective,
    };
  }
}

/** One page of invited members. */
export class MyInviteListRes {
  total = 0;
  records: MyInvite[] = [];
  pages = 0;

  constructor(init: Partial<MyInviteListRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyInviteListRes {
    const r = JsonReader.strict(json);
    // The `[]` covers a reply without rows; `total` and `pages` have no such fallback and must be
    // present even when the page is empty.
    return new MyInviteListRes({
      total: r.int('total'),
      records: r.records('records', MyInvite.fromJson, []),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.records), pages: this.pages };
  }
}
