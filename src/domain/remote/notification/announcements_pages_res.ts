/*
 * Turns announcement replies into class instances and back. Rows are read and written here, while
 * the page around them goes through the shared notice-page helpers, which fix its keys and its
 * fallback for absent rows.
 */
import { JsonObject, JsonReader } from '../../../util/json_reader';
import { NoticePageFields, readNoticePage, writeNoticePage } from '../notice_page';

/** One announcement of the list; every key required. */
export class AnnouncementsRes {
  /** Shown as the source. */
  announcementAuthor = '';
  announcementContent = '';
  announcementCreateDate = '';
  announcementId = 0;
  /** The title. */
  announcementName = '';
  announcementStatus = 0;
  /** 1 read, other values unread. */
  isRead = 0;

  constructor(init: Partial<AnnouncementsRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnnouncementsRes {
    const r = JsonReader.strict(json);
    // A key missing here throws instead of leaving the default from the field list; those defaults
    // serve instances built in code.
    return new AnnouncementsRes({
      announcementAuthor: r.text('announcementAuthor'),
      announcementContent: r.text('announcementContent'),
      announcementCreateDate: r.text('announcementCreateDate'),
      announcementId: r.int('announcementId'),
      announcementName: r.text('announcementName'),
      announcementStatus: r.int('announcementStatus'),
      isRead: r.int('isRead'),
    });
  }

  toJson(): JsonObject {
    return {
      announcementAuthor: this.announcementAuthor,
      announcementContent: this.announcementContent,
      announcementCreateDate: this.announcementCreateDate,
      announcementId: this.announcementId,
      announcementName: this.announcementName,
      announcementStatus: this.announcementStatus,
      isRead: this.isRead,
    };
  }
}

/** One page of announcements. */
export class AnnouncementPagesRes implements NoticePageFields<AnnouncementsRes> {
  current = 0;
  pages = 0;
  records: AnnouncementsRes[] = [];
  searchCount = false;
  size = 0;
  total = 0;

  constructor(init: Partial<AnnouncementPagesRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnnouncementPagesRes {
    // The helper returns a plain object with all six page fields, so it replaces each default;
    // wrapping it in the class is what gives the page its `toJson`.
    return new AnnouncementPagesRes(readNoticePage(json, AnnouncementsRes.fromJson));
  }

  toJson(): JsonObject {
    // `this` can be passed whole because the class implements `NoticePageFields` and its rows have
    // the `toJson` that the helper's type bound asks for.
    return writeNoticePage(this);
  }
}
