import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { RequestError } from '../exception/request_error';

/** One request's options, changed in place by the request steps. */
export type RequestOptions = InternalAxiosRequestConfig;
/** One accepted reply; `data` is the decoded body. */
export type Reply = AxiosResponse<unknown>;

/** How a request or reply hook ends: pass its input on to the next step, or end the request with an error. */
export type Step<T> = { readonly pass: T } | { readonly reject: RequestError };

export function pass<T>(value: T): Step<T> {
  return { pass: value };
}

export function reject<T>(error: RequestError): Step<T> {
  return { reject: error };
}

/**
 * One link of the client's chain. A hook that an interceptor does not override passes its input on
 * unchanged. An exception thrown by a request or reply hook fails the request through the error steps;
 * a `reject` ends it at once with that error, skipping every later step.
 */
export abstract class Interceptor {
  onRequest(options: RequestOptions): Step<RequestOptions> | Promise<Step<RequestOptions>> {
    return pass(options);
  }

  onResponse(reply: Reply): Step<Reply> | Promise<Step<Reply>> {
    return pass(reply);
  }

  /** Passes the error on, or a replacement for it. */
  onError(error: RequestError): RequestError | Promise<RequestError> {
    return error;
  }
}
