/*
 * Reads the member's record and contacted demands by GET and posts feedback as JSON text, leaving
 * the parsing of each reply to the caller.
 */
import { HttpKit } from '../../http_kit/http_kit';
import type { RequestId } from '../../http_kit/request_id';
import { ApiParams, jsonText } from './api_params';

/** Member record, contacted demands, feedback. */
export class MineApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  userInfo(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/user/detail', { params });
  }

  getContactedDemands(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/demand/umsDemandContact', { params });
  }

  /**
   * The path is spelt "umsFacebook". The optional request id identifies one submission.
   */
  submitFeedback(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.post('/v1/umsFacebook/save', jsonText(params), { requestId });
  }
}
