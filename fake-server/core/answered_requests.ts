import type { FakeRequest, Reply } from './http';

/**
 * The replies given to requests that carried "X-Request-Id", kept per member (by session token), method and
 * path, and per state, so that a repeat of an attempt (the client's or the browser's own resend after a lost
 * reply) gets the first reply and the server does not act twice. A repeat that arrives while the first
 * is still being handled waits for it. A reset of the state forgets them all.
 */
export class AnsweredRequests {
  private replies = new WeakMap<object, Map<string, Promise<Reply>>>();

  once(state: object, req: FakeRequest, act: () => Promise<Reply>): Promise<Reply> {
    const id = req.headers['x-request-id'];
    if (!id || req.method === 'GET') return act();
    let byKey = this.replies.get(state);
    if (!byKey) this.replies.set(state, (byKey = new Map()));
    const key = `${req.headers['x-token'] ?? ''} ${req.method} ${req.path} ${id}`;
    const first = byKey.get(key);
    if (first) return first;
    const reply = act();
    byKey.set(key, reply);
    // A handler that threw has not answered: a repeat may try again.
    reply.catch(() => byKey.delete(key));
    return reply;
  }
}
