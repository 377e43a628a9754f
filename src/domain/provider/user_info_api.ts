/*
 * Posts the phone change as JSON text and returns the server's untyped reply unchanged.
 */
import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** Phone change. */
export class UserInfoApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  changePhone(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/retrieve/phone', jsonText(params));
  }
}
