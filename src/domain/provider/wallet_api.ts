import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** Membership offers and purchase, props purchase, wallet top-up and log, payment orders. */
export class WalletApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  getMemberType(): Promise<unknown> {
    return this.http.get('/v1/member/list');
  }

  buyMemberByWallet(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/member/walletPay', params);
  }

  buyMemberByThird(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/member/memberPay', params);
  }

  buyPropsByWallet(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/scene/walletPay', params);
  }

  buyPropsByThird(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/scene/sceneAliPay', params);
  }

  recharge(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/user/walletPay', params);
  }

  generateWeChatRechargeOrder(params: ApiParams): Promise<unknown> {
    return this.http.post('/payment/add/order', jsonText(params));
  }

  balanceHistory(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsBalanceLog/page', { params });
  }
}
