import { newRequestId, type RequestId } from '../../http_kit/request_id';
import { BaseRes } from '../model/base_res';

/**
 * How the second request of a pair of changes that must complete together ended: `done` (the
 * server accepted it), `refused` (the server's word: it will not be done) or `lost` (no answer came,
 * however often it was sent).
 */
export type SecondOutcome = 'done' | 'refused' | 'lost';

/** Sends of the second request before it counts as lost. */
export const SECOND_ATTEMPTS = 3;

/**
 * The second request of a pair (the rename's card spend, the company change's certification
 * reset), made after the first one was accepted. A transport failure is tried again with the same
 * request id, so the server acts on it at most once. The caller undoes the first change on
 * `refused`, so that neither is done; on `lost` it asks the server what happened.
 */
export async function sendSecond(send: (requestId: RequestId) => Promise<BaseRes<unknown>>): Promise<SecondOutcome> {
  const requestId = newRequestId();
  for (let attempt = 0; attempt < SECOND_ATTEMPTS; attempt += 1) {
    const res = await send(requestId);
    if (res.code === BaseRes.ok) return 'done';
    if (res.code !== BaseRes.requestFailed) return 'refused';
  }
  return 'lost';
}
