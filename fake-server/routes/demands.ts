/*
 * Serves the demands: public list and detail, publishing and editing, the marks members leave on
 * them (history, collections, revealed contacts), messages and tags. Handlers find rows in the
 * shared state, check them, change them in place and send them through demandRecord, which adds
 * the reader's own marks and hides contact details not yet revealed. Marks must therefore be
 * written before the record is built. Lists are filtered and sorted in full and cut into a page
 * last, so totals count every match.
 */
import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { emptyDemand } from '../fixtures/demands';
import { activeFlags, demandRecord } from '../records/demand';
import { newestFirst, page } from '../records/page';
import { memberById, newId, nowText, type Demand, type DemandMark, type Member, type State } from '../state';
import { REFUSED } from './account';
import { holdingOf, PROP_CONTACT, spendProp } from '../records/props';
import { demandFormProblem, publishGateProblem } from '../records/demand_form';

/** Demand keys a publish or edit body may set, all texts. */
const textKeys = [
  'demandName',
  'demandTitle',
  'industryName',
  'demandArea',
  'demandDesc',
  'demandNeed',
  'demandTags',
  'demandImage',
  'demandExplain',
  'demandValidDate',
  'demandFlow',
  'demandMean',
  'demandPeriod',
  'demandProperties',
  'demandProduct',
  'demandCost',
  'demandActivityType',
  'demandActivityCrowd',
  'demandActivityScale',
  'demandService',
] as const;

/**
 * Kept apart from the text keys because these live in the nested contact block, though the form
 * sends them side by side with the rest.
 */
const contactKeys = ['contactPhone', 'contactWechat', 'contactQq', 'contactEmail'] as const;

/** Copies a publish form onto a demand; keys absent from the body stay as they were. */
function applyForm(d: Demand, p: Params, owner: Member): void {
  // Values are written before anything is checked, so d must be a new demand or a copy, not a
  // stored one; the caller tests the result with problemOf afterwards.
  for (const key of textKeys) if (p.raw(key) !== undefined) d[key] = p.text(key);
  for (const key of contactKeys) if (p.raw(key) !== undefined) d.contact[key] = p.text(key);
  if (p.has('contactType')) d.contact.contactType = p.int('contactType', 10);
  // The contact name comes from the owner's profile, the nickname if the name is empty; the form
  // cannot set it.
  d.contact.contactName = owner.name || owner.nickname;
  if (p.has('demandType')) d.demandType = p.int('demandType', 10);
  // Follows industryName on each publish or edit; the industry filter accepts a match on either
  // field.
  d.industryFirstName = d.industryName;
  if (p.raw('demandActivityDate') !== undefined) {
    // The form sends "2025-09-01至2025-09-03" (blanks around "至" when it came from a loaded demand).
    const [start = '', end = ''] = p
      .text('demandActivityDate')
      .split('至')
      .map((part) => part.trim());
    // "2025-09-01 至 2025-09-03" is split and trimmed, then stored as "2025-09-01 00:00:00" and
    // "2025-09-03 00:00:00". Without "至" the end stays empty, which demandFormProblem refuses for
    // kind 50.
    d.demandActivityStartDate = start ? `${start} 00:00:00` : '';
    d.demandActivityEndDate = end ? `${end} 00:00:00` : '';
  }
  // A bare date is valid to the end of that day.
  if (/^\d{4}-\d{2}-\d{2}$/.test(d.demandValidDate)) d.demandValidDate += ' 23:59:59';
}

function problemOf(d: Demand): string | undefined {
  return demandFormProblem(d);
}

/** The order of the public lists: headlines, then pinned, then recommended, then by date. */
function listOrder(sort: number) {
  // Sort 10 orders by last update, any other value by creation.
  const date = (d: Demand) => (sort === 10 ? d.updateDate : d.createDate);
  return (a: Demand, b: Demand) => {
    // Flags are worked out against the current time, so a headline past its end date sorts like a
    // plain demand. Each is 10 or 0, and the first difference that is not 0 decides: a headline
    // from May comes before a merely pinned demand from June.
    const [x, y] = [activeFlags(a), activeFlags(b)];
    return (
      y.isTopline - x.isTopline || y.isTopic - x.isTopic || y.isCommend - x.isCommend || date(b).localeCompare(date(a))
    );
  };
}

/**
 * Filters combine with "and"; one the request does not carry lets every demand through.
 */
function matches(d: Demand, p: Params): boolean {
  if (p.has('type') && d.demandType !== p.int('type')) return false;
  if (p.has('industry') && d.industryName !== p.text('industry') && d.industryFirstName !== p.text('industry')) {
    return false;
  }
  // The city is matched as the beginning of the area, and a nationwide demand passes for any city.
  if (p.has('city') && d.demandArea !== '全国' && !d.demandArea.startsWith(p.text('city'))) return false;
  if (p.has('mean') && d.demandMean !== p.text('mean')) return false;
  if (p.has('name')) {
    const words = p.text('name');
    const titleAndTags = [d.demandTitle, d.demandName, d.demandTags];
    const scope: Record<number, string[]> = {
      10: titleAndTags,
      20: [d.demandDesc],
      30: [d.demandNeed],
    };
    // "content" picks where to search: 10 title, name and tags, 20 the description, 30 the need.
    // Any other value searches all five fields.
    const fields = scope[p.int('content')] ?? [...titleAndTags, d.demandDesc, d.demandNeed];
    // The search text is taken whole as one substring, not split into words, and upper and lower
    // case differ.
    if (!fields.some((f) => f.includes(words))) return false;
  }
  return true;
}

/**
 * Returns either the demand or the refusal text, which callers tell apart with typeof. The demand
 * is the stored object itself, so changing it changes the state.
 */
function ownDemand(state: State, me: Member, id: number): Demand | string {
  const d = state.demands.find((x) => x.demandId === id);
  if (!d) return '合作信息不存在';
  if (d.userId !== me.userId) return '只能操作自己发布的合作信息';
  return d;
}

/** A page of the demands behind a member's marks, newest mark first, with the mark's date under `dateKey`. */
function markedPage(
  state: State,
  p: Params,
  marks: DemandMark[],
  me: Member,
  dateKey?: 'historyCreateDate' | 'demandContactDate',
) {
  const rows = newestFirst(
    marks.filter((m) => m.userId === me.userId),
    (m) => m.date,
  ).flatMap((m) => {
    const d = state.demands.find((x) => x.demandId === m.demandId);
    // Removing a demand leaves its marks behind; they are skipped here, before paging, so they do
    // not count in the total either.
    if (!d) return [];
    // History rows carry the mark's id and date, contact rows the date alone, collections nothing.
    // demandRecord spreads these last, which is how they replace its blank defaults.
    const extra =
      dateKey === 'historyCreateDate'
        ? { historyId: m.id, historyCreateDate: m.date }
        : dateKey
          ? { [dateKey]: m.date }
          : {};
    return [demandRecord(state, d, me.userId, extra)];
  });
  return page(rows, p);
}

/** Messages others left on a member's own demand since the member last opened it. */
function unreadMessages(state: State, d: Demand): number {
  // Without a stored time the empty text sorts before any date, so all messages by others count as
  // unread.
  const seen = state.messagesSeen.get(`${d.userId}:${d.demandId}`) ?? '';
  // Times are compared as texts and strictly: with a last visit at "2025-06-01 10:00:00", a
  // message of that same second is not counted, one at "10:00:01" is.
  return state.demandMessages.filter(
    (m) => m.demandId === d.demandId && m.userId !== d.userId && m.messageCreateDate > seen,
  ).length;
}

function addMark(state: State, marks: DemandMark[], userId: number, demandId: number): void {
  // Keeps one mark per member and demand. A repeat renews the date, which moves the demand to the
  // top of the member's list without adding a second row.
  const old = marks.find((m) => m.userId === userId && m.demandId === demandId);
  if (old) old.date = nowText();
  else marks.push({ id: newId(state), userId, demandId, date: nowText() });
}

/** Demand lists, detail, publishing, the member's own demands, collections, messages, contacts and tags. */
export function registerDemands(router: Router): void {
  router.open('GET', '/v1/demand/page', ({ req, state, me }) => {
    const p = new Params(req);
    // Only demands on display (30) are listed. The filter yields a new array, so sorting does not
    // reorder the stored demands.
    const rows = state.demands
      .filter((d) => d.demandAudit === 30 && matches(d, p))
      .sort(listOrder(p.int('sort')))
      .map((d) => demandRecord(state, d, me?.userId));
    return ok(page(rows, p));
  });

  router.open('GET', '/v1/demand/detail', ({ req, state, me }) => {
    const d = state.demands.find((x) => x.demandId === new Params(req).int('id'));
    if (!d) return fail(REFUSED, '合作信息不存在');
    // Opening one's own demand stamps the time that unreadMessages compares with, which brings its
    // unread count down to 0.
    if (me && d.userId === me.userId) state.messagesSeen.set(`${me.userId}:${d.demandId}`, nowText());
    if (me) {
      // Views and history are kept for signed-in readers only, owners included; a guest's visit
      // leaves no trace.
      d.demandViews += 1;
      addMark(state, state.history, me.userId, d.demandId);
    }
    // Built after the mark and the count, so a signed-in reader gets isView 1 and a demandViews
    // that includes this visit.
    return ok(demandRecord(state, d, me?.userId));
  });

  router.member('POST', '/v1/demand/save', ({ req, state, me }) => {
    const p = new Params(req);
    // Certification and the limit for non-members are checked before the form is read, so a member
    // who may not publish hears that first.
    const gate = publishGateProblem(state, me);
    if (gate) return fail(REFUSED, gate);
    const d = emptyDemand(newId(state), me.userId);
    applyForm(d, p, me);
    const problem = problemOf(d);
    // The draft is not in the state yet, so a refusal here just drops it.
    if (problem) return fail(REFUSED, problem);
    // Published demands go on display at once: nobody reviews them here.
    d.createDate = d.updateDate = nowText();
    state.demands.push(d);
    return ok(null, '发布成功');
  });

  router.member('PUT', '/v1/demand/update', ({ req, state, me }) => {
    const p = new Params(req);
    const d = ownDemand(state, me, p.int('demandId'));
    if (typeof d === 'string') return fail(REFUSED, d);
    // The contact block needs its own copy because a spread is shallow; otherwise applyForm would
    // change the stored contact even when the edit is then refused.
    const edited: Demand = { ...d, contact: { ...d.contact } };
    applyForm(edited, p, me);
    const problem = problemOf(edited);
    if (problem) return fail(REFUSED, problem);
    // A paused demand (10) stays paused after an edit; any other state, expired (50) included,
    // becomes 30 and is on display again. Assigning into d keeps the same object in the list.
    Object.assign(d, edited, { updateDate: nowText(), demandAudit: d.demandAudit === 10 ? 10 : 30 });
    return ok(null, '修改成功');
  });

  router.member('DELETE', '/v1/demand/remove', ({ req, state, me }) => {
    const d = ownDemand(state, me, new Params(req).int('id'));
    if (typeof d === 'string') return fail(REFUSED, d);
    // d was found in this very array, so indexOf cannot give -1 and remove the wrong row.
    state.demands.splice(state.demands.indexOf(d), 1);
    return ok(null, '删除成功');
  });

  router.member('POST', '/v1/demand/show', ({ req, state, me }) => {
    const p = new Params(req);
    const d = ownDemand(state, me, p.int('demandId'));
    if (typeof d === 'string') return fail(REFUSED, d);
    const pause = p.int('type') === 10;
    // Pausing needs 30 and resuming needs 10, so a repeated request is refused, and an expired
    // demand can be neither paused nor resumed here. Any type other than 10 asks to resume.
    if (d.demandAudit !== (pause ? 30 : 10))
      return fail(REFUSED, pause ? '只有展示中的合作信息可以暂停' : '只有暂停中的合作信息可以上架');
    d.demandAudit = pause ? 10 : 30;
    return ok(null, pause ? '已暂停' : '已上架');
  });

  router.member('GET', '/v1/demand/umsDemandPage', ({ req, state, me }) => {
    const p = new Params(req);
    // Without "userId" the member's own demands are listed, in every state unless "progress"
    // narrows it. For another member "progress" is ignored.
    const owner = p.has('userId') ? p.int('userId') : me.userId;
    // Another member's demands are shown only while on display.
    const progress = owner === me.userId ? (p.has('progress') ? p.int('progress') : undefined) : 30;
    // On the member's own list messageNum is replaced by the unread count; on someone else's it
    // stays the total.
    const rows = newestFirst(
      state.demands.filter((d) => d.userId === owner && (progress === undefined || d.demandAudit === progress)),
      (d) => d.createDate,
    ).map((d) =>
      demandRecord(state, d, me.userId, owner === me.userId ? { messageNum: unreadMessages(state, d) } : {}),
    );
    return ok(page(rows, p));
  });

  router.member('GET', '/v1/demand/umsDemandContact', ({ req, state, me }) =>
    ok(markedPage(state, new Params(req), state.contacts, me, 'demandContactDate')),
  );
  router.member('GET', '/v1/umsDemandHistory/page', ({ req, state, me }) =>
    ok(markedPage(state, new Params(req), state.history, me, 'historyCreateDate')),
  );
  router.member('GET', '/v1/umsDemandCollect/page', ({ req, state, me }) =>
    ok(markedPage(state, new Params(req), state.collections, me)),
  );

  router.member('POST', '/v1/umsDemandCollect/save', ({ req, state, me }) => {
    const id = new Params(req).int('demandId');
    if (!state.demands.some((d) => d.demandId === id)) return fail(REFUSED, '合作信息不存在');
    // Collecting twice is no error; it renews the date of the existing mark.
    addMark(state, state.collections, me.userId, id);
    return ok(null, '收藏成功');
  });

  router.member('DELETE', '/v1/umsDemandCollect/delete', ({ req, state, me }) => {
    const id = new Params(req).int('demandId');
    // Matches both member and demand, so other members' collections stay. Removing one that was
    // not collected also succeeds.
    state.collections = state.collections.filter((m) => !(m.userId === me.userId && m.demandId === id));
    return ok(null, '取消收藏');
  });

  router.open('GET', '/v1/demMessage/page', ({ req, state }) => {
    const p = new Params(req);
    // Newest first; messages of the same second by the order they were left.
    const rows = newestFirst(
      state.demandMessages.filter((m) => m.demandId === p.int('demandId')).reverse(),
      (m) => m.messageCreateDate,
    ).map((m) => {
      // Nickname and avatar are looked up at each request, so old messages show the author's
      // present profile; an author no longer found gives empty texts.
      const author = memberById(state, m.userId);
      // Takes messageType out of the row; the reply does not carry it.
      const { messageType: _type, ...fields } = m;
      return { ...fields, nickname: author?.nickname ?? '', avatar: author?.avatar ?? '' };
    });
    const { records, total, pages } = page(rows, p);
    return ok({ records, total, pages });
  });

  router.member('POST', '/v1/demMessage/save', ({ req, state, me }) => {
    const p = new Params(req);
    const demandId = p.int('demandId');
    if (!state.demands.some((d) => d.demandId === demandId)) return fail(REFUSED, '合作信息不存在');
    // Trimmed before the test, so a message of blanks alone is refused, and the trimmed text is
    // what gets stored.
    const content = p.text('messageContent').trim();
    if (content === '') return fail(REFUSED, '留言内容不能为空');
    const messageType = p.int('messageType', 1);
    state.demandMessages.push({
      messageId: newId(state),
      userId: me.userId,
      demandId,
      messageContent: content,
      messageCreateDate: nowText(),
      messageType,
    });
    // Only messages of type 1, which is also the default, add to the author's count.
    if (messageType === 1) me.messageQuantity += 1;
    return ok(null, '留言成功');
  });

  // Revealing a publisher's contact spends a free view (isFree 0) or a contact card (isFree 10).
  // The reply carries the demand as the member may now read it, contact block included.
  router.member('POST', '/v1/umsScene/contactScene', ({ req, state, me }) => {
    const p = new Params(req);
    const demandId = p.int('demandId');
    const demand = state.demands.find((d) => d.demandId === demandId);
    if (!demand) return fail(REFUSED, '合作信息不存在');
    // A contact already revealed is answered again before any payment, so a repeat costs neither a
    // free view nor a card.
    if (state.contacts.some((m) => m.userId === me.userId && m.demandId === demandId)) {
      return ok(demandRecord(state, demand, me.userId), '已查看');
    }
    // Only an explicit 0 uses a free view; a missing isFree counts as 10 and takes the card path.
    if (p.int('isFree', 10) === 0) {
      if (me.contactNum < 1) return fail(REFUSED, '您的免费查看次数已用完');
      me.contactNum -= 1;
    } else {
      const sceneId = p.int('sceneId') || PROP_CONTACT;
      // The holding is checked first, so the spendProp call below cannot fail and its result is
      // not tested.
      if ((holdingOf(state, me.userId, sceneId)?.sceneNum ?? 0) < 1) return fail(REFUSED, '您暂无可使用的联系卡');
      spendProp(state, me.userId, sceneId, 1, '查看联系方式');
    }
    // Written after the payment and before the record is built: contactVisible looks for this
    // mark, and without it the reply would still hide the details.
    addMark(state, state.contacts, me.userId, demandId);
    return ok(demandRecord(state, demand, me.userId), '查看成功');
  });

  router.member('POST', '/v1/demTag/save', ({ req, state, me }) => {
    const name = new Params(req).text('tagName').trim();
    if (name === '') return fail(REFUSED, '标签不能为空');
    // Measured after trimming, in JavaScript string units: exactly 10 pass, 11 are refused.
    if (name.length > 10) return fail(REFUSED, '标签不能超过10个字');
    // Names are unique across all members and the platform's tags, compared exactly.
    if (state.tags.some((t) => t.tagName === name)) return fail(REFUSED, '标签已存在');
    state.tags.push({ tagId: newId(state), tagName: name, userId: me.userId });
    return ok(null, '添加成功');
  });

  // Who added a tag is the server's own business: the list names the tags only.
  router.member('GET', '/v1/demTag/list', ({ state }) =>
    ok(state.tags.map(({ tagId, tagName }) => ({ tagId, tagName }))),
  );

  // A member deletes the tags they added; the platform's own tags and other members' stay (staff may
  // delete any). Nothing is deleted when one of the ids may not be.
  router.member('DELETE', '/v1/demTag/remove', ({ req, state, me }) => {
    const ids = new Params(req).list('ids').map(Number);
    // Ids that match no tag are ignored as long as at least one does; if none match, the request
    // is refused.
    const doomed = state.tags.filter((t) => ids.includes(t.tagId));
    if (doomed.length === 0) return fail(REFUSED, '标签不存在');
    // One tag of another owner stops the whole request before the list is touched. With ids 5 and
    // 6, where only 5 is the member's own, both stay.
    if (me.administration !== 1 && doomed.some((t) => t.userId !== me.userId)) return fail(REFUSED, '无权删除该标签');
    state.tags = state.tags.filter((t) => !doomed.includes(t));
    return ok(null, '删除成功');
  });
}
