import { fail, type FakeRequest, type Reply } from './http';
import type { Member, State } from '../state';

export interface Ctx {
  req: FakeRequest;
  state: State;
  /** The member named by the "X-Token" header, when the token is valid. */
  me: Member | undefined;
}

export interface MemberCtx extends Ctx {
  me: Member;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** The refusal for a member's own endpoint reached without a valid token. */
export const notLoggedIn = (): Reply => fail(401, '登录已失效，请重新登录');

/** Routes by exact method and path; every path of the contract is fixed, none has parameters. */
export class Router {
  private readonly routes = new Map<string, Handler<Ctx>>();
  private readonly prefixes: { method: string; prefix: string; handler: Handler<Ctx> }[] = [];

  /** An endpoint anyone may call. */
  open(method: string, path: string, handler: Handler<Ctx>): void {
    this.add(`${method} ${path}`, handler);
  }

  /** A member's own endpoint: refused without a valid token. */
  member(method: string, path: string, handler: Handler<MemberCtx>): void {
    this.add(`${method} ${path}`, (ctx) => (ctx.me ? handler({ ...ctx, me: ctx.me }) : notLoggedIn()));
  }

  private add(key: string, handler: Handler<Ctx>): void {
    // Two areas answering one endpoint would hide one of them.
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, handler);
  }

  /** Paths under a prefix (pictures). */
  prefix(method: string, prefix: string, handler: Handler<Ctx>): void {
    this.prefixes.push({ method, prefix, handler });
  }

  find(method: string, path: string): Handler<Ctx> | undefined {
    return (
      this.routes.get(`${method} ${path}`) ??
      this.prefixes.find((p) => p.method === method && path.startsWith(p.prefix))?.handler
    );
  }
}
