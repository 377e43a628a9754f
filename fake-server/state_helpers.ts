import { fail, ok, type FakeRequest, type Reply } from './core/http';
import { memberById, type Member, type State } from './state';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies the given keys onto a record, refusing keys it does not have. */
function patch<T extends object>(record: T, changes: Record<string, unknown>): string | undefined {
  for (const key of Object.keys(changes)) if (!(key in record)) return `没有这个字段: ${key}`;
  Object.assign(record, changes);
  return undefined;
}

/** State helpers under /__fake/state for tests that need a given starting point. */
export function applyStateHelper(state: State, req: FakeRequest): Reply | undefined {
  const body = isObject(req.body) ? req.body : {};
  const route = `${req.method} ${req.path}`;
  switch (route) {
    case 'GET /__fake/state':
      return ok({
        members: state.members.map((m) => ({
          userId: m.userId,
          phone: m.phone,
          password: m.password,
          token: m.token,
          nickname: m.nickname,
        })),
      });
    case 'POST /__fake/state/member': {
      const member = memberById(state, body.userId);
      if (!member) return fail(404, '没有这个会员');
      const { userId: _id, ...changes } = body;
      const problem = patch<Member>(member, changes);
      return problem ? fail(400, problem) : ok(null);
    }
    default:
      return undefined;
  }
}
