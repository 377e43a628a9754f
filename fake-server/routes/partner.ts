/*
 * Keeps each member's points account and lists the invitations, bills and withdrawals that belong
 * to it. The list routes filter by owner, sort newest first and cut out one page. A withdrawal
 * passes a chain of checks, then moves points from star to recordStar and adds a record with
 * progress 0. Whether a member may withdraw is not stored but counted from the valid invitations
 * at that moment.
 */
import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { dayText } from '../fixtures/rewards';
import { newestFirst, page } from '../records/page';
import { newId, nowText, type Points, type State } from '../state';
import { REFUSED } from './account';

/**
 * Creates a zero account on first use and returns the stored object itself, not a copy. The
 * withdrawal route relies on this: its changes to the result are changes to the state.
 */
export function pointsOf(state: State, userId: number): Points {
  let points = state.points.get(userId);
  if (!points) {
    points = { star: 0, withdrawStar: 0, recordStar: 0 };
    state.points.set(userId, points);
  }
  return points;
}

/** A partner has this many valid invitees; only partners withdraw. */
export const PARTNER_VALID_INVITEES = 5;
/** The smallest withdrawal, in points. */
export const MIN_WITHDRAW = 50;

function validInvitees(state: State, userId: number): number {
  return state.invites.filter((i) => i.userId === userId && i.isEffective === 1).length;
}

/** "total", "records" and "pages" of one page. */
function listPage<T>(rows: T[], p: Params) {
  const { total, records, pages } = page(rows, p);
  return { total, records, pages };
}

/** The star-partner programme: points, invitations, points bills and withdrawals. */
export function registerPartner(router: Router): void {
  router.member('GET', '/v1/user/starData', ({ state, me }) => {
    const points = pointsOf(state, me.userId);
    const invites = state.invites.filter((i) => i.userId === me.userId);
    const today = dayText(new Date());
    // The balance in star goes out as text, while the other figures stay numbers. inviteNumDay
    // works by prefix, so inviteDate has to begin with the day in the format dayText produces.
    return ok({
      star: String(points.star),
      withdrawStar: points.withdrawStar,
      inviteNumDay: invites.filter((i) => i.inviteDate.startsWith(today)).length,
      inviteNum: invites.length,
      inviteValidNum: validInvitees(state, me.userId),
      recordStar: points.recordStar,
    });
  });

  router.member('GET', '/v1/umsInvite/page', ({ req, state, me }) => {
    // isValid repeats isEffective under a second name, and each invitation counts as num 1.
    const rows = newestFirst(
      state.invites.filter((i) => i.userId === me.userId),
      (i) => i.inviteDate,
    ).map((i) => ({ ...i, num: 1, isValid: i.isEffective }));
    return ok(listPage(rows, new Params(req)));
  });

  router.member('GET', '/v1/umsStarRecord/page', ({ req, state, me }) => {
    const rows = newestFirst(
      state.starBills.filter((b) => b.userId === me.userId),
      (b) => b.recordCreateDate,
    );
    return ok(listPage(rows, new Params(req)));
  });

  router.member('GET', '/v1/umsStarWithdraw/page', ({ req, state, me }) => {
    const rows = newestFirst(
      state.withdrawals.filter((w) => w.userId === me.userId),
      (w) => w.withdrawCreateDate,
    );
    return ok(listPage(rows, new Params(req)));
  });

  router.member('POST', '/v1/umsStarWithdraw/save', ({ req, state, me }) => {
    const p = new Params(req);
    const amount = p.int('withdrawStar');
    const account = p.text('withdrawAccount');
    const points = pointsOf(state, me.userId);
    // Bank cards are a payout kind the platform has not opened.
    if (account === '银行') return fail(REFUSED, '暂未开放');
    if (account !== '支付宝' || !p.has('withdrawAccountNumber')) return fail(REFUSED, '请先添加提现账户');
    // The order decides which message is shown: 0 is refused here, 30 by the minimum below, and 60
    // with a balance of 55 only by the last check, once the caller has enough valid invitees.
    if (amount < 1) return fail(REFUSED, '请输入提现积分');
    if (amount < MIN_WITHDRAW) return fail(REFUSED, `提现积分不得低于${MIN_WITHDRAW}`);
    // Four valid invitees are refused and five are enough.
    if (validInvitees(state, me.userId) < PARTNER_VALID_INVITEES) return fail(REFUSED, '您还不是星合伙人');
    if (amount > points.star) return fail(REFUSED, '可提现积分不足');
    // Nothing is deducted until all checks have passed, so a refused request leaves the balance as
    // it was. With star 120 and an amount of 50, star becomes 70 and recordStar grows by 50. There
    // is no await between the balance check and this point, so no other request can spend the same
    // points in between.
    points.star -= amount;
    points.recordStar += amount;
    const now = nowText();
    state.withdrawals.push({
      withdrawId: newId(state),
      userId: me.userId,
      withdrawAccount: account,
      withdrawAccountNumber: p.text('withdrawAccountNumber'),
      withdrawName: p.text('withdrawName'),
      withdrawStar: amount,
      withdrawProgress: 0,
      withdrawReply: '',
      withdrawCreateDate: now,
      withdrawUpdateDate: now,
      instructions: '',
    });
    return ok(null, '提现申请已提交');
  });
}
