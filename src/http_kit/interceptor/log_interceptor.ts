import { config } from '../../config';
import { requestUri } from '../transport/transport';
import { Interceptor, pass, type Reply, type RequestOptions, type Step } from './interceptor';
import {
  bodyForm,
  localTime,
  mapForm,
  masked,
  maskedHeaders,
  maskedUrl,
  REQUEST_SECRET_KEYS,
  replyForm,
} from './trace_format';

let traceOverride: boolean | null = null;

/** Whether the client writes its console trace: development builds only, unless a test decides. */
export function traceEnabled(): boolean {
  return traceOverride ?? !config.isProduction;
}

/** Switches the trace on or off for tests; null returns to the build's rule. */
export function setTraceEnabled(enabled: boolean | null): void {
  traceOverride = enabled;
}

/** Writes one trace line. */
export function traceLine(line: string): void {
  if (traceEnabled()) console.log(line);
}

/** The address the reply came from: after redirects, the last one. */
function replyUrl(reply: Reply): string {
  const request = reply.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const fromXhr = request?.responseURL;
  if (typeof fromXhr === 'string' && fromXhr !== '') return fromXhr;
  const fromNode = request?.res?.responseUrl;
  if (typeof fromNode === 'string' && fromNode !== '') return fromNode;
  return requestUri(reply.config);
}

/** The console trace of every request and reply; it changes nothing. */
export class LogInterceptor extends Interceptor {
  override onRequest(options: RequestOptions): Step<RequestOptions> {
    if (traceEnabled()) {
      const lines = [
        `请求时间:${localTime(new Date())}`,
        `请求地址:${options.baseURL ?? ''}${options.url ?? ''}`,
        `queryParameters:${mapForm(masked(options.params ?? {}, REQUEST_SECRET_KEYS))}`,
        `headers:${mapForm(maskedHeaders(options.headers.toJSON()))}`,
        `method: ${(options.method ?? 'get').toUpperCase()}`,
        `formData: ${bodyForm(options.data)}`,
        '-'.repeat(64),
      ];
      for (const line of lines) console.log(line);
    }
    return pass(options);
  }

  override onResponse(reply: Reply): Step<Reply> {
    if (traceEnabled()) {
      console.log(`-------------${maskedUrl(replyUrl(reply), REQUEST_SECRET_KEYS)}:网络请求返回数据--------`);
      console.log(replyForm(reply.data));
    }
    return pass(reply);
  }
}
