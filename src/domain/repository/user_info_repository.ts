import { CommData } from '../../astupart/comm/comm_data';
import { BaseResponse } from '../remote/base_response';
import { UserInfoApi } from '../provider/user_info_api';
import { envelope } from './repository_support';

export class UserInfoRepository {
  constructor(readonly api: UserInfoApi = new UserInfoApi()) {}

  /** Sends the member's current number (profile's, else the stored session's) with the new one. */
  changePhone(code: string, newPhone: string): Promise<BaseResponse> {
    const phone = CommData.myInfo ? CommData.myInfo.phone : CommData.loginUser.user.phone;
    return envelope(this.api.changePhone({ phone, code, newPhone }));
  }
}
