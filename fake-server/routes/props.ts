/*
 * Serves the props endpoints and works on the shared state: catalogue, holdings, prop logs,
 * batches and demands. A use on a demand runs in a fixed order: the demand is checked, the props
 * are taken, then `effects` changes the stored demand. A free refresh lowers a counter on the
 * member instead of taking a prop. A batch takes its whole number up front, and stopping it works
 * out the refund from the batch's own record. Refusals go back as `fail(REFUSED, ...)` with a
 * Chinese message.
 */
import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { PROP_IDS } from '../fixtures/paid';
import { newestFirst, page } from '../records/page';
import { grantProp, holdingOf, ownedRows, propById, propName, spendProp, UNKNOWN_PROP } from '../records/props';
import { newId, nowText, type Demand, type Member, type State } from '../state';
import { REFUSED } from './account';

/**
 * Fractions work: `5 / 60` gives 300,000 ms, so an end time five minutes from now.
 */
const inHours = (hours: number) => nowText(new Date(Date.now() + hours * 3600 * 1000));

/** What one use of a prop kind does to a demand. */
const effects: Record<number, (d: Demand) => void> = {
  [PROP_IDS.color]: (d) => Object.assign(d, { isColor: 10, discolorEndDate: inHours(1) }),
  // Unlike the others, a refresh also moves `updateDate` to now, and its mark lasts five minutes
  // instead of an hour.
  [PROP_IDS.refresh]: (d) =>
    Object.assign(d, { isCommend: 10, updateDate: nowText(), recommendEndDate: inHours(5 / 60) }),
  [PROP_IDS.top]: (d) => Object.assign(d, { isTopic: 10, topicEndDate: inHours(1) }),
  [PROP_IDS.headline]: (d) => Object.assign(d, { isTopline: 10, toplineEndDate: inHours(1) }),
};

/** The member's own demand on display, or the refusal. */
function demandForProps(state: State, me: Member, demandId: number): Demand | string {
  const d = state.demands.find((x) => x.demandId === demandId);
  // A missing demand and another member's demand get the same refusal.
  if (!d || d.userId !== me.userId) return '只能对自己发布的合作信息使用道具';
  if (d.demandAudit !== 30) return '只有展示中的合作信息可以使用道具';
  // This is the stored object, not a copy, so what `effects` assigns to it stays in the state.
  return d;
}

/** Props on sale, the member's props and their log, prop uses on demands, the rename card. */
export function registerProps(router: Router): void {
  router.member('GET', '/v1/scene/page', ({ req, state }) => {
    const { total, records } = page(state.props, new Params(req), 50);
    return ok({ total, records });
  });

  router.member('GET', '/v1/umsScene/page', ({ req, state, me }) => {
    const { total, records } = page(ownedRows(state, me.userId), new Params(req), 50);
    return ok({ total, records });
  });

  router.member('GET', '/v1/umsSceneLog/page', ({ req, state, me }) => {
    const p = new Params(req);
    // `has` decides whether to filter, because 0 (an acquisition) is a real type. Without a type
    // both uses and acquisitions are listed. `userId` is dropped from the copies sent.
    const rows = newestFirst(
      state.propLogs.filter((l) => l.userId === me.userId && (!p.has('type') || l.logType === p.int('type'))),
      (l) => l.logCreateDate,
    ).map(({ userId: _userId, ...row }) => row);
    const { total, records } = page(rows, p);
    return ok({ total, records });
  });

  // The path fixes the kind spent; a `sceneId` in the request only has to exist.
  const single: [string, number][] = [
    ['/v1/umsScene/discolorScene', PROP_IDS.color],
    ['/v1/umsScene/refreshScene', PROP_IDS.refresh],
    ['/v1/umsScene/topicScene', PROP_IDS.top],
    ['/v1/umsScene/toplineScene', PROP_IDS.headline],
  ];
  for (const [path, kind] of single) {
    router.member('POST', path, ({ req, state, me }) => {
      const p = new Params(req);
      if (p.has('sceneId') && !propById(state, p.int('sceneId', -1))) return fail(REFUSED, UNKNOWN_PROP);
      const d = demandForProps(state, me, p.int('demandId'));
      if (typeof d === 'string') return fail(REFUSED, d);
      // A free refresh is used while the member has one left; the client's "isFree" is not read.
      if (kind === PROP_IDS.refresh && me.refreshNum >= 1) {
        // With `refreshNum` at 1, this refresh takes it to 0 and the next one has to spend a held
        // prop.
        me.refreshNum -= 1;
      } else if (!spendProp(state, me.userId, kind, 1, `${propName(state, kind)}：${d.demandTitle}`)) {
        return fail(REFUSED, `您暂无可使用的${propName(state, kind)}`);
      }
      // Runs after payment, so a refused use leaves the demand as it was.
      effects[kind](d);
      return ok(null, '使用成功');
    });
  }

  // A batch sets aside all its props at once and uses the first; the later uses on its interval
  // are not simulated, and a stop gives back the ones not used.
  router.member('POST', '/v1/umsSceneBatch/save', ({ req, state, me }) => {
    const p = new Params(req);
    if (me.isMember === 0) return fail(REFUSED, '只有VIP会员才能批量使用道具');
    const sceneId = p.int('sceneId');
    const num = p.int('batchNum');
    if (!propById(state, sceneId)) return fail(REFUSED, UNKNOWN_PROP);
    const d = demandForProps(state, me, p.int('demandId'));
    if (typeof d === 'string') return fail(REFUSED, d);
    if (num < 1) return fail(REFUSED, '请选择使用数量');
    // Having no holding counts as 0. This check must precede `spendProp` below, whose result is
    // not tested there.
    if ((holdingOf(state, me.userId, sceneId)?.sceneNum ?? 0) < num)
      return fail(REFUSED, `您的${propName(state, sceneId)}数量不足`);
    // One running batch (10) per member, demand and prop keeps the lookups of the two batch routes
    // below unambiguous. A stopped one (20) does not block a new start.
    if (
      state.batches.some(
        (b) => b.userId === me.userId && b.demandId === d.demandId && b.sceneId === sceneId && b.batchProgress === 10,
      )
    ) {
      return fail(REFUSED, '该合作信息已有进行中的批量使用');
    }
    spendProp(state, me.userId, sceneId, num, `批量使用：${d.demandTitle}`);
    // `sceneId` comes from the request here and may have no entry in `effects`, hence the optional
    // call.
    effects[sceneId]?.(d);
    state.batches.push({
      batchId: newId(state),
      userId: me.userId,
      demandId: d.demandId,
      sceneId,
      batchInterval: p.int('batchInterval'),
      batchNum: num,
      batchUseNum: 1,
      batchProgress: 10,
      batchUseDate: nowText(),
    });
    return ok(null, '批量使用已开始');
  });

  router.member('GET', '/v1/umsSceneBatch/getBatchByUserIdDemandIdSceneId', ({ req, state, me }) => {
    const p = new Params(req);
    const batch = state.batches.find(
      (b) =>
        b.userId === me.userId &&
        b.demandId === p.int('demandId') &&
        b.sceneId === p.int('sceneId') &&
        b.batchProgress === 10,
    );
    // No running batch is a normal answer with null data, not a refusal.
    if (!batch) return ok(null);
    const { userId: _userId, ...row } = batch;
    return ok(row);
  });

  router.member('PUT', '/v1/umsSceneBatch/stopSceneBatch', ({ req, state, me }) => {
    const p = new Params(req);
    const batch = state.batches.find(
      (b) =>
        b.userId === me.userId &&
        b.demandId === p.int('demandId') &&
        b.sceneId === p.int('sceneId') &&
        b.batchProgress === 10,
    );
    if (!batch) return fail(REFUSED, '没有进行中的批量使用');
    // The props not yet used go back to the member.
    const left = batch.batchNum - batch.batchUseNum;
    // Leaving progress 10 hides the batch from the lookup above, so a second stop is refused and
    // cannot refund twice.
    batch.batchProgress = 20;
    // A batch of 5 with 1 used gives back 4; a batch of 1 leaves 0 and grants nothing.
    if (left > 0) grantProp(state, me.userId, batch.sceneId, left, '批量使用停止退回');
    return ok(null, '已停止');
  });

  router.member('POST', '/v1/scene/use/user/scene', ({ req, state, me }) => {
    // The row must match the member as well as the id, so nobody spends from another member's
    // holding.
    const held = state.holdings.find(
      (h) => h.userSceneId === new Params(req).int('userSceneId') && h.userId === me.userId,
    );
    if (!held || !spendProp(state, me.userId, held.sceneId, 1, '修改昵称'))
      return fail(REFUSED, '您没有改名卡，请前往道具商城购买');
    return ok(null, '使用成功');
  });

  router.member('GET', '/v1/umsScene/sceneNum', ({ state, me }) => {
    // Counts held props, so `refreshNum` in this reply leaves out the free refreshes kept on the
    // member.
    const num = (sceneId: number) => holdingOf(state, me.userId, sceneId)?.sceneNum ?? 0;
    return ok({
      discolorNum: num(PROP_IDS.color),
      refreshNum: num(PROP_IDS.refresh),
      topicNum: num(PROP_IDS.top),
      toplineNum: num(PROP_IDS.headline),
      contactNum: num(PROP_IDS.contact),
    });
  });
}
