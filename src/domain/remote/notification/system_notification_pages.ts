/*
 * Turns system-notice replies into class instances and back, with the page fields handled by the
 * same helpers as the announcement page. The read marks of the two differ: a notice is read at 10,
 * an announcement at 1, so a check written for one gives wrong results on the other.
 */
import { JsonObject, JsonReader } from '../../../util/json_reader';
import { NoticePageFields, readNoticePage, writeNoticePage } from '../notice_page';

/** One system notice; every key required. */
export class SystemNotification {
  noticeContent = '';
  noticeDate = '';
  noticeId = 0;
  /** The title. */
  noticeName = '';
  /** 10 read, other values unread. */
  noticeRead = 0;
  noticeStatus = 0;
  /** The member it is addressed to. */
  userId = 0;

  constructor(init: Partial<SystemNotification> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SystemNotification {
    const r = JsonReader.strict(json);
    // Each key is read without a default, so a notice lacking its `userId`, for example, throws
    // rather than appearing with member 0.
    return new SystemNotification({
      noticeContent: r.text('noticeContent'),
      noticeDate: r.text('noticeDate'),
      noticeId: r.int('noticeId'),
      noticeName: r.text('noticeName'),
      noticeRead: r.int('noticeRead'),
      noticeStatus: r.int('noticeStatus'),
      userId: r.int('userId'),
    });
  }

  toJson(): JsonObject {
    return {
      noticeContent: this.noticeContent,
      noticeDate: this.noticeDate,
      noticeId: this.noticeId,
      noticeName: this.noticeName,
      noticeRead: this.noticeRead,
      noticeStatus: this.noticeStatus,
      userId: this.userId,
    };
  }
}

/** One page of system notices. */
export class SystemNotificationPages implements NoticePageFields<SystemNotification> {
  current = 0;
  pages = 0;
  records: SystemNotification[] = [];
  searchCount = false;
  size = 0;
  total = 0;

  constructor(init: Partial<SystemNotificationPages> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SystemNotificationPages {
    // The row reader is handed over unbound; it must go on naming `SystemNotification` rather than
    // `this`, which would be undefined when the helper calls it.
    return new SystemNotificationPages(readNoticePage(json, SystemNotification.fromJson));
  }

  toJson(): JsonObject {
    return writeNoticePage(this);
  }
}
