/*
 * Maps sign-in and task operations to HTTP calls and returns the promise of the HTTP layer
 * unchanged, typed unknown, so callers must parse the result. Reads by GET pass their parameters
 * as an option, while POST and PUT send them as JSON text.
 */
import { HttpKit } from '../../http_kit/http_kit';
import type { RequestId } from '../../http_kit/request_id';
import { ApiParams, jsonText } from './api_params';

/** Daily sign-in, rewards, tasks. */
export class ClockApi {
  /**
   * Without an argument each instance creates its own HttpKit.
   */
  constructor(readonly http: HttpKit = new HttpKit()) {}

  /** The count of signed days (GET of the path that POST signs in on). */
  userSign(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsSign/userSign', { params });
  }

  /**
   * Signing and the two reward claims accept a request id; when the caller gives none, the option
   * is passed as undefined.
   */
  sign(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.post('/v1/umsSign/userSign', jsonText(params), { requestId });
  }

  checkTodayIsSigned(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/umsSign/sign/in', jsonText(params));
  }

  receiveSignReward(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.post('/v1/umsSign/welfare/check', jsonText(params), { requestId });
  }

  /**
   * A read that nevertheless goes out as POST, with its parameters in the body.
   */
  getRewardRecords(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/umsSign/reward/record', jsonText(params));
  }

  getInfoFromOverall(): Promise<unknown> {
    return this.http.get('/v1/umsSign/query/overall');
  }

  task(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsTask/task', { params });
  }

  // The server's path is spelt "tastSave".
  notifyCompleteTask(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/umsTask/tastSave', jsonText(params));
  }

  /**
   * Claims a task's reward by PUT, unlike the sign-in reward, which is claimed by POST.
   */
  receiveReward(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.put('/v1/umsTask/add/userTask', jsonText(params), { requestId });
  }
}
