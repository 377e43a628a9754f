/*
 * Serves the account side of the contract: sign-in by password or WeChat, registration, password
 * and phone change, push devices and profile edits. Handlers check the request first, then write
 * straight to the member object held in the state, so a change shows at once in later replies.
 * Ordinary refusals use REFUSED as the reply's code, while WeChat outcomes travel as a code inside
 * a successful reply. Routes that establish or refresh a session answer with the member and token
 * together.
 */
import { fail, ok } from '../core/http';
import { isPhone, MIN_PASSWORD_LENGTH, Params, tooLong } from '../core/params';
import { TEXT_LIMITS } from '../../src/util/text_limits';
import type { Router } from '../core/router';
import { blankMember } from '../fixtures/members';
import { REFUSED_WECHAT_CODE, weChatAccountFor } from '../fixtures/wechat';
import { session, userRes } from '../records/member';
import { newId, nowText, type Member, type State } from '../state';

/** The SMS code the server "sends" to every phone. */
export const SMS_CODE = '123456';

/** Business refusals answer with this code and a Chinese message, as the app's server does. */
export const REFUSED = 500;

/**
 * Exact text match, undefined when nobody has the number. Registration and phone change both ask
 * it before writing, which keeps a phone number with one member.
 */
const byPhone = (state: State, phone: string) => state.members.find((m) => m.phone === phone);

/** Profile keys a member may edit; the keys of `FIXED_KEYS` are refused, anything else is ignored. */
const editableTexts = [
  'avatar',
  'city',
  'prov',
  'companyBrand',
  'companyContent',
  'companyJob',
  'companyName',
  'contactEmail',
  'contactPhone',
  'contactQq',
  'contactWechat',
  'name',
  'nickname',
] as const;

/**
 * Keys of the member record that only the platform sets: money, membership, prop and allowance
 * counts, certification, the login phone (changed through its own SMS-checked path). An edit that
 * names one is refused whole.
 */
const FIXED_KEYS = [
  'balance',
  'isMember',
  'memberId',
  'memberName',
  'memberEndDate',
  'memberStartDate',
  'refreshNum',
  'contactNum',
  'discolorNum',
  'topicNum',
  'toplineNum',
  'isReal',
  'isJob',
  'realName',
  'realCode',
  'phone',
  'star',
  'level',
] as const;

/**
 * Overwrites whatever WeChat binding the member had. It does not look for other holders of the
 * unionid, so a caller must first refuse an account bound to someone else, as both callers do.
 */
function bindWeChat(state: State, member: Member, code: string): void {
  const account = weChatAccountFor(state.weChatCodes, code);
  member.unionid = account.unionid;
  member.wxChatName = account.wxChatName;
  member.wxPhoto = account.wxPhoto;
}

/** Registration, SMS codes, password and phone change, WeChat sign-in and binding, push devices. */
export function registerAccount(router: Router): void {
  router.open('POST', '/v1/login', ({ req, state }) => {
    const p = new Params(req);
    const member = byPhone(state, p.text('phone'));
    // An unknown phone and a wrong password give the same answer, so the reply does not tell which
    // was wrong.
    if (!member || member.password !== p.text('password')) return fail(REFUSED, '账号或密码错误');
    return ok(session(state, member), '登录成功');
  });

  router.open('POST', '/v1/phoneToCode', ({ req }) => {
    const phone = new Params(req).text('phone');
    if (!isPhone(phone)) return fail(REFUSED, '手机号码格式不正确');
    return ok(null, '验证码发送成功');
  });

  router.open('POST', '/v1/register', ({ req, state }) => {
    const p = new Params(req);
    const phone = p.text('phone');
    if (!isPhone(phone)) return fail(REFUSED, '手机号码格式不正确');
    if (p.text('code') !== SMS_CODE) return fail(REFUSED, '验证码错误');
    if (p.text('password').length < MIN_PASSWORD_LENGTH) return fail(REFUSED, '请设置登录密码');
    if (byPhone(state, phone)) return fail(REFUSED, '该手机号已注册');
    let inviter: Member | undefined;
    if (p.has('inviteCode')) {
      // Invite codes match without regard to case: "ab12" finds "AB12". A code that matches nobody
      // refuses the registration instead of being dropped.
      inviter = state.members.find((m) => m.inviteCode.toLowerCase() === p.text('inviteCode').toLowerCase());
      if (!inviter) return fail(REFUSED, '邀请码不存在');
    }
    // Every refusal lies above this line, so a refused registration leaves no member or invite row
    // behind.
    const member = blankMember(newId(state), phone, p.text('password'));
    member.token = `token-${member.userId}`;
    member.createDate = nowText();
    // 0 means that nobody invited this member.
    member.invitedBy = inviter?.userId ?? 0;
    state.members.push(member);
    if (inviter) {
      // The row keeps nickname, avatar and phone as they are at registration; a later profile edit
      // by the invited member does not reach it.
      state.invites.push({
        inviteId: newId(state),
        userId: inviter.userId,
        invitUserId: member.userId,
        nickname: member.nickname,
        avatar: member.avatar,
        phone: member.phone,
        inviteDate: member.createDate,
        isEffective: 0,
      });
    }
    // No session is returned, so the new member still has to sign in through the login route.
    return ok(null, '注册成功');
  });

  router.open('POST', '/v1/retrieve/password', ({ req, state }) => {
    const p = new Params(req);
    const member = byPhone(state, p.text('phone'));
    if (!member) return fail(REFUSED, '该手机号未注册');
    if (p.text('code') !== SMS_CODE) return fail(REFUSED, '验证码错误');
    if (p.text('password').length < MIN_PASSWORD_LENGTH) return fail(REFUSED, '请设置登录密码');
    member.password = p.text('password');
    return ok(null, '密码修改成功');
  });

  router.member('POST', '/v1/retrieve/phone', ({ req, state, me }) => {
    const p = new Params(req);
    // The member must name the current login phone as well as give the code.
    if (p.text('phone') !== me.phone) return fail(REFUSED, '原手机号与当前账号不符');
    if (p.text('code') !== SMS_CODE) return fail(REFUSED, '验证码错误');
    const newPhone = p.text('newPhone');
    if (!isPhone(newPhone)) return fail(REFUSED, '手机号码格式不正确');
    // This also refuses the member's own current number, since the lookup finds the member who is
    // asking.
    if (byPhone(state, newPhone)) return fail(REFUSED, '该手机号已被注册');
    me.phone = newPhone;
    return ok(null, '手机号修改成功');
  });

  // WeChat sign-in: a bound WeChat account yields its member's session; with "userId" an unbound
  // account is bound to that member first (the member has just signed in with the password, and
  // the router has checked that the request carries that member's token).
  router.open('GET', '/accessToken', ({ req, state, me }) => {
    const p = new Params(req);
    const code = p.text('code');
    if (code === '') return fail(REFUSED, '授权码不能为空');
    // The outer reply is a success and the refusal code sits in its data, so a client has to look
    // at the inner code before treating the data as a session.
    if (code === REFUSED_WECHAT_CODE) return ok({ code: 510801, msg: '该微信账号已被冻结，请联系客服' });
    const account = weChatAccountFor(state.weChatCodes, code);
    const bound = state.members.find((m) => m.unionid === account.unionid);
    // Being signed in is not enough to bind: without "userId" in the request this stays undefined
    // and the call is a plain WeChat sign-in.
    const asking = p.sent('userId') ? me : undefined;
    if (asking) {
      // Only another member's binding blocks. Binding the same account to the same member again
      // passes and refreshes the stored WeChat name and photo.
      if (bound && bound.userId !== asking.userId) return ok({ code: 510801, msg: '该微信已绑定其他账号' });
      bindWeChat(state, asking, code);
      return ok(session(state, asking));
    }
    if (bound) return ok(session(state, bound));
    // 510800 marks an account that is free to be bound, as distinct from the 510801 refusals
    // above.
    return ok({ code: 510800, msg: '该微信未绑定账号' });
  });

  router.member('GET', '/we/replace', ({ req, state, me }) => {
    const code = new Params(req).text('code');
    if (code === REFUSED_WECHAT_CODE) return ok({ code: 510801, msg: '该微信账号已被冻结，请联系客服' });
    const account = weChatAccountFor(state.weChatCodes, code);
    const bound = state.members.find((m) => m.unionid === account.unionid);
    if (bound && bound.userId !== me.userId) return ok({ code: 510801, msg: '该微信已绑定其他账号' });
    // The old binding is simply overwritten, so no unbind call is needed first. The reply is the
    // member alone, without the token.
    bindWeChat(state, me, code);
    return ok(userRes(state, me), '绑定成功');
  });

  router.member('GET', '/v1/user/wx/unbind', ({ me }) => {
    me.unionid = '';
    me.wxChatName = '';
    me.wxPhoto = '';
    return ok(null, '解绑成功');
  });

  router.member('GET', '/push/device/set', ({ req, state, me }) => {
    const id = new Params(req).text('registrationId');
    // The map is keyed by device, so a second member registering the same device takes it over,
    // while one member may have several devices. An empty id stores nothing yet still gets a
    // success reply.
    if (id !== '') state.pushDevices.set(id, me.userId);
    return ok(null);
  });

  router.open('GET', '/push/device/empty', ({ req, state }) => {
    // An id that is not registered is no error: the delete does nothing and the reply is the same.
    state.pushDevices.delete(new Params(req).text('registrationId'));
    return ok(null);
  });

  router.member('PUT', '/v1/user/edit', ({ req, state, me }) => {
    const p = new Params(req);
    // Presence counts, not the value: sending "phone" with the unchanged number still refuses the
    // edit, before any field has been written.
    if (FIXED_KEYS.some((key) => p.raw(key) !== undefined)) return fail(REFUSED, '不允许修改该信息');
    if (tooLong(p.text('companyBrand'), TEXT_LIMITS.companyBrand)) {
      return fail(REFUSED, `品牌不能超过${TEXT_LIMITS.companyBrand}字`);
    }
    // A key that is missing or null leaves its field alone; an empty text passes this test and is
    // written.
    for (const key of editableTexts) if (p.raw(key) !== undefined && p.raw(key) !== null) me[key] = p.text(key);
    if (p.has('sex')) {
      const sex = p.int('sex', -1);
      if (![0, 10, 20].includes(sex)) return fail(REFUSED, '性别不正确');
      me.sex = sex;
    }
    // Same form as the login reply, so a client can replace its stored session with it.
    return ok(session(state, me), '修改成功');
  });
}
