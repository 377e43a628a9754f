import type { BaseResponse } from '../remote/base_response';

/**
 * The one way screens call the repository path: the reply's envelope, or null when the request
 * failed in transport (no network, a time-out, an error status, an unreadable reply). The HTTP
 * layer has already told the member what went wrong, so callers only branch on the result.
 */
export async function request<T>(call: Promise<BaseResponse<T>>): Promise<BaseResponse<T> | null> {
  try {
    return await call;
  } catch {
    return null;
  }
}

/** True for a reply the server accepted (code 200); false for a refusal or a transport failure. */
export function isOk<T>(res: BaseResponse<T> | null | undefined): res is BaseResponse<T> {
  return res?.code === 200;
}
