import { CommData } from '../../astupart/comm/comm_data';
import { showRequestFailure } from '../../http_kit/request_failure';
import { isJsonObject } from '../../util/json_reader';
import { BaseResponse } from '../remote/base_response';

/**
 * Reads a decoded reply into the envelope. A body that is not a JSON object, or an envelope
 * without an integer "code" and a text "message", fails the call; a refusal is an ordinary envelope.
 * Transport failures pass through unchanged.
 */
export async function envelope<T>(reply: Promise<unknown>): Promise<BaseResponse<T>> {
  const body = await reply;
  try {
    if (!isJsonObject(body)) throw new TypeError('reply is not a JSON object');
    return BaseResponse.fromJson<T>(body);
  } catch (error) {
    // The client has shown transport failures already; a reply it passed that is still no envelope is shown here.
    showRequestFailure();
    throw error;
  }
}

/** The member's id: the loaded profile's, else the stored session's. Read at call time. */
export function memberId(): number {
  return CommData.currentUserId();
}

/** Always the stored session's member id. */
export function sessionUserId(): number {
  return CommData.loginUser.user.userId;
}
