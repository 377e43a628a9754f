import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

import { systemClock, type Clock } from '../util/clock';
import { ClientError, createClient, platformAdapter } from './transport/transport';
import type { HttpClient } from './transport/transport_types';

/** How long a request or a transfer may go without any progress before it is given up. */
export const IDLE_DEADLINE_MS = 30000;

/** Which phase of the exchange had stalled when its deadline ran out. */
export type StalledPhase = 'connect' | 'receive';

/**
 * A request given up after its deadline passed without progress. `phase` is "connect" only where
 * the platform showed that nothing had gone out yet: a body that was never sent (upload progress is
 * reported once bytes leave). Elsewhere the platform does not tell the phases apart, and a silent
 * exchange counts as a receive time-out.
 */
export class StalledRequestError extends ClientError {
  constructor(
    readonly phase: StalledPhase,
    idleMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`no progress for ${idleMs} ms`, ClientError.ETIMEDOUT, config);
    this.name = 'StalledRequestError';
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Runs requests on `inner` with a deadline on silence instead of one on the whole exchange: the
 * request's `timeout` (or `defaultIdleMs` when it sets none) is the longest time allowed between
 * two signs of progress, so an upload or a download that keeps moving is never cut off, and one
 * that stalls is. The caller's progress listeners and abort signal keep working.
 */
export function withProgressDeadline(
  inner: AxiosAdapter,
  defaultIdleMs = 0,
  clock: Clock = systemClock,
): AxiosAdapter {
  return async (config) => {
    const idleMs = config.timeout && config.timeout > 0 ? config.timeout : defaultIdleMs;
    if (idleMs <= 0) return inner(config);

    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forwardAbort);

    // Changed from the timer and progress callbacks, so kept in one object the compiler does not narrow.
    const watch: { phase: StalledPhase; stalled: StalledPhase | null; cancel: () => void } = {
      phase: 'connect',
      stalled: null,
      cancel: () => undefined,
    };
    const arm = () => {
      watch.cancel();
      watch.cancel = clock.setTimer(idleMs, () => {
        watch.stalled = watch.phase;
        controller.abort();
      });
    };
    const onProgress =
      (own: ((e: AxiosProgressEvent) => void) | undefined) =>
      (e: AxiosProgressEvent): void => {
        if (e.loaded > 0) watch.phase = 'receive';
        arm();
        own?.(e);
      };

    const sending = hasBody(config.data);
    arm();
    try {
      return await inner({
        ...config,
        // The deadline is ours now; the adapter's own would count the whole exchange.
        timeout: 0,
        signal: controller.signal,
        // Only a body has upload progress to report; in a browser an upload listener would also
        // turn a plain GET into one that needs a preflight.
        onUploadProgress: sending || config.onUploadProgress ? onProgress(config.onUploadProgress) : undefined,
        onDownloadProgress: onProgress(config.onDownloadProgress),
      } as InternalAxiosRequestConfig);
    } catch (error) {
      if (watch.stalled !== null) {
        // Without a body nothing could show that the request went out: a silent exchange is a receive time-out.
        throw new StalledRequestError(sending ? watch.stalled : 'receive', idleMs, config);
      }
      throw error;
    } finally {
      watch.cancel();
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}

export { platformAdapter };

/**
 * A fresh plain client for files: no base address, interceptors or token, and a deadline on
 * silence only, so a long transfer that keeps moving runs to its end.
 */
export function plainClient(): HttpClient {
  return createClient({ adapter: withProgressDeadline(platformAdapter(), IDLE_DEADLINE_MS) });
}
