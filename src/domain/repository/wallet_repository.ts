import { CommData } from '../../astupart/comm/comm_data';
import type { MemberTypeRes } from '../../astupart/model/member_type_res';
import type { RequestId } from '../../http_kit/request_id';
import type { ApiParams } from '../provider/api_params';
import { WalletApi } from '../provider/wallet_api';
import { BaseResponse } from '../remote/base_response';
import type { WalletListEntity } from '../remote/wallet_list_entity';
import { envelope, memberId, sessionUserId } from './repository_support';

/** The channel text that pays from the wallet balance; any other goes to the outside channel. */
export const WALLET_PAY = 'WALLET';
export const ALIPAY_PAY = 'ALIPAY';

export interface WeChatOrderExtras {
  memberId?: number;
  orderDiscount?: number;
  sceneId?: number;
  sceneNum?: number;
}

export class WalletRepository {
  constructor(readonly api: WalletApi = new WalletApi()) {}

  getMemberType(): Promise<BaseResponse<MemberTypeRes[]>> {
    return envelope(this.api.getMemberType());
  }

  /**
   * "WALLET" settles from the balance; other channels answer "expend"."pay_info". `requestId` is the
   * member's attempt (every paying call below takes one).
   */
  buyMember(memberTypeId: number, type: string, requestId: RequestId): Promise<BaseResponse> {
    const params: ApiParams = { userId: memberId(), memberId: memberTypeId, type };
    return envelope(
      type === WALLET_PAY
        ? this.api.buyMemberByWallet(params, requestId)
        : this.api.buyMemberByThird(params, requestId),
    );
  }

  buyProps(sceneId: number, num: number, discount: number, type: string, requestId: RequestId): Promise<BaseResponse> {
    const params: ApiParams = { userId: sessionUserId(), type, num, sceneId, discount };
    return envelope(
      type === WALLET_PAY ? this.api.buyPropsByWallet(params, requestId) : this.api.buyPropsByThird(params, requestId),
    );
  }

  /** `price` in fen; a top-up always goes through Alipay here. */
  recharge(price: number, requestId: RequestId): Promise<BaseResponse> {
    return envelope(this.api.recharge({ userId: sessionUserId(), price, type: ALIPAY_PAY }, requestId));
  }

  /**
   * A WeChat payment order; `data`."order_sn" goes to the payment mini-program. Only the keys of
   * the order's own type are sent: props carry scene, count and discount, membership its offer.
   */
  generateWeChatRechargeOrder(
    orderType: number,
    price: number,
    requestId: RequestId,
    extras: WeChatOrderExtras = {},
  ): Promise<BaseResponse> {
    const params: ApiParams = { orderType, price, userId: memberId() };
    if (orderType === CommData.localType[1]) {
      params.sceneId = extras.sceneId ?? 0;
      params.sceneNum = extras.sceneNum ?? 0;
      params.orderDiscount = extras.orderDiscount ?? 0;
    } else if (orderType === CommData.localType[2]) {
      params.memberId = extras.memberId ?? 0;
    }
    return envelope(this.api.generateWeChatRechargeOrder(params, requestId));
  }

  balanceHistory(page: number): Promise<BaseResponse<WalletListEntity>> {
    return envelope(this.api.balanceHistory({ userId: sessionUserId(), limit: 10, page }));
  }
}
