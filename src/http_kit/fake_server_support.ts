/**
 * Test support: the contract server on a free loopback port, its control surface, and the
 * client pointed at it. Test files that use it run axios's Node build (see `useNodeAxios` below).
 */
import { create } from 'axios';

import { startServer, type RunningServer } from '../../fake-server/server';
import { HttpKit } from './http_kit';
import type { HttpClient } from './transport/transport_types';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Script {
  method: string;
  path: string;
  times?: number;
  reply?: { code?: unknown; message?: unknown; data?: unknown };
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  noAnswer?: boolean;
  /** The server acts, then drops the connection unanswered. */
  dropReply?: boolean;
}

export interface FakeServer {
  url: string;
  reset(): Promise<void>;
  script(...scripts: Script[]): Promise<void>;
  log(path?: string): Promise<LoggedRequest[]>;
  /**
   * Answers once every request the app has sent is answered and its reply handled, but for those
   * the server holds back on purpose (a script's delay or no-answer): waits that depend on the
   * machine's speed stay out of the tests.
   */
  idle(): Promise<void>;
  close(): Promise<void>;
}

const IDLE_LIMIT_MS = 15_000;

/** Counts the app's requests from their first interceptor to their last. */
function countRequests(client: HttpClient): () => number {
  let pending = 0;
  const done = () => {
    pending--;
  };
  // The last request interceptor registered runs first, the last response interceptor last.
  client.interceptors.request.use((options) => {
    pending++;
    return options;
  });
  client.interceptors.response.use(
    (reply) => {
      done();
      return reply;
    },
    (failure: unknown) => {
      done();
      return Promise.reject(failure);
    },
  );
  return () => pending;
}

let counters: (() => number)[] | undefined;

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/** Starts the server and points `HttpKit` at it. */
export async function startFakeServer(): Promise<FakeServer> {
  const running: RunningServer = await startServer(0);
  const control = create({ baseURL: running.url });
  // A plain error: an axios error holds its socket, which the test runner cannot pass between processes.
  control.interceptors.response.use(undefined, (failure: unknown) =>
    Promise.reject(new Error(`contract server control: ${failure instanceof Error ? failure.message : String(failure)}`)),
  );
  const kit = new HttpKit();
  kit.setBaseUrl(running.url);
  counters ??= [countRequests(kit.apiClient), countRequests(kit.downloadClient)];
  const busy = () => counters!.reduce((sum, pending) => sum + pending(), 0) > running.held();
  return {
    url: running.url,
    async reset() {
      await control.post('/__fake/reset');
    },
    async script(...scripts) {
      await control.post('/__fake/script', scripts);
    },
    async log(path) {
      const reply = await control.get<{ data: LoggedRequest[] }>('/__fake/log', { params: path ? { path } : {} });
      return reply.data.data;
    },
    async idle() {
      const deadline = Date.now() + IDLE_LIMIT_MS;
      // Twice idle a tick apart: a handled reply may send the next request.
      for (let quiet = 0; quiet < 2 && Date.now() < deadline; ) {
        await tick();
        quiet = busy() ? 0 : quiet + 1;
      }
    },
    close: () => running.close(),
  };
}
