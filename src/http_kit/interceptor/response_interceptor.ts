import { showToast } from '../../framework/toast';
import { isJsonObject } from '../../util/json_reader';
import { RequestError, RequestErrorKind, UnreadableReplyError } from '../exception/request_error';
import { UNAUTHORIZED_STATUS } from '../unauthorized';
import { Interceptor, pass, type Reply, type Step } from './interceptor';

/**
 * Shows the server's refusals; a code 401 fails the request as an HTTP 401 does. A refusal (code other than the number 200) is toasted and still
 * reaches the caller as a normal result, its missing "data" replaced by the empty text.
 */
export class ResponseInterceptor extends Interceptor {
  override onResponse(reply: Reply): Step<Reply> {
    const body = reply.data;
    if (!isJsonObject(body)) throw new UnreadableReplyError('reply is not a JSON object');
    if (body.code === 200) return pass(reply);
    // The server also refuses a token inside a 200 reply; it ends the session as the status would.
    if (body.code === UNAUTHORIZED_STATUS) throw new RequestError(RequestErrorKind.badStatus, { response: reply });
    const message = body.message;
    if (typeof message !== 'string') throw new UnreadableReplyError('refusal without a text message');
    showToast(`聚贤坊：${message}`);
    if (body.data === null || body.data === undefined) body.data = '';
    return pass(reply);
  }
}
