/*
 * Fetches pages and details of two parallel kinds of message, notices and announcements, from
 * separate paths, and records the reading of an announcement. Results come back untyped.
 */
import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** System notices and announcements. */
export class NoticeApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  notice(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/sysNotice/page', { params });
  }

  getAnnouncements(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/sysAnnouncement/page', { params });
  }

  /** `isNotice` picks a system notice's detail, otherwise an announcement's. */
  getNoticeDetail(params: ApiParams, isNotice: boolean): Promise<unknown> {
    // Only the path depends on the flag; the parameters go out unchanged, so the caller must pass
    // those of the matching kind.
    return this.http.get(isNotice ? '/v1/sysNotice/detail' : '/v1/sysAnnouncement/detail', { params });
  }

  readAnnouncement(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/sysAnnouncement/add/read', jsonText(params));
  }
}
