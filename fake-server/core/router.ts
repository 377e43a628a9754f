import { fail, type FakeRequest, type Reply } from './http';
import { paramsOf } from './params';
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

/** The refusal for a member's own endpoint reached without a valid token: HTTP 401 with its envelope. */
export const notLoggedIn = (): Reply => ({ ...fail(401, '登录已失效，请重新登录'), status: 401 });

/** The refusal of a request that names another member (or none) as the one making it. */
export const notYou = (): Reply => fail(500, '无权操作其他用户的数据');

export interface RouteOptions {
  /** "userId" names the member whose public data is asked for, not the one asking. */
  userIdNamesTarget?: boolean;
}

/**
 * The member is the one behind "X-Token": a "userId" sent with a request (where its verb puts
 * parameters) must be that member's own id; without a valid token it cannot be anyone's. A
 * member's own endpoint refuses 0 too. On an open endpoint 0 claims nobody (the demand lists'
 * query always carries it) and is let through.
 */
function claimedMemberProblem(ctx: Ctx, memberOnly: boolean): Reply | undefined {
  const claimed = paramsOf(ctx.req).userId;
  if (claimed === undefined || claimed === null) return undefined;
  const id = typeof claimed === 'number' ? claimed : typeof claimed === 'string' ? Number(claimed) : NaN;
  if (id === 0 && !memberOnly) return undefined;
  if (!ctx.me) return notLoggedIn();
  return id === ctx.me.userId ? undefined : notYou();
}

/** Routes by exact method and path; every path of the contract is fixed, none has parameters. */
export class Router {
  private readonly routes = new Map<string, Handler<Ctx>>();
  private readonly prefixes: { method: string; prefix: string; handler: Handler<Ctx> }[] = [];

  /** An endpoint anyone may call; one that names a member as "userId" needs that member's token. */
  open(method: string, path: string, handler: Handler<Ctx>, options: RouteOptions = {}): void {
    this.add(`${method} ${path}`, handler, options, false);
  }

  /** A member's own endpoint: refused without a valid token. */
  member(method: string, path: string, handler: Handler<MemberCtx>, options: RouteOptions = {}): void {
    this.add(`${method} ${path}`, (ctx) => (ctx.me ? handler({ ...ctx, me: ctx.me }) : notLoggedIn()), options, true);
  }

  private add(key: string, handler: Handler<Ctx>, options: RouteOptions, memberOnly: boolean): void {
    // Two areas answering one endpoint would hide one of them.
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    const checked: Handler<Ctx> = (ctx) => claimedMemberProblem(ctx, memberOnly) ?? handler(ctx);
    this.routes.set(key, options.userIdNamesTarget ? handler : checked);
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
