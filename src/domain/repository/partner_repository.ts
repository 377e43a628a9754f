/*
 * Reads the member's points, invitations and withdrawals and applies for a new withdrawal. The
 * member id is taken at each call, and envelope turns the reply into a BaseResponse. The type
 * argument of that response is a compile-time label and data stays raw, so a caller still has to
 * read it, as loadPartnerData does with PartnerDataRes.fromJson.
 */
import type { PartnerDataRes } from '../../astupart/model/partner_data_res';
import type { RequestId } from '../../http_kit/request_id';
import type { ApiParams } from '../provider/api_params';
import { PartnerApi } from '../provider/partner_api';
import { BaseResponse } from '../remote/base_response';
import type { StarBillListRes } from '../remote/star_bill_list_res';
import { envelope, memberId } from './repository_support';

/** What a withdrawal reads of the payout account the withdrawal screen builds. */
export interface WithdrawAccountFields {
  /** "支付宝" (the one payout kind open). */
  type: string;
  /**
   * Sent as withdrawAccountNumber, while type goes out as withdrawAccount.
   */
  account: string;
}

export class PartnerRepository {
  constructor(readonly api: PartnerApi = new PartnerApi()) {}

  getStarAndInviteData(): Promise<BaseResponse<PartnerDataRes>> {
    return envelope(this.api.getStarAndInviteData({ userId: memberId() }));
  }

  /** `data` reads as `MyInviteListRes`. */
  getInvitePersons(page: number): Promise<BaseResponse<PartnerDataRes>> {
    return envelope(this.api.getInvitePersons({ userId: memberId(), limit: 10, page }));
  }

  getStarBills(page: number): Promise<BaseResponse<StarBillListRes>> {
    return envelope(this.api.getStarBills({ userId: memberId(), limit: 10, page }));
  }

  /** `data` reads as `StarWithdrawRecordListRes`. */
  getStarWithdrawRecord(page: number): Promise<BaseResponse<StarBillListRes>> {
    return envelope(this.api.getStarWithdrawRecord({ userId: memberId(), limit: 10, page }));
  }

  /** The owner's name is never sent. */
  applyWithdraw(account: WithdrawAccountFields, withdrawStar: number, requestId?: RequestId): Promise<BaseResponse> {
    // Copies the two account fields by name; spreading the object would also send whatever else
    // the screen keeps on it.
    const params: ApiParams = {
      userId: memberId(),
      withdrawAccount: account.type,
      withdrawAccountNumber: account.account,
      withdrawStar,
    };
    return envelope(this.api.applyWithdraw(params, requestId));
  }
}
