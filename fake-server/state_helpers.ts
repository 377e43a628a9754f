import { fail, ok, type FakeRequest, type Reply } from './core/http';
import { Params } from './core/params';
import { emptyDemand, generatedDemands } from './fixtures/demands';
import { dayText } from './fixtures/rewards';
import { pointsOf } from './routes/partner';
import { markOrderPaid } from './routes/wallet';
import { memberById, newId, nowText, type State } from './state';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies the given keys onto a record, refusing keys it does not have. */
function patch(record: object, changes: Record<string, unknown>): string | undefined {
  for (const key of Object.keys(changes)) if (!(key in record)) return `没有这个字段: ${key}`;
  Object.assign(record, changes);
  return undefined;
}

const done = (problem: string | undefined, data: unknown = null): Reply => (problem ? fail(400, problem) : ok(data));

/** "2025-03-01 HH:MM:00" for a minute of that day (0 to 1439). */
const minuteOfDay = (m: number) =>
  `2025-03-01 ${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;

function seedPartner(state: State, userId: number, body: Record<string, unknown>): Reply {
  const stamp = (n: number) =>
    `2025-04-${String((n % 28) + 1).padStart(2, '0')} ${String(n % 24).padStart(2, '0')}:00:00`;
  if (body.invitees !== undefined) {
    const count = Number(body.invitees);
    const valid = Number(body.valid ?? count);
    state.invites = state.invites.filter((i) => i.userId !== userId);
    for (let n = 0; n < count; n++) {
      state.invites.push({
        inviteId: newId(state),
        userId,
        invitUserId: 3000 + n,
        nickname: `受邀${n + 1}`,
        avatar: '',
        phone: `1370000${String(n + 1).padStart(4, '0')}`,
        // Newest first in the list: invitee 1 is the newest.
        inviteDate: minuteOfDay(1439 - n),
        isEffective: n < valid ? 1 : 0,
      });
    }
  }
  if (Array.isArray(body.bills)) {
    state.starBills = state.starBills.filter((b) => b.userId !== userId);
    body.bills.forEach((raw, n, all) => {
      const b = isObject(raw) ? raw : {};
      state.starBills.push({
        recordId: newId(state),
        userId,
        recordName: String(b.recordName ?? '积分变动'),
        recordNote: '',
        integralRecord: String(b.integralRecord ?? '0'),
        recordProgress: 10,
        recordStar: Number(b.integralRecord ?? 0),
        recordType: Number(b.recordType ?? 0),
        recordCreateDate: stamp(all.length - n),
        recordUpdateDate: stamp(all.length - n),
      });
    });
  }
  if (Array.isArray(body.withdrawals)) {
    state.withdrawals = state.withdrawals.filter((w) => w.userId !== userId);
    body.withdrawals.forEach((raw, n, all) => {
      const w = isObject(raw) ? raw : {};
      state.withdrawals.push({
        withdrawId: newId(state),
        userId,
        withdrawAccount: String(w.withdrawAccount ?? '支付宝'),
        withdrawAccountNumber: 'payee@example.com',
        withdrawName: '',
        withdrawStar: Number(w.withdrawStar ?? 100),
        withdrawProgress: Number(w.withdrawProgress ?? 0),
        withdrawReply: '',
        withdrawCreateDate: stamp(all.length - n),
        withdrawUpdateDate: stamp(all.length - n),
        instructions: String(w.instructions ?? ''),
      });
    });
  }
  return ok(null);
}

type Helper = (state: State, body: Record<string, unknown>, p: Params) => Reply;

/** State helpers under /__fake/state for tests that need a given starting point; all take a JSON body. */
const helpers: Record<string, Helper> = {
  'POST /__fake/state/member': (state, { userId, ...changes }) => {
    const member = memberById(state, userId);
    return member ? done(patch(member, changes)) : fail(404, '没有这个会员');
  },

  // {userId, newsTotalQuantity?, newsState?, announcementQuantity?}; {userId} alone goes back to counting.
  'POST /__fake/state/unread': (state, { userId, ...counts }) => {
    const id = Number(userId);
    if (Object.keys(counts).length === 0) state.unread.delete(id);
    else state.unread.set(id, { ...state.unread.get(id), ...counts });
    return ok(null);
  },

  // {demandId, ...keys} changes a demand; without demandId a new one is made (userId required) and its id answered.
  'POST /__fake/state/demand': (state, { demandId, contact, ...changes }) => {
    let demand = state.demands.find((d) => d.demandId === Number(demandId));
    if (!demand) {
      if (demandId !== undefined) return fail(404, '没有这个合作信息');
      if (!memberById(state, changes.userId)) return fail(400, '新合作信息需要 userId');
      demand = { ...emptyDemand(newId(state), Number(changes.userId)), createDate: nowText(), updateDate: nowText() };
      state.demands.push(demand);
    }
    const problem = patch(demand, changes) ?? (isObject(contact) ? patch(demand.contact, contact) : undefined);
    return done(problem, { demandId: demand.demandId });
  },

  // {count}: that many more demands on display (made up like the seeded ones), for long lists; answers {total}.
  'POST /__fake/state/demands': (state, _body, p) => {
    const count = p.int('count');
    if (count < 1 || count > 10000) return fail(400, 'count 必须在 1 到 10000 之间');
    const first = Math.max(...state.demands.map((d) => d.demandId)) + 1;
    state.demands.push(...generatedDemands(first, count, Date.UTC(2023, 0, 1)));
    return ok({ total: state.demands.length });
  },

  // {chatId? , fromUserId, toUserId?, messageContent}: a message arrives, in the chat given or between the two.
  'POST /__fake/state/chatMessage': (state, body, p) => {
    const from = p.int('fromUserId');
    const to = p.int('toUserId');
    let chat = state.chats.find((c) =>
      p.has('chatId') ? c.chatId === p.int('chatId') : c.members.includes(from) && c.members.includes(to),
    );
    if (!chat && !p.has('chatId') && memberById(state, from) && memberById(state, to)) {
      chat = { chatId: newId(state), members: [from, to], chatUpdateDate: nowText() };
      state.chats.push(chat);
    }
    if (!chat || !chat.members.includes(from)) return fail(404, '没有这个会话');
    const now = nowText();
    const messageId = newId(state);
    state.chatMessages.push({
      messageId,
      chatId: chat.chatId,
      userId: from,
      messageContent: p.text('messageContent', '你好'),
      messageCreateDate: now,
      messageStatus: 0,
      messageRead: 0,
    });
    chat.chatUpdateDate = now;
    return ok({ chatId: chat.chatId, messageId });
  },

  // {userId, noticeName, noticeContent}: a new unread system notice.
  'POST /__fake/state/notice': (state, _body, p) => {
    const noticeId = newId(state);
    state.notices.push({
      noticeId,
      userId: p.int('userId'),
      noticeName: p.text('noticeName', '系统通知'),
      noticeContent: p.text('noticeContent'),
      noticeDate: nowText(),
      noticeRead: 0,
      noticeStatus: 0,
    });
    return ok({ noticeId });
  },

  // {announcementName, announcementContent, announcementAuthor?}: a new announcement, unread by all.
  'POST /__fake/state/announcement': (state, _body, p) => {
    const announcementId = newId(state);
    state.announcements.push({
      announcementId,
      announcementName: p.text('announcementName', '公告'),
      announcementContent: p.text('announcementContent'),
      announcementAuthor: p.text('announcementAuthor', '聚贤坊官方'),
      announcementCreateDate: nowText(),
      announcementStatus: 0,
    });
    return ok({ announcementId });
  },

  // {userId, sceneId, sceneNum}: sets how many of a prop a member holds.
  'POST /__fake/state/props': (state, _body, p) => {
    const [userId, sceneId, sceneNum] = [p.int('userId'), p.int('sceneId'), p.int('sceneNum')];
    const held = state.holdings.find((h) => h.userId === userId && h.sceneId === sceneId);
    if (held) held.sceneNum = sceneNum;
    else state.holdings.push({ userSceneId: newId(state), userId, sceneId, sceneNum, userSceneDate: nowText() });
    return ok(null);
  },

  // {orderSn} or {userId}: an outside payment (Alipay, WeChat) goes through: the order, or that member's
  // latest unpaid one, is marked paid and its purchase settled, once. Answers {orderSn}.
  'POST /__fake/state/payOrder': (state, _body, p) => {
    const orderSn =
      p.text('orderSn') ||
      [...state.orders].reverse().find((o) => o.userId === p.int('userId') && !o.paid)?.orderSn ||
      '';
    return markOrderPaid(state, orderSn) ? ok({ orderSn }) : fail(500, '订单不存在');
  },

  // {userId, star?, withdrawStar?, recordStar?}
  'POST /__fake/state/points': (state, { userId, ...changes }) => done(patch(pointsOf(state, Number(userId)), changes)),

  // {userId, invitees?, valid?, bills?, withdrawals?}: replaces that member's invitees (`invitees` of them,
  // the first `valid` valid), points bills ([{recordName, integralRecord, recordType}]) and withdrawals
  // ([{withdrawStar, withdrawProgress, instructions?}]); each list only when given.
  'POST /__fake/state/partner': (state, body, p) => seedPartner(state, p.int('userId'), body),

  // {userId, days, signedToday?}: the sign-in run.
  'POST /__fake/state/sign': (state, _body, p) => {
    const days = p.int('days');
    state.signs.set(p.int('userId'), {
      days,
      lastDate:
        days === 0 ? '' : dayText(new Date(Date.now() - (p.raw('signedToday') === true ? 0 : 24 * 3600 * 1000))),
      claimed: [],
    });
    return ok(null);
  },

  // {userId, kind: "real" | "job", passed, reply?}: the reviewer decides a submission in review.
  'POST /__fake/state/certification': (state, _body, p) => {
    const member = memberById(state, p.int('userId'));
    if (!member) return fail(404, '没有这个会员');
    const passed = p.raw('passed') === true;
    const code = passed ? 20 : 30;
    const reply = passed ? '' : p.text('reply');
    if (p.text('kind') === 'real') {
      if (!member.userReal) return fail(400, '没有实名认证的提交');
      member.isReal = code;
      member.userReal = { ...member.userReal, realProgress: code, realReply: reply, realUpdateDate: nowText() };
      // A passed review makes the certified name the member's name.
      if (passed) member.name = member.userReal.realName;
      return ok(null);
    }
    if (p.text('kind') === 'job') {
      if (!member.userCompany) return fail(400, '没有职业认证的提交');
      member.isJob = code;
      member.userCompany = { ...member.userCompany, jobProgress: code, jobReply: reply, jobUpdateDate: nowText() };
      return ok(null);
    }
    return fail(400, 'kind 必须是 real 或 job');
  },

  // {userId, taskId, isSuccess}: 0 to do, 10 reward waiting, 20 claimed.
  'POST /__fake/state/task': (state, _body, p) => {
    state.taskStates.set(`${p.int('userId')}:${p.int('taskId')}`, p.int('isSuccess'));
    return ok(null);
  },

  // {userId, blockUserId, blockCreateDate?}: a block record as stored, duplicates and a blockUserId 0 included.
  'POST /__fake/state/block': (state, _body, p) => {
    const blockId = newId(state);
    state.blocks.push({
      blockId,
      userId: p.int('userId'),
      blockUserId: p.int('blockUserId'),
      blockCreateDate: p.text('blockCreateDate', nowText()),
    });
    return ok({ blockId });
  },

  // {inviteId, isEffective}: whether an invitation counts as valid (1) or not (0).
  'POST /__fake/state/invite': (state, { inviteId, ...changes }) => {
    const invite = state.invites.find((i) => i.inviteId === Number(inviteId));
    return invite ? done(patch(invite, changes)) : fail(404, '没有这个邀请');
  },

  // {versionNumber?, versionName?, versionPackage?, versionContent?}: the version the update check sees.
  'POST /__fake/state/version': (state, body) => done(patch(state.version, body)),

  // {code, unionid, wxChatName?, wxPhoto?}: what a WeChat authorisation code stands for.
  'POST /__fake/state/weChatCode': (state, _body, p) => {
    state.weChatCodes[p.text('code')] = {
      unionid: p.text('unionid', `union-${p.text('code')}`),
      wxChatName: p.text('wxChatName', '微信用户'),
      wxPhoto: p.text('wxPhoto', '/pictures/wx-photo.png'),
    };
    return ok(null);
  },
};

export function applyStateHelper(state: State, req: FakeRequest): Reply | undefined {
  if (req.method === 'GET' && req.path === '/__fake/state') {
    return ok({
      members: state.members.map((m) => ({
        userId: m.userId,
        phone: m.phone,
        password: m.password,
        token: m.token,
        nickname: m.nickname,
      })),
    });
  }
  const helper = helpers[`${req.method} ${req.path}`];
  if (!helper) return undefined;
  return helper(state, isObject(req.body) ? req.body : {}, new Params(req));
}
