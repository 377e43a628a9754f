import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Control } from './control';
import { fail, parseRequest, readBody, send, setCors, withOrigin } from './core/http';
import { AnsweredRequests } from './core/answered_requests';
import type { Reply } from './core/http';
import { Router } from './core/router';
import { registerAll } from './routes';
import { createState, memberByToken, type State } from './state';

export interface RunningServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Requests the server is holding back on a script's delay or no-answer, not yet answered. */
  held(): number;
  close(): Promise<void>;
}

/** Starts the contract server on 127.0.0.1; port 0 picks a free port. */
export function startServer(port: number): Promise<RunningServer> {
  const holder: { state: State } = { state: createState() };
  const router = new Router();
  registerAll(router);
  const control = new Control(holder);
  const answered = new AnsweredRequests();
  let held = 0;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const request = parseRequest(req, await readBody(req));
    if (request.path.startsWith('/__fake/')) {
      send(res, await control.handle(request));
      return;
    }
    control.record(request);
    const script = control.take(request.method, request.path);
    if (script?.noAnswer) {
      // The socket stays open until the client gives up or the server closes.
      held++;
      res.once('close', () => held--);
      return;
    }
    if (script?.delayMs) {
      held++;
      await new Promise((resolve) => setTimeout(resolve, script.delayMs)).finally(() => held--);
    }
    const scripted = script && control.scriptedReply(script);
    if (scripted) {
      send(res, scripted);
      return;
    }
    const handler = router.find(request.method, request.path);
    if (!handler) {
      send(res, { ...fail(404, `接口不存在: ${request.method} ${request.path}`), status: 404 });
      return;
    }
    const state = holder.state;
    const act = async (): Promise<Reply> => {
      const reply = await handler({ req: request, state, me: memberByToken(state, request.headers['x-token']) });
      return reply.kind === 'envelope' ? { ...reply, data: withOrigin(reply.data, request.origin) } : reply;
    };
    const reply = await answered.once(holder.state, request, act);
    if (script?.dropReply) {
      res.destroy();
      return;
    }
    send(res, reply);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) send(res, { ...fail(500, '服务器异常'), status: 500 });
      else res.end();
    });
  });

  // Idle sockets stay open until the client or `close` ends them: a server-side idle time-out races
  // with a client that reuses the socket at that moment, and the request dies with a reset.
  server.keepAliveTimeout = 0;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        held: () => held,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
