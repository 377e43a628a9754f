/*
 * Converts community groups, pages of them and the query for a page between JSON and class
 * instances. Each `fromJson` reads through a tolerant `JsonReader`, which fills absent fields with
 * defaults and throws on a value of the wrong JSON type; each `toJson` writes the same keys back.
 * A page builds its groups with the group class's own reader.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';
import { SearchBase } from './search_base';

/** One community group; also the argument of the group route. */
export class Records {
  communitiesId = 0;
  communitiesName = '';
  communitiesImage = '';
  /** Address of the group's QR-code picture. */
  communitiesQrcode = '';
  communitiesContent = '';
  /** Carried unchanged. */
  communitiesStatus = 0;
  /** 0 free to join, 10 paid join. */
  communitiesType = 0;
  /** 10 when the group is full. */
  communitiesMember = 0;
  communitiesCreateDate = '';
  /** Above 0 when the member has joined. */
  isJoin = 0;
  recordId = 0;
  recordCode = '';
  recordCreateDate = '';
  userId = 0;
  communitiesCode = '';

  /**
   * `Object.assign` runs after the field defaults are set, so keys left out of `init` keep them; a
   * key present with the value undefined would overwrite its default.
   */
  constructor(init: Partial<Records> = {}) {
    Object.assign(this, init);
  }

  /**
   * An empty object gives a group of zeros and empty texts, not an error.
   */
  static fromJson(json: unknown): Records {
    const r = JsonReader.tolerant(json);
    return new Records({
      communitiesId: r.int('communitiesId'),
      communitiesName: r.text('communitiesName'),
      communitiesImage: r.text('communitiesImage'),
      communitiesQrcode: r.text('communitiesQrcode'),
      communitiesContent: r.text('communitiesContent'),
      communitiesStatus: r.int('communitiesStatus'),
      communitiesType: r.int('communitiesType'),
      communitiesMember: r.int('communitiesMember'),
      communitiesCreateDate: r.text('communitiesCreateDate'),
      isJoin: r.int('isJoin'),
      recordId: r.int('recordId'),
      recordCode: r.text('recordCode'),
      recordCreateDate: r.text('recordCreateDate'),
      userId: r.int('userId'),
      communitiesCode: r.text('communitiesCode'),
    });
  }

  /**
   * Fields are listed by hand here and in `fromJson`; a new one must go into both, or it is lost
   * when a group is written and read back.
   */
  toJson(): JsonObject {
    return {
      communitiesId: this.communitiesId,
      communitiesName: this.communitiesName,
      communitiesImage: this.communitiesImage,
      communitiesQrcode: this.communitiesQrcode,
      communitiesContent: this.communitiesContent,
      communitiesStatus: this.communitiesStatus,
      communitiesType: this.communitiesType,
      communitiesMember: this.communitiesMember,
      communitiesCreateDate: this.communitiesCreateDate,
      isJoin: this.isJoin,
      recordId: this.recordId,
      recordCode: this.recordCode,
      recordCreateDate: this.recordCreateDate,
      userId: this.userId,
      communitiesCode: this.communitiesCode,
    };
  }
}

/** A page of community groups. Unlike the other pages, an absent searchCount is true and pages 1. */
export class Communities {
  records: Records[] = [];
  total = 0;
  size = 0;
  current = 0;
  orders: string[] = [];
  /**
   * This default and the one below are repeated in `fromJson` and must stay in step with it.
   */
  searchCount = true;
  pages = 1;

  constructor(init: Partial<Communities> = {}) {
    Object.assign(this, init);
  }

  /**
   * `int` without a second argument falls back to 0, so the 1 for `pages` has to be passed. `{}`
   * therefore reads as total 0, pages 1 and `searchCount` true.
   */
  static fromJson(json: unknown): Communities {
    const r = JsonReader.tolerant(json);
    return new Communities({
      records: r.records('records', Records.fromJson),
      total: r.int('total'),
      size: r.int('size'),
      current: r.int('current'),
      orders: r.texts('orders'),
      searchCount: r.bool('searchCount', true),
      pages: r.int('pages', 1),
    });
  }

  /**
   * `orders` is copied, so changing the written list does not alter this page.
   */
  toJson(): JsonObject {
    return {
      records: writeList(this.records),
      total: this.total,
      size: this.size,
      current: this.current,
      orders: [...this.orders],
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }
}

/** The community groups, one page. */
export class CommunitiesReq extends SearchBase {
  userId = 0;

  constructor(userId = 0) {
    super();
    this.userId = userId;
  }

  /**
   * The constructor takes only `userId`; the inherited search fields are filled afterwards from
   * the same reader.
   */
  static fromJson(json: unknown): CommunitiesReq {
    const r = JsonReader.tolerant(json);
    const q = new CommunitiesReq(r.int('userId'));
    q.readSearchBase(r);
    return q;
  }

  /**
   * `userId` comes after the spread, so it would win over a key of the same name in the base.
   */
  toJson(): JsonObject {
    return { ...this.searchBaseJson(), userId: this.userId };
  }
}
