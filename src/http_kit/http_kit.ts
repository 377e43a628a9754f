import type { AxiosRequestConfig, AxiosRequestTransformer, AxiosResponse } from 'axios';

import { config } from '../config';
import type { JsonObject, JsonValue } from '../util/json_reader';
import { BaseHttpException } from './exception/base_http_exception';
import { RequestError, UnreadableReplyError } from './exception/request_error';
import { HeaderInterceptor } from './interceptor/header_interceptor';
import { HttpErrorInterceptor } from './interceptor/http_error_interceptor';
import type { Interceptor, Reply, Step } from './interceptor/interceptor';
import { LogInterceptor, traceLine } from './interceptor/log_interceptor';
import { ResponseInterceptor } from './interceptor/response_interceptor';
import { TokenInterceptor } from './interceptor/token_interceptor';
import { plainClient, platformAdapter, withProgressDeadline } from './progress_deadline';
import { encodeQuery } from './encode_query';
import { reportRequestFailure } from './request_failure';
import { requestIdHeaders, type RequestId } from './request_id';
import { createClient, isClientError } from './transport/transport';
import type { HttpClient } from './transport/transport_types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session token this one request carries in place of the stored session's. */
    sessionToken?: string;
    /** A background request whose failure the member is not told of (the push-device release). */
    quiet?: boolean;
  }
}

/** Query parameters: texts, numbers, booleans and lists under text keys. */
export type QueryParams = Readonly<Record<string, JsonValue | undefined>>;
/** A request body: a map (sent as JSON) or a JSON text built by the caller. */
export type RequestBody = JsonObject | string;

/** What a body-method request may carry besides its body. */
export interface SendOptions {
  requestId?: RequestId;
}

export { encodeQuery };

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Decodes one JSON reply. */
function _parseData(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/**
 * Decodes JSON text. Kept asynchronous so that the decoding can move off the UI thread; React
 * Native offers no worker for it without a native module, so today it runs on the JS thread.
 */
export async function parseJson(text: string): Promise<JsonValue> {
  return _parseData(text);
}

/** Media type "application/json" in any letter case, parameters such as a character set ignored. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

const BODY_METHODS = new Set(['post', 'put', 'patch', 'delete']);

/** A map goes out as JSON text; a text, a multipart form or bytes go out unchanged. */
const encodeBody: AxiosRequestTransformer = function (this, data: unknown) {
  if (data === undefined || data === null) {
    // The browser adapter drops the content type of a request without data; an empty body keeps it.
    return BODY_METHODS.has(this.method ?? '') ? '' : undefined;
  }
  if (typeof data === 'object' && (Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype)) {
    return JSON.stringify(data);
  }
  return data;
};

/** The reply's bytes are read whole as text; the client's own decoding step follows. */
async function decodeReply(reply: Reply): Promise<Reply> {
  const raw = reply.data;
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
  if (text !== '' && isJsonContentType(reply.headers['content-type'])) {
    try {
      reply.data = await parseJson(text);
    } catch (e) {
      throw Object.assign(new UnreadableReplyError(`reply is not valid JSON: ${String(e)}`), { cause: e });
    }
  } else {
    reply.data = text;
  }
  return reply;
}

/** A hook's own rejection: it skips every later step, error steps included. */
class Rejected {
  constructor(
    readonly error: RequestError,
    readonly options: AxiosRequestConfig | undefined,
  ) {}
}

async function settle<T>(step: Step<T> | Promise<Step<T>>, options: AxiosRequestConfig | undefined): Promise<T> {
  const done = await step;
  if ('reject' in done) throw new Rejected(done.reject, options);
  return done.pass;
}

/** The options of the request a failure belongs to, where the failure still knows them. */
function failedOptions(failure: unknown, error: RequestError): AxiosRequestConfig | undefined {
  if (failure instanceof Rejected) return failure.options;
  if (isClientError(failure)) return failure.config;
  return error.response?.config;
}

function passFailure(failure: unknown): never {
  throw failure;
}

/**
 * Wires the chain onto a client. Request hooks run in interceptor order (the client runs request
 * interceptors in the reverse order of registration, so they are registered back to front), then the
 * transport, the decoding step and the reply hooks; any failure but a hook's rejection then runs
 * every error hook in interceptor order.
 */
function install(client: HttpClient, interceptors: readonly Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use((options) => settle(interceptor.onRequest(options), options), passFailure);
  }
  client.interceptors.response.use(decodeReply, passFailure);
  for (const interceptor of interceptors) {
    client.interceptors.response.use((reply) => settle(interceptor.onResponse(reply), reply.config), passFailure);
  }
  client.interceptors.response.use(undefined, async (failure: unknown) => {
    let error: RequestError;
    if (failure instanceof Rejected) {
      error = failure.error;
    } else {
      error = RequestError.from(failure);
      for (const interceptor of interceptors) error = await interceptor.onError(error);
    }
    // Every failure reaches the member here, once per request; callers only decide what their screen does.
    reportRequestFailure(error, failedOptions(failure, error)?.quiet === true);
    throw error;
  });
}

/** The app's client for its REST server; `new HttpKit()` always yields the one instance. */
export class HttpKit {
  private static instance: HttpKit | undefined;

  /** The main client: base address, time-outs, the five interceptors. */
  readonly apiClient!: HttpClient;
  /** A plain client for file downloads: no base address, interceptors or trace; a deadline on silence only. */
  readonly downloadClient!: HttpClient;
  /** Header, token, error, response, log: the order every request and reply passes them. */
  readonly interceptors!: readonly Interceptor[];

  constructor() {
    if (HttpKit.instance) return HttpKit.instance;
    HttpKit.instance = this;

    const apiClient = createClient({
      baseURL: config.apiBaseUrl,
      // The header step's time-out is a deadline on silence: a slow upload that keeps moving finishes.
      adapter: withProgressDeadline(platformAdapter()),
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: encodeQuery },
      validateStatus: (status) => status >= 200 && status < 300,
      // Pinned: request interceptors run in the reverse order of registration, which `install` relies on.
      transitional: { silentJSONParsing: true, forcedJSONParsing: false, legacyInterceptorReqResOrdering: true },
    });
    for (const method of ['post', 'put', 'patch', 'delete'] as const) {
      apiClient.defaults.headers[method]['Content-Type'] = JSON_CONTENT_TYPE;
    }
    const interceptors: Interceptor[] = [
      new HeaderInterceptor(),
      new TokenInterceptor(),
      new HttpErrorInterceptor(),
      new ResponseInterceptor(),
      new LogInterceptor(),
    ];
    install(apiClient, interceptors);

    Object.assign(this, { apiClient, downloadClient: plainClient(), interceptors });
  }

  /** Points the main client at another server (tests, the contract server on a free port). */
  setBaseUrl(url: string): void {
    this.apiClient.defaults.baseURL = url;
  }

  get baseUrl(): string {
    return this.apiClient.defaults.baseURL ?? '';
  }

  /**
   * GET; completes with the decoded reply body. `token` goes out in place of the stored session's:
   * for a request made on behalf of a sign-in that is not stored yet.
   */
  async get(path: string, options: { params?: QueryParams; token?: string; quiet?: boolean } = {}): Promise<unknown> {
    const reply = await this.apiClient.get<unknown>(path, {
      params: options.params,
      sessionToken: options.token,
      quiet: options.quiet,
    });
    return reply.data;
  }

  /**
   * POST of a map (sent as JSON) or a JSON text. `requestId` names the member's attempt of a request
   * that must act once (`request_id.ts`).
   */
  post(path: string, body: RequestBody, options: SendOptions = {}): Promise<unknown> {
    return this.reporting(() =>
      this.apiClient.post<unknown>(path, body, { headers: requestIdHeaders(options.requestId) }),
    );
  }

  /** PUT of a JSON text (or a map). */
  put(path: string, body: RequestBody, options: SendOptions = {}): Promise<unknown> {
    return this.reporting(() =>
      this.apiClient.put<unknown>(path, body, { headers: requestIdHeaders(options.requestId) }),
    );
  }

  /** DELETE with the map as query parameters and no body. */
  delete(path: string, params: QueryParams = {}, options: SendOptions = {}): Promise<unknown> {
    return this.reporting(() =>
      this.apiClient.delete<unknown>(path, { params, headers: requestIdHeaders(options.requestId) }),
    );
  }

  /** The decoded body of a body-method request; its failure is written by `setError`, then passed on. */
  private async reporting(send: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
    try {
      return (await send()).data;
    } catch (error) {
      this.setError(error);
      throw error;
    }
  }

  /** Writes the message of one of the app's own request exceptions; other errors write nothing. */
  setError(error: unknown): void {
    if (error instanceof BaseHttpException) traceLine(error.message);
  }
}
