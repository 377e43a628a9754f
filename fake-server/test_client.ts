import { request, type IncomingHttpHeaders } from 'node:http';

import { startServer, type RunningServer } from './server';

// A small HTTP client for tests of the contract server (node:http: the Expo test preset replaces fetch).

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json: { code: number; message: string; data: unknown };
}

/** Sends one request; fails when no answer arrives within timeoutMs. */
export function send(
  method: string,
  address: string,
  headers: Record<string, string>,
  body?: Buffer,
  timeoutMs = 5000,
): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    // A declared length: Node's server refuses a chunked body on GET and DELETE.
    const sized = body === undefined ? headers : { ...headers, 'Content-Length': String(body.length) };
    const req = request(address, { method, headers: sized, timeout: timeoutMs }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json: json as Answer['json'] });
      });
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

/** `call(method, path, body?, token?)` against the server at base(): JSON body, "X-Token" header. */
export function testClient(base: () => string) {
  function call(method: string, path: string, body?: unknown, token = ''): Promise<Answer> {
    const headers: Record<string, string> = { 'X-Token': token };
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    return send(method, base() + path, headers, body === undefined ? undefined : Buffer.from(JSON.stringify(body)));
  }
  return { send, call };
}

/**
 * The contract server for one test file, on a free port and put back to its fixtures before each
 * test; its client as `testClient` gives it.
 */
export function withTestServer() {
  let server: RunningServer | undefined;
  const client = testClient(() => server!.url);
  beforeAll(async () => {
    server = await startServer(0);
  });
  afterAll(() => server?.close());
  beforeEach(() => client.call('POST', '/__fake/reset'));
  return { ...client, url: () => server!.url };
}
