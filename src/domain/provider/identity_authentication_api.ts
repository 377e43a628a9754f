/*
 * Submits the certification data as JSON text and hands back the untyped reply for the caller to
 * interpret.
 */
import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** Real-name certification. */
export class IdentityAuthenticationApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  commitReal(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/umsReal/save', jsonText(params));
  }
}
