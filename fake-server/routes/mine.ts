import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { userEntity } from '../records/member';
import { memberById } from '../state';

/** The member record and the personal centre's own lists. */
export function registerMine(router: Router): void {
  router.member('GET', '/v1/user/detail', ({ req, state }) => {
    const member = memberById(state, new Params(req).int('id'));
    return member ? ok(userEntity(state, member)) : fail(500, '用户不存在');
  });
}
