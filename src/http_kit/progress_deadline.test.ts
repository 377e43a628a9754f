/*
 * Checks that a request is given up after a stretch without progress and not after a total
 * duration. A scripted transport plays upload, download and finish steps as timers on a fake
 * clock, and the deadline wrapper under test arms its own timer on that same clock. Advancing the
 * clock therefore drives both sides, and the outcome depends on which timer comes first. No real
 * time-out is waited for, but promise callbacks still need real turns between advances.
 */
import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders, CanceledError } from 'axios';

import { FakeClock } from '../util/clock';
import { RequestError, RequestErrorKind } from './exception/request_error';
import { StalledRequestError, withProgressDeadline } from './progress_deadline';

/** One step of a scripted transfer: after `afterMs`, report progress in one direction, or finish. */
type Step = { afterMs: number; upload?: number; download?: number; done?: true };

/**
 * An adapter that plays a transfer on the fake clock and honours the abort signal as the real ones
 * do; it never finishes unless a step says so.
 */
function scriptedAdapter(clock: FakeClock, steps: Step[]): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The wrapper supplies this signal only when the idle limit is above zero, so requests
      // played here need a positive timeout.
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(new CanceledError('aborted')));
      let at = 0;
      for (const step of steps) {
        // Delays add up: two steps of 20 s fire at 20 s and 40 s.
        at += step.afterMs;
        clock.setTimer(at, () => {
          // Timers left over after an abort must stay silent, since a progress call would arm the
          // deadline again.
          if (signal.aborted) return;
          const event = (loaded: number) => ({ loaded, bytes: loaded }) as AxiosProgressEvent;
          // The wrapper passes an upload listener only for a request with a body or a listener of
          // its own.
          if (step.upload !== undefined) config.onUploadProgress?.(event(step.upload));
          if (step.download !== undefined) config.onDownloadProgress?.(event(step.download));
          if (step.done) resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
        });
      }
    });
}

function request(data?: unknown): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), timeout: 30000, data };
}

/** Runs the adapter, moving the fake clock on in one-second steps until it settles. */
async function run(steps: Step[], data?: unknown): Promise<unknown> {
  const clock = new FakeClock();
  const adapter = withProgressDeadline(scriptedAdapter(clock, steps), 0, clock);
  let outcome: unknown = 'pending';
  // The call runs synchronously into the scripted adapter, so all timers are set before the first
  // advance.
  adapter(request(data)).then(
    (reply) => (outcome = reply.data),
    (error: unknown) => (outcome = error),
  );
  for (let s = 0; s < 600 && outcome === 'pending'; s += 1) {
    clock.advance(1000);
    // Settling takes several promise turns, so the outcome may be noticed a few simulated seconds
    // late.
    await Promise.resolve();
  }
  await Promise.resolve();
  return outcome;
}

describe('deadline on silence', () => {
  it('lets a transfer run past 30 s while it keeps making progress', async () => {
    // Progress at 20 s moves the deadline from 30 s to 50 s, and so on until the finish at 220 s.
    const steps: Step[] = Array.from({ length: 10 }, (_, i) => ({ afterMs: 20_000, download: (i + 1) * 1000 }));
    expect(await run([...steps, { afterMs: 20_000, done: true }])).toBe('ok');
  });

  it('lets an upload run past 30 s while its bytes keep leaving', async () => {
    const steps: Step[] = Array.from({ length: 4 }, (_, i) => ({ afterMs: 25_000, upload: (i + 1) * 100 }));
    expect(await run([...steps, { afterMs: 25_000, done: true }], 'picture')).toBe('ok');
  });

  // With no steps the phase stays "connect", but it is reported as such only when there is a body.
  it.each([
    ['a download that stalls after progress', 'receive', [{ afterMs: 10_000, download: 10 }], undefined],
    ['a request without a body that never answers', 'receive', [], undefined],
    ['an upload whose bytes went out', 'receive', [{ afterMs: 1000, upload: 10 }], 'picture'],
    ['a body that never went out', 'connect', [], 'picture'],
  ] as const)('gives up %s after 30 s of silence, as a %s time-out', async (_label, phase, steps, data) => {
    const error = await run([...steps], data);
    expect(error).toBeInstanceOf(StalledRequestError);
    expect((error as StalledRequestError).phase).toBe(phase);
    const kind = RequestError.from(error).kind;
    expect(kind).toBe(phase === 'connect' ? RequestErrorKind.connectionTimeout : RequestErrorKind.receiveTimeout);
  });

  it('counts 30 s from the last progress, not from the start', async () => {
    const clock = new FakeClock();
    const adapter = withProgressDeadline(scriptedAdapter(clock, [{ afterMs: 29_000, download: 1 }]), 0, clock);
    let failed = false;
    adapter(request()).catch(() => (failed = true));
    // Progress at 29 s moves the deadline to 59 s, one second beyond this point.
    clock.advance(58_000);
    await Promise.resolve();
    expect(failed).toBe(false);
    clock.advance(1000);
    // An immediate runs after the pending promise callbacks, so the rejection has reached the
    // catch by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(failed).toBe(true);
  });
});
