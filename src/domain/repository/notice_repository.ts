/*
 * Reads system notices and announcements and marks announcements as read. Each call goes through
 * envelope, so a refusal resolves and an unreadable reply rejects.
 */
import { BaseResponse } from '../remote/base_response';
import type { NoticeEntity } from '../remote/notice_entity';
import type { AnnouncementPagesRes } from '../remote/notification/announcements_pages_res';
import { NoticeApi } from '../provider/notice_api';
import { envelope, memberId, sessionUserId } from './repository_support';

export class NoticeRepository {
  constructor(readonly api: NoticeApi = new NoticeApi()) {}

  /** `data` reads as `SystemNotificationPages`. */
  notice(page: number): Promise<BaseResponse<NoticeEntity>> {
    return envelope(this.api.notice({ page, limit: 10, userId: memberId() }));
  }

  /**
   * Asks with the session's id, whereas notice and readAnnouncement prefer the loaded profile's.
   */
  getAnnouncements(page: number): Promise<BaseResponse<AnnouncementPagesRes>> {
    return envelope(this.api.getAnnouncements({ page, limit: 10, userId: sessionUserId() }));
  }

  /** `isNotice`: a system notice's detail, otherwise an announcement's. */
  getNoticeDetail(id: number, isNotice: boolean): Promise<BaseResponse> {
    // isNotice stays out of the parameters; it selects the path, sysNotice for true and
    // sysAnnouncement for false.
    return envelope(this.api.getNoticeDetail({ id }, isNotice));
  }

  readAnnouncement(announcementIdList: number[]): Promise<BaseResponse> {
    return envelope(this.api.readAnnouncement({ announcementIdList, userId: memberId() }));
  }
}
