import type {
  AxiosAdapter,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

/** The header buckets of a client's defaults: every request, then those of one method. */
export type DefaultHeaders = Record<'common' | 'get' | 'post' | 'put' | 'patch' | 'delete', Record<string, unknown>>;

/** What a request step may do with a client's chain: add a step pair, as axios's interceptors do. */
export interface StepList<T> {
  use(onPass?: (value: T) => T | Promise<T>, onFailure?: (failure: unknown) => unknown): number;
}

/**
 * The part of an HTTP client the app uses. Phones and Jest get an axios instance; the web gets a
 * small client over XMLHttpRequest with the same behaviour for these members (see transport.web.ts).
 */
export interface HttpClient {
  readonly defaults: { baseURL?: string; headers: DefaultHeaders };
  readonly interceptors: {
    readonly request: StepList<InternalAxiosRequestConfig>;
    readonly response: StepList<AxiosResponse>;
  };
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** A failure inside a client: `code` says which (time-out, cancellation, network, bad status). */
export interface ClientFailure extends Error {
  code?: string;
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
}

export interface ClientFailureClass {
  new (
    message?: string,
    code?: string,
    config?: InternalAxiosRequestConfig,
    request?: unknown,
    response?: AxiosResponse,
  ): ClientFailure;
  readonly ECONNABORTED: string;
  readonly ETIMEDOUT: string;
  readonly ERR_CANCELED: string;
  readonly ERR_NETWORK: string;
}

/** What either platform's transport module offers; `transport.typetest.ts` holds both to it. */
export interface Transport {
  createClient(config?: CreateAxiosDefaults): HttpClient;
  ClientError: ClientFailureClass;
  isClientError(failure: unknown): failure is ClientFailure;
  isCancel(failure: unknown): boolean;
  /** The platform's own way of sending one request. */
  platformAdapter(): AxiosAdapter;
  /** The full address of a request: base address, path and encoded query. */
  requestUri(config: AxiosRequestConfig): string;
}
