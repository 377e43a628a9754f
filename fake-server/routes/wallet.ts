import { fail, ok, type Reply } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { BATCH_DISCOUNTS, OFFER_TIERS } from '../fixtures/paid';
import { newestFirst, page } from '../records/page';
import { grantProp, propById, propName, UNKNOWN_PROP } from '../records/props';
import { newId, nowText, type Member, type MemberOffer, type State } from '../state';
import { REFUSED } from './account';

function logMoney(state: State, userId: number, logType: number, logPrice: number, logNote: string): void {
  state.wallet.push({ userId, logType, logPrice, logNote, logCreateDate: nowText() });
}

/** Starts or extends a membership and hands out the offer's props. */
export function grantMembership(state: State, me: Member, offer: MemberOffer): void {
  const now = nowText();
  const current = me.umsMember && me.umsMember.vipEndDate > now ? me.umsMember.vipEndDate : now;
  const end = new Date(current.replace(' ', 'T'));
  end.setMonth(end.getMonth() + offer.memberMonth);
  me.isMember = Math.max(me.isMember, OFFER_TIERS[offer.memberId] ?? 10);
  me.umsMember = {
    memberDiscount: offer.memberDiscount,
    memberId: offer.memberId,
    memberMonth: offer.memberMonth,
    memberName: offer.memberName,
    userId: me.userId,
    vipCreateDate: me.umsMember?.vipCreateDate || now,
    vipEndDate: nowText(end),
    vipId: me.umsMember?.vipId || newId(state),
    vipUpdateDate: now,
  };
  for (const gift of offer.welfare) grantProp(state, me.userId, gift.sceneId, gift.sceneNum, `${offer.memberName}赠送`);
}

/** The batch table's discount for a count: that of the largest batch size it reaches, 10 below all. */
function batchDiscount(num: number): number {
  let discount = 10;
  for (const [size, d] of BATCH_DISCOUNTS) if (num >= size) discount = d;
  return discount;
}

/** A member's own discount while the membership lasts; 10 (none) otherwise. */
function memberDiscount(me: Member): number {
  const m = me.umsMember;
  if (me.isMember === 0 || !m || m.vipEndDate <= nowText()) return 10;
  return m.memberDiscount >= 1 && m.memberDiscount <= 10 ? m.memberDiscount : 10;
}

/**
 * A props purchase's price in fen, from the server's own tables: the list price, the batch discount
 * and the member's discount where that is better, in tenths, the fraction cut off. Whatever price or
 * discount the client sends is not read.
 */
function propsPrice(me: Member, scenePrice: number, num: number): number {
  return Math.floor((scenePrice * num * Math.min(batchDiscount(num), memberDiscount(me))) / 10);
}

/** An outside payment (Alipay, WeChat) is taken as paid at once, so the app's re-check on return sees it. */
function alipayReply(state: State, amount: number): Reply {
  return ok({
    expend: {
      pay_info: `alipay_sdk=fake-server&out_trade_no=${newId(state)}&total_amount=${(amount / 100).toFixed(2)}`,
    },
  });
}

type Purchase = { amount: number; note: string; settle: () => void } | string;

function memberPurchase(state: State, me: Member, p: Params): Purchase {
  const offer = state.offers.find((o) => o.memberId === p.int('memberId'));
  if (!offer) return '会员类型不存在';
  return {
    amount: offer.memberPrice,
    note: `购买${offer.memberName}`,
    settle: () => grantMembership(state, me, offer),
  };
}

function propsPurchase(state: State, me: Member, p: Params, numKey: string): Purchase {
  const prop = propById(state, p.int('sceneId'));
  const num = p.int(numKey);
  if (!prop) return UNKNOWN_PROP;
  if (num < 1) return '请选择购买数量';
  return {
    amount: propsPrice(me, prop.scenePrice, num),
    note: `购买${propName(state, prop.sceneId)}x${num}`,
    settle: () => grantProp(state, me.userId, prop.sceneId, num, '购买获得'),
  };
}

function payFromWallet(state: State, me: Member, purchase: Purchase, done: string): Reply {
  if (typeof purchase === 'string') return fail(REFUSED, purchase);
  if (me.balance < purchase.amount) return fail(REFUSED, '账户余额不足');
  me.balance -= purchase.amount;
  logMoney(state, me.userId, 0, purchase.amount, purchase.note);
  purchase.settle();
  return ok(null, done);
}

/** A purchase paid outside the wallet: settled at once, nothing in the wallet log. */
function payOutside(purchase: Purchase): Purchase {
  if (typeof purchase !== 'string') purchase.settle();
  return purchase;
}

function recharge(state: State, me: Member, amount: number, channel: string): Purchase {
  if (amount < 1) return '充值金额不正确';
  me.balance += amount;
  logMoney(state, me.userId, 10, amount, `${channel}充值`);
  return { amount, note: `${channel}充值`, settle: () => undefined };
}

/** Membership offers and purchases, props purchases, top-ups, WeChat orders and the wallet log. */
export function registerWallet(router: Router): void {
  router.member('GET', '/v1/member/list', ({ state }) => ok(state.offers));

  router.member('POST', '/v1/member/walletPay', ({ req, state, me }) =>
    payFromWallet(state, me, memberPurchase(state, me, new Params(req)), '开通成功'),
  );

  router.member('POST', '/v1/member/memberPay', ({ req, state, me }) => {
    const done = payOutside(memberPurchase(state, me, new Params(req)));
    return typeof done === 'string' ? fail(REFUSED, done) : alipayReply(state, done.amount);
  });

  router.member('POST', '/v1/scene/walletPay', ({ req, state, me }) =>
    payFromWallet(state, me, propsPurchase(state, me, new Params(req), 'num'), '购买成功'),
  );

  router.member('POST', '/v1/scene/sceneAliPay', ({ req, state, me }) => {
    const done = payOutside(propsPurchase(state, me, new Params(req), 'num'));
    return typeof done === 'string' ? fail(REFUSED, done) : alipayReply(state, done.amount);
  });

  router.member('POST', '/v1/user/walletPay', ({ req, state, me }) => {
    const done = recharge(state, me, new Params(req).int('price'), '支付宝');
    return typeof done === 'string' ? fail(REFUSED, done) : alipayReply(state, done.amount);
  });

  router.member('POST', '/payment/add/order', ({ req, state, me }) => {
    const p = new Params(req);
    const orderType = p.int('orderType', -1);
    const done =
      orderType === 0
        ? recharge(state, me, p.int('price'), '微信')
        : orderType === 1
          ? payOutside(propsPurchase(state, me, p, 'sceneNum'))
          : orderType === 2
            ? payOutside(memberPurchase(state, me, p))
            : '订单类型不正确';
    if (typeof done === 'string') return fail(REFUSED, done);
    const orderSn = `WX${newId(state)}`;
    // The order is for the server's price; only a top-up's amount is the member's to choose.
    state.orders.push({ orderSn, userId: me.userId, orderType, price: done.amount });
    return ok({ order_sn: orderSn });
  });

  router.member('GET', '/v1/umsBalanceLog/page', ({ req, state, me }) => {
    const rows = newestFirst(
      state.wallet.filter((l) => l.userId === me.userId),
      (l) => l.logCreateDate,
    );
    const { total, records, pages } = page(rows, new Params(req));
    return ok({ total, records, pages });
  });
}
