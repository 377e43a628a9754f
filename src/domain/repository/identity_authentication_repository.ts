/*
 * Submits the identity-card number and real name under the stored session's id, not the loaded
 * profile's; a server refusal resolves as an ordinary envelope.
 */
import { BaseResponse } from '../remote/base_response';
import { IdentityAuthenticationApi } from '../provider/identity_authentication_api';
import { envelope, sessionUserId } from './repository_support';

export class IdentityAuthenticationRepository {
  constructor(readonly api: IdentityAuthenticationApi = new IdentityAuthenticationApi()) {}

  /** `realCode` is the identity-card number. */
  commitReal(realCode: string, realName: string): Promise<BaseResponse> {
    return envelope(this.api.commitReal({ realCode, realName, userId: sessionUserId() }));
  }
}
