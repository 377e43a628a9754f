/*
 * Converts the announcement between server JSON and an object with defaults for all fields.
 * Reading and writing use the same six keys, so toJson output has the shape that fromJson expects.
 */
import { JsonObject, JsonReader } from '../../util/json_reader';

/** The latest announcement shown on the messages tab. */
export class AnnouncementEntity {
  announcementAuthor = '';
  announcementContent = '';
  announcementCreateDate = '';
  announcementId = 0;
  /** The title. */
  announcementName = '';
  isRead = 0;

  constructor(init: Partial<AnnouncementEntity> = {}) {
    // Runs after the field defaults, so given keys win and absent ones keep their default; a key
    // given as undefined overwrites it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnnouncementEntity {
    const r = JsonReader.strict(json);
    // The id is the one field read without a fallback value.
    return new AnnouncementEntity({
      announcementAuthor: r.text('announcementAuthor', ''),
      announcementContent: r.text('announcementContent', ''),
      announcementCreateDate: r.text('announcementCreateDate', ''),
      announcementId: r.int('announcementId'),
      announcementName: r.text('announcementName', ''),
      isRead: r.int('isRead', 0),
    });
  }

  toJson(): JsonObject {
    return {
      announcementAuthor: this.announcementAuthor,
      announcementContent: this.announcementContent,
      announcementCreateDate: this.announcementCreateDate,
      announcementId: this.announcementId,
      announcementName: this.announcementName,
      isRead: this.isRead,
    };
  }
}
