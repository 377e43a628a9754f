import type { AxiosResponse } from 'axios';

import { StalledRequestError } from '../progress_deadline';
import { ClientError, isCancel, isClientError } from '../transport/transport';

/** Why a request failed, as the callers of the client tell failures apart. */
// A value table and its union type share one name, as an enum would.
export const RequestErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  /** A reply outside 200 to 299 arrived; it is attached. */
  badStatus: 'badStatus',
  cancelled: 'cancelled',
  other: 'other',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RequestErrorKind = (typeof RequestErrorKind)[keyof typeof RequestErrorKind];

/** What a failed request of either client raises. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /** The reply, when one arrived. */
  readonly response: AxiosResponse | null;
  /** The failure raised inside the client (socket error, decoding error, a step's exception). */
  readonly cause: unknown;

  constructor(
    kind: RequestErrorKind,
    options: { response?: AxiosResponse | null; cause?: unknown; message?: string } = {},
  ) {
    super(options.message ?? (options.cause === undefined ? '' : String(options.cause)));
    this.name = 'RequestError';
    this.kind = kind;
    this.response = options.response ?? null;
    this.cause = options.cause;
  }

  /** Turns whatever a request step, the transport or a reply step threw into a `RequestError`. */
  static from(error: unknown): RequestError {
    if (error instanceof RequestError) return error;
    if (isCancel(error)) return new RequestError(RequestErrorKind.cancelled, { cause: error });
    if (error instanceof StalledRequestError) {
      const kind = error.phase === 'connect' ? RequestErrorKind.connectionTimeout : RequestErrorKind.receiveTimeout;
      return new RequestError(kind, { cause: error });
    }
    if (isClientError(error)) {
      if (error.response)
        return new RequestError(RequestErrorKind.badStatus, { response: error.response, cause: error });
      if (error.code === ClientError.ECONNABORTED || error.code === ClientError.ETIMEDOUT) {
        // The client's own deadline (a client without the progress deadline) does not say which phase ran out.
        return new RequestError(RequestErrorKind.receiveTimeout, { cause: error });
      }
      if (error.code === ClientError.ERR_CANCELED) return new RequestError(RequestErrorKind.cancelled, { cause: error });
    }
    return new RequestError(RequestErrorKind.other, { cause: error });
  }
}

/**
 * A reply of status 200 to 299 that is not a readable envelope (not JSON, not an object, a refusal
 * without a text message). The request fails with it as the cause of a `RequestError` of kind other.
 */
export class UnreadableReplyError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableReplyError';
  }
}

/** True when the request failed because its reply could not be read as an envelope. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof RequestError && error.cause instanceof UnreadableReplyError;
}
