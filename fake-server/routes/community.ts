/*
 * Lists community groups with the reader's own membership marked on each, and lets a member join
 * one. Joining checks the group, the named prop, an existing membership and free room before it
 * spends a card, then stores a join row that the list reads back.
 */
import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { PROP_IDS } from '../fixtures/paid';
import { page } from '../records/page';
import { propById, spendProp, UNKNOWN_PROP } from '../records/props';
import { newId, nowText } from '../state';
import { REFUSED } from './account';

/** Community groups and joining them (free, or with a community card). */
export function registerCommunity(router: Router): void {
  router.member('GET', '/v1/umsCommunities/page', ({ req, state, me }) => {
    const rows = state.communities.map((c) => {
      // Looks for this member's row only; without one the join fields go out as 0 or empty text.
      const join = state.joins.find((j) => j.communitiesId === c.communitiesId && j.userId === me.userId);
      return {
        ...c,
        isJoin: join ? 1 : 0,
        recordId: join?.recordId ?? 0,
        recordCode: join?.recordCode ?? '',
        recordCreateDate: join?.recordCreateDate ?? '',
        userId: me.userId,
      };
    });
    return ok(page(rows, new Params(req)));
  });

  router.member('GET', '/v1/umsScene/communitiesScene', ({ req, state, me }) => {
    const p = new Params(req);
    const group = state.communities.find((c) => c.communitiesId === p.int('communitiesId'));
    if (!group) return fail(REFUSED, '社群不存在');
    // 0 stands for "no card owned"; any other id must be a prop the server sells.
    if (p.int('sceneId') !== 0 && !propById(state, p.int('sceneId', -1))) return fail(REFUSED, UNKNOWN_PROP);
    // Comes before the full and payment checks, so a repeated request costs no card and succeeds
    // even if the group has since filled up.
    if (state.joins.some((j) => j.communitiesId === group.communitiesId && j.userId === me.userId)) {
      return ok(null, '已加入');
    }
    if (group.communitiesMember === 10) return fail(REFUSED, '该群已满员，请选择其他的社群加入');
    // Only the community card pays for a paid group, whatever prop id the request names.
    const paid = group.communitiesType === 10;
    // The order of the conditions matters: spendProp takes the card as it tests for it, so it runs
    // last, only for a paid group and a matching prop id. A free group skips it, and nothing after
    // it can refuse.
    if (
      paid &&
      (p.int('sceneId') !== PROP_IDS.community ||
        !spendProp(state, me.userId, PROP_IDS.community, 1, `加入${group.communitiesName}`))
    ) {
      return fail(REFUSED, '您没有社群卡，请前往道具商城购买');
    }
    // Copies the group's code into the row, which is where the list's recordCode comes from.
    state.joins.push({
      recordId: newId(state),
      userId: me.userId,
      communitiesId: group.communitiesId,
      recordCode: group.communitiesCode,
      recordCreateDate: nowText(),
    });
    return ok(null, '加入成功');
  });
}
