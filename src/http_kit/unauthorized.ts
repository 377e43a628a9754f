// Kept apart from the client so the app's entry can register the session end without loading it.

/** HTTP status, or envelope code, of a reply that says the session's token is no longer valid. */
export const UNAUTHORIZED_STATUS = 401;

export type UnauthorizedHandler = (sentToken: string) => boolean;

let handler: UnauthorizedHandler | null = null;

/**
 * Registers what a 401 reply to a request that carried a token does: the session end, given the
 * token the request went out with. The handler ends the session only while that token is still the
 * session's, so parallel requests end it once, and answers whether the reply belonged to a session
 * that has ended; when it did not, the failure text is shown. Returns the unregistration.
 */
export function onUnauthorized(next: UnauthorizedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/** The registered handler, for the client's failure path. */
export function unauthorizedHandler(): UnauthorizedHandler | null {
  return handler;
}

