/**
 * The web's HTTP client: the members of `HttpClient` over the browser's XMLHttpRequest, so that
 * the web build carries no HTTP library. It keeps axios's behaviour for what the app uses (the
 * phones and Jest run axios itself, transport.ts): defaults merged under each request's options,
 * request steps run last-registered first and reply steps in order, status outside 200 to 299 a
 * failure with the reply attached, cancellation by abort signal, upload and download progress.
 * It sends what the app sends: texts, multipart forms and bytes, replies as text or bytes, and
 * leaves out what the app never asks for (JSON guessing, cookies, credentials, proxies).
 */
import type {
  AxiosAdapter,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosRequestHeaders,
  AxiosRequestTransformer,
  AxiosResponse,
  AxiosResponseTransformer,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

import { encodeQuery } from '../encode_query';
import type { DefaultHeaders, HttpClient, StepList } from './transport_types';

type Options = InternalAxiosRequestConfig;

/** A failure inside the client; `code` tells which kind. */
export class ClientError extends Error {
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isClientError = true;

  constructor(
    message?: string,
    readonly code?: string,
    readonly config?: Options,
    readonly request?: unknown,
    readonly response?: AxiosResponse,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}

/** A request ended by its abort signal. */
class CancelledError extends ClientError {
  constructor(config?: Options, request?: unknown) {
    super('canceled', ClientError.ERR_CANCELED, config, request);
    this.name = 'CancelledError';
  }
}

export function isClientError(failure: unknown): failure is ClientError {
  return failure instanceof ClientError;
}

export function isCancel(failure: unknown): boolean {
  return failure instanceof CancelledError;
}

/**
 * Request headers: each header an own property under the name it was first given (so
 * `headers['X-Token']` reads it), looked up without regard to letter case.
 */
class Headers {
  [name: string]: unknown;

  static from(...sources: (Record<string, unknown> | undefined | null)[]): Headers {
    const headers = new Headers();
    for (const source of sources) {
      if (!source) continue;
      const entries = source instanceof Headers ? Object.entries(source.toJSON()) : Object.entries(source);
      for (const [name, value] of entries) headers.set(name, value);
    }
    return headers;
  }

  private own(name: string): string | undefined {
    const lower = name.toLowerCase();
    return Object.keys(this).find((key) => key.toLowerCase() === lower);
  }

  set(name: string, value: unknown): this {
    if (value === undefined) return this;
    this[this.own(name) ?? name] = value;
    return this;
  }

  get(name: string): unknown {
    const key = this.own(name);
    return key === undefined ? undefined : this[key];
  }

  delete(name: string): boolean {
    const key = this.own(name);
    if (key === undefined) return false;
    delete this[key];
    return true;
  }

  toJSON(): Record<string, unknown> {
    return { ...this };
  }
}

const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/** Base address and path joined by one slash; an absolute path stands alone. */
function fullPath(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || isAbsolute(path)) return path;
  if (!path) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function requestUri(config: AxiosRequestConfig): string {
  let url = fullPath(config.baseURL, config.url);
  const params = config.params as Record<string, unknown> | undefined;
  if (!params) return url;
  const serializer = config.paramsSerializer;
  const serialize =
    typeof serializer === 'function'
      ? serializer
      : (serializer?.serialize ?? ((p: object) => encodeQuery(p as Record<string, unknown>)));
  const query = serialize(params, {});
  if (!query) return url;
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The reply's header lines as an object of lower-case names; repeated headers joined by ", ". */
function replyHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** A listener of the browser's progress events that reports them as the client's, `bytes` since the last one. */
function progressListener(
  own: (e: AxiosProgressEvent) => void,
  direction: 'upload' | 'download',
): (e: ProgressEvent) => void {
  let reported = 0;
  return (e) => {
    const total = e.lengthComputable ? e.total : undefined;
    const loaded = total === undefined ? e.loaded : Math.min(e.loaded, total);
    const bytes = Math.max(0, loaded - reported);
    reported = Math.max(reported, loaded);
    own({
      loaded,
      total,
      progress: total ? loaded / total : undefined,
      bytes,
      lengthComputable: total !== undefined,
      event: e,
      [direction]: true,
    });
  };
}

function isStatusValid(config: Options, status: number): boolean {
  const validate = config.validateStatus;
  return validate === null || validate === undefined ? true : validate(status);
}

/** Sends one request with XMLHttpRequest; settles once. */
const xhrAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    let xhr: XMLHttpRequest | null = new XMLHttpRequest();
    const request = xhr;
    const signal = config.signal as AbortSignal | undefined;
    const onAbort = () => {
      if (!xhr) return;
      xhr = null;
      finish();
      reject(new CancelledError(config, request));
      request.abort();
    };
    const fail = (message: string, code: string) => {
      if (!xhr) return;
      xhr = null;
      reject(new ClientError(message, code, config, request));
    };
    const finish = () => {
      signal?.removeEventListener?.('abort', onAbort);
    };

    request.open((config.method ?? 'get').toUpperCase(), requestUri(config), true);
    request.timeout = config.timeout ?? 0;

    const headers = Headers.from(config.headers as Record<string, unknown>);
    const data: unknown = config.data;
    // The browser writes a multipart form's type with its boundary itself.
    if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type');
    if (data === undefined) headers.delete('Content-Type');

    const responseType = config.responseType;
    if (responseType && responseType !== 'json') request.responseType = responseType as XMLHttpRequestResponseType;

    request.onloadend = () => {
      if (!xhr) return;
      finish();
      if (request.status === 0) {
        fail('Request aborted', ClientError.ECONNABORTED);
        return;
      }
      xhr = null;
      const reply: AxiosResponse = {
        data:
          !responseType || responseType === 'text' || responseType === 'json' ? request.responseText : request.response,
        status: request.status,
        statusText: request.statusText,
        headers: replyHeaders(request.getAllResponseHeaders()),
        config,
        request,
      };
      if (isStatusValid(config, reply.status)) resolve(reply);
      else {
        const code = reply.status < 500 ? ClientError.ERR_BAD_REQUEST : ClientError.ERR_BAD_RESPONSE;
        reject(new ClientError(`Request failed with status code ${reply.status}`, code, config, request, reply));
      }
    };
    request.onabort = () => {
      finish();
      fail('Request aborted', ClientError.ECONNABORTED);
    };
    request.onerror = () => {
      finish();
      fail('Network Error', ClientError.ERR_NETWORK);
    };
    request.ontimeout = () => {
      finish();
      fail(config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded', ClientError.ETIMEDOUT);
    };

    const { onDownloadProgress, onUploadProgress } = config;
    if (onDownloadProgress) request.addEventListener('progress', progressListener(onDownloadProgress, 'download'));
    // Only a request that reports its upload gets the listener: one makes a cross-origin request preflighted.
    if (onUploadProgress && request.upload) {
      request.upload.addEventListener('progress', progressListener(onUploadProgress, 'upload'));
    }

    if (signal) {
      if (signal.aborted) {
        onAbort();
        return;
      }
      signal.addEventListener('abort', onAbort);
    }

    for (const [name, value] of Object.entries(headers.toJSON())) {
      if (value !== null && value !== undefined && value !== false) request.setRequestHeader(name, String(value));
    }
    request.send((data as XMLHttpRequestBodyInit | null | undefined) || null);
  });

export function platformAdapter(): AxiosAdapter {
  return xhrAdapter;
}

function asList<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

function throwIfCancelled(config: Options): void {
  if ((config.signal as AbortSignal | undefined)?.aborted) throw new CancelledError(config);
}

/** Request encoding, the adapter, then reply decoding; a reply's status was judged by the adapter. */
async function dispatch(config: Options): Promise<AxiosResponse> {
  throwIfCancelled(config);
  config.headers = Headers.from(config.headers as Record<string, unknown>) as unknown as AxiosRequestHeaders;
  for (const transform of asList<AxiosRequestTransformer>(config.transformRequest)) {
    config.data = transform.call(config, config.data, config.headers) as unknown;
  }
  const adapter = typeof config.adapter === 'function' ? config.adapter : xhrAdapter;
  const reply = await adapter(config);
  throwIfCancelled(config);
  for (const transform of asList<AxiosResponseTransformer>(config.transformResponse)) {
    reply.data = transform.call(config, reply.data, reply.headers as never, reply.status) as unknown;
  }
  return reply;
}

type Pair<T> = { onPass?: (value: T) => T | Promise<T>; onFailure?: (failure: unknown) => unknown };

function stepList<T>(pairs: Pair<T>[]): StepList<T> {
  return {
    use(onPass, onFailure) {
      pairs.push({ onPass, onFailure });
      return pairs.length - 1;
    },
  };
}

class XhrClient implements HttpClient {
  readonly defaults: Omit<CreateAxiosDefaults, 'headers'> & { headers: DefaultHeaders };
  private readonly requestSteps: Pair<Options>[] = [];
  private readonly replySteps: Pair<AxiosResponse>[] = [];
  readonly interceptors = {
    request: stepList(this.requestSteps),
    response: stepList(this.replySteps),
  };

  constructor(config: CreateAxiosDefaults = {}) {
    const given = (config.headers ?? {}) as Record<string, Record<string, unknown> | undefined>;
    const headers = {
      common: { Accept: 'application/json, text/plain, */*', ...given.common },
    } as Partial<DefaultHeaders>;
    for (const method of METHODS) headers[method] = { ...given[method] };
    this.defaults = {
      validateStatus: (status: number) => status >= 200 && status < 300,
      ...config,
      headers: headers as DefaultHeaders,
    };
  }

  private request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const { headers: defaultHeaders, ...defaults } = this.defaults;
    const method = (config.method ?? 'get').toLowerCase() as (typeof METHODS)[number];
    const options = {
      ...defaults,
      ...config,
      method,
      headers: Headers.from(defaultHeaders.common, defaultHeaders[method], config.headers as Record<string, unknown>),
    } as unknown as Options;
    // Steps added later run first on the way out, as axios runs them.
    const chain: Pair<unknown>[] = [
      ...[...this.requestSteps].reverse(),
      { onPass: (o) => dispatch(o as Options) },
      ...this.replySteps,
    ] as Pair<unknown>[];
    let promise: Promise<unknown> = Promise.resolve(options);
    for (const step of chain) promise = promise.then(step.onPass, step.onFailure);
    return promise as Promise<AxiosResponse>;
  }

  get<T = unknown>(url: string, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request({ ...config, method: 'get', url }) as Promise<AxiosResponse<T>>;
  }

  delete<T = unknown>(url: string, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request({ ...config, method: 'delete', url }) as Promise<AxiosResponse<T>>;
  }

  post<T = unknown>(url: string, data?: unknown, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request({ ...config, method: 'post', url, data }) as Promise<AxiosResponse<T>>;
  }

  put<T = unknown>(url: string, data?: unknown, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request({ ...config, method: 'put', url, data }) as Promise<AxiosResponse<T>>;
  }
}

export function createClient(config?: CreateAxiosDefaults): HttpClient {
  return new XhrClient(config);
}
