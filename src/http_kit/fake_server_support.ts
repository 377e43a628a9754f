/**
 * Test support: the contract server on a free loopback port, its control surface, and the
 * client pointed at it. Test files that use it run axios's Node build (see `useNodeAxios` below).
 */
import { create } from 'axios';

import { startServer, type RunningServer } from '../../fake-server/server';
import { HttpKit } from './http_kit';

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
}

export interface FakeServer {
  url: string;
  reset(): Promise<void>;
  script(...scripts: Script[]): Promise<void>;
  log(path?: string): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

/** Starts the server and points `HttpKit` at it. */
export async function startFakeServer(): Promise<FakeServer> {
  const running: RunningServer = await startServer(0);
  const control = create({ baseURL: running.url });
  new HttpKit().setBaseUrl(running.url);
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
    close: () => running.close(),
  };
}
