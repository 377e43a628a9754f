import { CommData } from '../../astupart/comm/comm_data';
import { BaseResponse } from '../remote/base_response';
import { LoginAPI } from '../provider/login_api';
import type { ApiParams } from '../provider/api_params';
import { envelope } from './repository_support';

/** Passes the callers' maps unchanged: the account screens build them (phone, code, password...). */
export class LoginRepository {
  constructor(readonly api: LoginAPI = new LoginAPI()) {}

  register(params: ApiParams): Promise<BaseResponse> {
    return envelope(this.api.register(params));
  }

  getCode(params: ApiParams): Promise<BaseResponse> {
    return envelope(this.api.getCode(params));
  }

  resetPassword(params: ApiParams): Promise<BaseResponse> {
    return envelope(this.api.resetPassword(params));
  }

  /**
   * A code exchange; with "userId" it binds the WeChat account to that member, which the server
   * allows only with that member's token: the session just signed in, held in memory until the
   * binding completes the sign-in.
   */
  bindWeChat(params: ApiParams): Promise<BaseResponse> {
    const binding = params.userId !== undefined && params.userId !== null;
    return envelope(this.api.bindWeChat(params, binding ? CommData.loginUser.token : undefined));
  }

  bindDeviceToJPush(params: ApiParams): Promise<BaseResponse> {
    return envelope(this.api.bindDeviceToJPush(params));
  }

  unbindDeviceToJPush(params: ApiParams, token: string): Promise<BaseResponse> {
    return envelope(this.api.unbindDeviceToJPush(params, token));
  }

  unbindWeChat(params: ApiParams): Promise<BaseResponse> {
    return envelope(this.api.unbindWeChat(params));
  }

  replaceWeChat(params: ApiParams): Promise<BaseResponse> {
    return envelope(this.api.replaceWeChat(params));
  }
}
