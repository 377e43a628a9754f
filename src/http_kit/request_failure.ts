import { showToast } from '../framework/toast';
import { RequestError, RequestErrorKind } from './exception/request_error';
import { isJsonObject } from '../util/json_reader';
import { UNAUTHORIZED_STATUS, unauthorizedHandler } from './unauthorized';

export { onUnauthorized, UNAUTHORIZED_STATUS } from './unauthorized';

/**
 * What the member sees when a request fails without the server's word: no network, a time-out, a
 * refused connection, a status outside 200 to 299, or a reply that cannot be read. A refusal by the
 * server (an envelope whose code is not 200) shows its own "聚贤坊：" text instead.
 */
export const FAILURE_TEXT = '网络异常，请稍后重试';

/** Shows the failure text. The client calls it once per failed request; screens call it for a reply they cannot read. */
export function showRequestFailure(): void {
  showToast(FAILURE_TEXT);
}

/** An HTTP 401, or a 200 reply whose envelope says 401. */
function refusesToken(error: RequestError): boolean {
  const response = error.response;
  if (!response) return false;
  if (response.status === UNAUTHORIZED_STATUS) return true;
  const body: unknown = response.data;
  return isJsonObject(body) && body.code === UNAUTHORIZED_STATUS;
}

function sentToken(error: RequestError): string {
  const value: unknown = error.response?.config?.headers?.['X-Token'];
  return typeof value === 'string' ? value : '';
}

/**
 * The one place where a failed request of the main client reaches the member: a 401 reply to a
 * request sent with a session ends that session (and says nothing more), a request the app itself
 * cancelled or marked quiet shows nothing, and every other failure shows the failure text once.
 */
export function reportRequestFailure(error: RequestError, quiet = false): void {
  if (error.kind === RequestErrorKind.cancelled) return;
  const onEnd = unauthorizedHandler();
  if (refusesToken(error) && onEnd) {
    const token = sentToken(error);
    if (token !== '' && onEnd(token)) return;
  }
  if (quiet) return;
  showRequestFailure();
}
