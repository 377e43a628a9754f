/*
 * Runs the daily sign-in, its rewards and the task rewards. Each member has one sign-in run in the
 * state, which is brought up to date whenever it is read, and one progress value per task. Both
 * kinds of claim are marked as taken first and then go through a shared step that grants a prop or
 * a membership and logs the reward. The platform settings are served from a fixed table.
 */
import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { dayText, SIGN_REWARDS } from '../fixtures/rewards';
import { OVERALL } from '../fixtures/settings';
import { grantProp } from '../records/props';
import { newId, nowText, type Member, type SignRecord, type State } from '../state';
import { REFUSED } from './account';
import { grantMembership } from './wallet';

/**
 * Days are compared as texts, so the stored lastDate has to come from the same dayText.
 */
const today = () => dayText(new Date());
const yesterday = () => dayText(new Date(Date.now() - 24 * 3600 * 1000));

/** The member's sign-in run; a day missed starts a new run. */
function signOf(state: State, userId: number): SignRecord {
  // The first read already stores an empty run, even when the member has not signed in yet.
  let sign = state.signs.get(userId);
  if (!sign) {
    sign = { days: 0, lastDate: '', claimed: [] };
    state.signs.set(userId, sign);
  }
  // A run survives if its last day is today or yesterday. Signed on 1 and 2 June, it still counts
  // 2 on 3 June; on 4 June it falls to 0 and its claimed days are forgotten.
  if (sign.lastDate !== today() && sign.lastDate !== yesterday()) Object.assign(sign, { days: 0, claimed: [] });
  return sign;
}

function giveReward(state: State, me: Member, sceneId: number, memberId: number, name: string, note: string): void {
  // A positive sceneId decides for a prop; memberId is looked at only otherwise.
  if (sceneId > 0) grantProp(state, me.userId, sceneId, 1, note);
  else {
    const offer = state.offers.find((o) => o.memberId === memberId);
    // Passes a copy, so emptying welfare for this gift leaves the stored offer as it is.
    if (offer) grantMembership(state, me, { ...offer, welfare: [] });
  }
  state.rewards.push({
    rewardId: newId(state),
    userId: me.userId,
    rewardName: name,
    rewardQuantity: 1,
    rewardDate: nowText(),
  });
}

/** Daily sign-in, sign-in rewards, the platform settings and the tasks. */
export function registerClock(router: Router): void {
  router.member('GET', '/v1/umsSign/userSign', ({ state, me }) => ok(signOf(state, me.userId).days));

  router.member('POST', '/v1/umsSign/userSign', ({ state, me }) => {
    // Must come before the count goes up, because signOf is what drops a broken run to 0.
    const sign = signOf(state, me.userId);
    if (sign.lastDate === today()) return fail(REFUSED, '今日已签到');
    // After the 30th day a new grid begins.
    if (sign.days >= 30) Object.assign(sign, { days: 0, claimed: [] });
    // After a full run of 30 the count has just been set to 0, so the next sign-in gives 1 and the
    // rewards can be claimed afresh.
    sign.days += 1;
    sign.lastDate = today();
    return ok(null, '签到成功');
  });

  router.member('POST', '/v1/umsSign/sign/in', ({ state, me }) => ok(signOf(state, me.userId).lastDate === today()));

  router.member('POST', '/v1/umsSign/welfare/check', ({ req, state, me }) => {
    // rewardType is an index into the table; the default -1 finds nothing and is refused.
    const reward = SIGN_REWARDS[new Params(req).int('rewardType', -1)];
    if (!reward) return fail(REFUSED, '奖励类型不正确');
    const sign = signOf(state, me.userId);
    // Takes one day per call, the first in the table's order that is reached and unclaimed. If a
    // reward had days 3 and 7 and the run stood at 8, two calls would claim 3 and then 7, and a
    // third would be refused.
    const day = reward.day.find((d) => d <= sign.days && !sign.claimed.includes(d));
    if (day === undefined) {
      // A reached day here means all reached days were claimed; otherwise the run is still too
      // short.
      return fail(REFUSED, reward.day.some((d) => d <= sign.days) ? '奖励已领取' : '签到天数不足，暂不能领取');
    }
    sign.claimed.push(day);
    giveReward(state, me, reward.sceneId, 1, reward.name, `签到第${day}天奖励`);
    return ok(null, '领取成功');
  });

  // Rewards are appended as they are given, so reversing puts the newest first. The filter makes a
  // new array, which keeps the stored order intact.
  router.member('POST', '/v1/umsSign/reward/record', ({ state, me }) =>
    ok(state.rewards.filter((r) => r.userId === me.userId).reverse()),
  );

  router.open('GET', '/v1/umsSign/query/overall', () => ok(OVERALL));

  router.member('GET', '/v1/umsTask/task', ({ state, me }) =>
    ok(state.tasks.map((t) => ({ ...t, isSuccess: state.taskStates.get(`${me.userId}:${t.taskId}`) ?? 0 }))),
  );

  router.member('POST', '/v1/umsTask/tastSave', ({ req, state, me }) => {
    const task = state.tasks.find((t) => t.taskId === new Params(req).int('taskId'));
    if (!task) return fail(REFUSED, '任务不存在');
    const key = `${me.userId}:${task.taskId}`;
    // Only 0 moves to 10. Saving again after the claim leaves 20 in place, so a task cannot be
    // reopened and paid twice.
    if ((state.taskStates.get(key) ?? 0) === 0) state.taskStates.set(key, 10);
    return ok(null);
  });

  router.member('PUT', '/v1/umsTask/add/userTask', ({ req, state, me }) => {
    const task = state.tasks.find((t) => t.taskId === new Params(req).int('taskId'));
    if (!task) return fail(REFUSED, '任务不存在');
    const key = `${me.userId}:${task.taskId}`;
    const progress = state.taskStates.get(key) ?? 0;
    if (progress === 20) return fail(REFUSED, '奖励已领取');
    if (progress !== 10) return fail(REFUSED, '任务未完成');
    // Progress runs from 0 to 10 (done) to 20 (claimed); setting 20 makes the next claim fail
    // above.
    state.taskStates.set(key, 20);
    const name =
      task.sceneId > 0
        ? (state.props.find((p) => p.sceneId === task.sceneId)?.sceneName ?? '道具')
        : (state.offers.find((o) => o.memberId === task.memberId)?.memberName ?? '会员');
    giveReward(state, me, task.sceneId, task.memberId, name, `任务奖励：${task.taskName}`);
    return ok(null, '领取成功');
  });
}
