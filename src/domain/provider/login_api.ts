import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** Registration, SMS codes, password recovery, WeChat sign-in and binding, push-device registration. */
export class LoginAPI {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  register(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/register', jsonText(params));
  }

  getCode(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/phoneToCode', jsonText(params));
  }

  resetPassword(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/retrieve/password', jsonText(params));
  }

  /** `token`: the session the code is bound to, when it is not stored yet. */
  bindWeChat(params: ApiParams, token?: string): Promise<unknown> {
    return this.http.get('/accessToken', { params, token });
  }

  bindDeviceToJPush(params: ApiParams): Promise<unknown> {
    return this.http.get('/push/device/set', { params });
  }

  /** `token`: the session whose device this is, which may be ending; a failure is not shown. */
  unbindDeviceToJPush(params: ApiParams, token: string): Promise<unknown> {
    return this.http.get('/push/device/empty', { params, token, quiet: true });
  }

  unbindWeChat(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/user/wx/unbind', { params });
  }

  replaceWeChat(params: ApiParams): Promise<unknown> {
    return this.http.get('/we/replace', { params });
  }
}
