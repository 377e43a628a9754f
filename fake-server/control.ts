/*
 * Holds the test controls of the fake server: a request log, a queue of scripted answers and the
 * /__fake/ routes that read or change them. `handle` answers those routes, while `record`, `take`
 * and `scriptedReply` let the request-serving code log a request, use up a matching script and
 * turn it into a reply. Scripts and log live in this object, but the state sits in a holder shared
 * with its creator, so a reset swaps the state inside that holder.
 */
import { STATUS_CODES } from 'node:http';

import { fail, ok, raw, type FakeRequest, type Reply } from './core/http';
import { applyStateHelper } from './state_helpers';
import { createState, type State } from './state';

/** One scripted answer for the next requests of a method and path. */
export interface Script {
  method: string;
  path: string;
  /** How many requests it answers; 1 when absent. */
  times: number;
  reply?: { code?: number; message?: string; data?: unknown };
  status?: number;
  body?: string;
  contentType?: string;
  /**
   * This and the two flags below are just carried by the script; nothing in `Control` acts on
   * them, so whoever calls `take` has to.
   */
  delayMs?: number;
  noAnswer?: boolean;
  /** The server acts as usual, then drops the connection instead of answering (a reply lost on the way). */
  dropReply?: boolean;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the finished script, or a text saying what is wrong; the caller tells them apart by
 * `typeof`.
 */
function readScript(body: unknown): Script | string {
  if (!isObject(body)) return '脚本必须是 JSON 对象';
  const { method, path, times, reply, status, delayMs, noAnswer, dropReply, contentType } = body;
  if (typeof method !== 'string' || typeof path !== 'string') return '脚本缺少 method 或 path';
  if (times !== undefined && (typeof times !== 'number' || times < 1)) return 'times 必须是正整数';
  if (reply !== undefined && !isObject(reply)) return 'reply 必须是对象';
  if (status !== undefined && typeof status !== 'number') return 'status 必须是数字';
  if (body.body !== undefined && typeof body.body !== 'string') return 'body 必须是文本';
  if (delayMs !== undefined && typeof delayMs !== 'number') return 'delayMs 必须是数字';
  // The method is upper-cased because `take` compares it exactly, so a script for "post" still
  // matches POST.
  return {
    method: method.toUpperCase(),
    path,
    times: times ?? 1,
    reply: reply as Script['reply'],
    status,
    body: body.body,
    contentType: typeof contentType === 'string' ? contentType : undefined,
    delayMs,
    noAnswer: noAnswer === true,
    dropReply: dropReply === true,
  };
}

/** The /__fake/ surface for tests: reset, request log, scripted replies and state helpers. */
export class Control {
  private log: LogEntry[] = [];
  private scripts: Script[] = [];

  constructor(private readonly holder: { state: State }) {}

  record(req: FakeRequest): void {
    this.log.push({
      method: req.method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.loggedBody ?? null,
    });
  }

  /** The first script for this method and path, used up by one request. */
  take(method: string, path: string): Script | undefined {
    const script = this.scripts.find((s) => s.method === method && s.path === path);
    if (!script) return undefined;
    // With `times` 2, the first request lowers it to 1 and the script stays; the second lowers it
    // to 0 and removes it, uncovering any later script for the same path.
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(this.scripts.indexOf(script), 1);
    return script;
  }

  /** The reply a script prescribes, or undefined when it only delays the normal answer. */
  scriptedReply(script: Script): Reply | undefined {
    // `body` wins over `reply`, and `reply` over a bare `status`. Testing for undefined lets an
    // empty text count as a body.
    if (script.body !== undefined) {
      return raw(script.status ?? 200, script.contentType ?? 'text/plain; charset=utf-8', script.body);
    }
    if (script.reply) {
      // A reply of just `{ code: 401 }` becomes code 401 with "请求失败" and null data, and its HTTP
      // status is left unset.
      const code = script.reply.code ?? 200;
      const message = script.reply.message ?? (code === 200 ? '操作成功' : '请求失败');
      return { kind: 'envelope', status: script.status, code, message, data: script.reply.data ?? null };
    }
    // A bare status fills the envelope too: 500 gives code 500 and the message "Internal Server
    // Error".
    if (script.status !== undefined) {
      return {
        kind: 'envelope',
        status: script.status,
        code: script.status,
        message: STATUS_CODES[script.status] ?? '',
        data: null,
      };
    }
    return undefined;
  }

  handle(req: FakeRequest): Reply {
    const route = `${req.method} ${req.path}`;
    switch (route) {
      case 'POST /__fake/reset':
        this.holder.state = createState();
        this.log = [];
        this.scripts = [];
        return ok(null);
      case 'GET /__fake/log': {
        // Matches by prefix: "/v1/demand" finds both /v1/demand/save and /v1/demand/page.
        const prefix = req.query.path;
        return ok(prefix ? this.log.filter((e) => e.path.startsWith(prefix)) : this.log);
      }
      case 'DELETE /__fake/log':
        this.log = [];
        return ok(null);
      case 'POST /__fake/script': {
        const list = Array.isArray(req.body) ? req.body : [req.body];
        const scripts = list.map(readScript);
        const bad = scripts.find((s) => typeof s === 'string');
        // One bad script refuses the whole batch before anything is queued. The HTTP status is 400
        // as well, so a test's `res.ok()` check notices it.
        if (typeof bad === 'string') return { ...fail(400, bad), status: 400 };
        this.scripts.push(...(scripts as Script[]));
        return ok(null);
      }
      case 'GET /__fake/script':
        return ok(this.scripts);
      case 'DELETE /__fake/script':
        this.scripts = [];
        return ok(null);
      default:
        if (req.path.startsWith('/__fake/state') || req.path === '/__fake/orders') {
          const result = applyStateHelper(this.holder.state, req);
          // A state path that no helper answers falls through to the 404 below.
          if (result) return result;
        }
        return { ...fail(404, `没有这个控制接口: ${route}`), status: 404 };
    }
  }
}
