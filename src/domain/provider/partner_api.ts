/*
 * Reads star totals, invited persons, bills and past withdrawals by GET, and files a withdrawal by
 * POST. The class keeps no data, so a caller must fetch the totals again to see the effect of a
 * withdrawal.
 */
import { HttpKit } from '../../http_kit/http_kit';
import type { RequestId } from '../../http_kit/request_id';
import { ApiParams, jsonText } from './api_params';

/** Partner points, invitations, withdrawals. */
export class PartnerApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  getStarAndInviteData(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/user/starData', { params });
  }

  getInvitePersons(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsInvite/page', { params });
  }

  getStarBills(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsStarRecord/page', { params });
  }

  getStarWithdrawRecord(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsStarWithdraw/page', { params });
  }

  /**
   * The only call here with a request id, as it is the one that files something.
   */
  applyWithdraw(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.post('/v1/umsStarWithdraw/save', jsonText(params), { requestId });
  }
}
