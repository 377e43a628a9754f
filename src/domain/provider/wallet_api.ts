import { HttpKit } from '../../http_kit/http_kit';
import type { RequestId } from '../../http_kit/request_id';
import { ApiParams, jsonText } from './api_params';

/**
 * Membership offers and purchase, props purchase, wallet top-up and log, payment orders. Every request
 * that pays or orders carries the member's attempt id, so that a repeat is answered, not acted on again.
 */
export class WalletApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  getMemberType(): Promise<unknown> {
    return this.http.get('/v1/member/list');
  }

  buyMemberByWallet(params: ApiParams, requestId: RequestId): Promise<unknown> {
    return this.http.post('/v1/member/walletPay', params, { requestId });
  }

  buyMemberByThird(params: ApiParams, requestId: RequestId): Promise<unknown> {
    return this.http.post('/v1/member/memberPay', params, { requestId });
  }

  buyPropsByWallet(params: ApiParams, requestId: RequestId): Promise<unknown> {
    return this.http.post('/v1/scene/walletPay', params, { requestId });
  }

  buyPropsByThird(params: ApiParams, requestId: RequestId): Promise<unknown> {
    return this.http.post('/v1/scene/sceneAliPay', params, { requestId });
  }

  recharge(params: ApiParams, requestId: RequestId): Promise<unknown> {
    return this.http.post('/v1/user/walletPay', params, { requestId });
  }

  generateWeChatRechargeOrder(params: ApiParams, requestId: RequestId): Promise<unknown> {
    return this.http.post('/payment/add/order', jsonText(params), { requestId });
  }

  balanceHistory(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsBalanceLog/page', { params });
  }
}
