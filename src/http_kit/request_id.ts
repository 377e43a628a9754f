/**
 * The id of one attempt of a request that pays, orders, spends, withdraws, claims or sends: made when
 * the member taps and sent as "X-Request-Id" with every resend of that attempt (the browser's own
 * resends included), so that the server can answer a repeat with its first reply instead of acting
 * again. A new tap is a new attempt and gets a new id.
 */
export type RequestId = string;

export const REQUEST_ID_HEADER = 'X-Request-Id';

/** A fresh random id (128 bits as 32 hex digits). */
export function newRequestId(): RequestId {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(bytes);
  } else {
    // Hermes before its crypto support: not for secrets, only for telling attempts apart.
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The headers that carry an attempt's id; none without one. */
export function requestIdHeaders(requestId: RequestId | undefined): Record<string, string> | undefined {
  return requestId ? { [REQUEST_ID_HEADER]: requestId } : undefined;
}
