import type { IncomingMessage, ServerResponse } from 'node:http';

/** One uploaded file of a multipart body. */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** A request as the route handlers see it. */
export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text of a non-JSON body, or undefined when there is none. */
  body: unknown;
  /** Text fields and files of a multipart body (empty otherwise). */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** What the log records as the body: multipart bodies only by their field and file names. */
  loggedBody: unknown;
  /** "http://host:port" as the client addressed this server, for building picture addresses. */
  origin: string;
}

/** What a handler answers: an envelope (the usual case) or a raw reply. */
export type Reply =
  | { kind: 'envelope'; status?: number; code: number; message: string; data: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: string | Buffer };

export function ok(data: unknown = null, message = '操作成功'): Reply {
  return { kind: 'envelope', code: 200, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Reply {
  return { kind: 'envelope', code, message, data };
}

export function raw(status: number, contentType: string, body: string | Buffer): Reply {
  return { kind: 'raw', status, contentType, body };
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/** Media type "application/json", parameters (a character set) ignored. */
export function isJsonType(contentType: string): boolean {
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function parseRequest(req: IncomingMessage, bytes: Buffer): FakeRequest {
  const url = new URL(req.url ?? '/', 'http://placeholder');
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) headers[key] = headerText(value);
  const contentType = headers['content-type'] ?? '';
  let body: unknown;
  let loggedBody: unknown;
  let fields: Record<string, string> = {};
  let files: UploadedFile[] = [];
  const boundary = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (boundary) {
    ({ fields, files } = parseMultipart(bytes, boundary[1] ?? boundary[2]));
    loggedBody = {
      fields: [...Object.keys(fields), ...files.map((f) => f.field)],
      files: files.map((f) => f.fileName),
    };
    body = loggedBody;
  } else if (bytes.length > 0) {
    const text = bytes.toString('utf8');
    body = text;
    // A body is JSON only when its sender says so, as a real server's JSON reader requires.
    if (isJsonType(contentType)) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    loggedBody = body;
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: decodeURIComponent(url.pathname),
    query,
    headers,
    body,
    fields,
    files,
    loggedBody,
    origin: `http://${headers.host ?? '127.0.0.1'}`,
  };
}

function parseMultipart(bytes: Buffer, boundary: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = bytes.indexOf(delimiter);
  while (start !== -1) {
    const next = bytes.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // A part sits between "--boundary\r\n" and "\r\n--boundary".
    const part = bytes.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      if (fileName === undefined) {
        fields[name] = content.toString('utf8');
      } else {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        files.push({ field: name, fileName, contentType: type.trim(), bytes: Buffer.from(content) });
      }
    }
    start = next;
  }
  return { fields, files };
}

export function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
  // Besides the two headers the app sends, allow whatever a preflight asks for: this is test equipment.
  const asked = headerText(req.headers['access-control-request-headers']);
  res.setHeader('Access-Control-Allow-Headers', ['X-Token', 'Content-Type', asked].filter(Boolean).join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'raw') {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType });
    res.end(reply.body);
    return;
  }
  const text = JSON.stringify({ code: reply.code, message: reply.message, data: reply.data });
  res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Fixtures store picture addresses as "/pictures/<name>"; replies carry them as full addresses on
 * this server, as the client reached it (comma-joined lists included).
 */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (!value.includes('/pictures/')) return value;
    return value
      .split(',')
      .map((part) => (part.startsWith('/pictures/') ? origin + part : part))
      .join(',');
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}
