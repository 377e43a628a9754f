import { fail, ok, type Reply } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { OFFER_TIERS } from '../fixtures/paid';
import { newestFirst, page } from '../records/page';
import { grantProp, propName } from '../records/props';
import { newId, nowText, type Member, type MemberOffer, type PayOrder, type State } from '../state';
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
    // The level's name, read in "您当前已是…会员" and "…用户    到期时间": "季度VIP" for the offer "季度会员".
    memberName: offer.memberName.replace(/会员$/, 'VIP'),
    userId: me.userId,
    vipCreateDate: me.umsMember?.vipCreateDate || now,
    vipEndDate: nowText(end),
    vipId: me.umsMember?.vipId || newId(state),
    vipUpdateDate: now,
  };
  for (const gift of offer.welfare) grantProp(state, me.userId, gift.sceneId, gift.sceneNum, `${offer.memberName}赠送`);
}

/** The batch sizes on sale and their discounts in tenths of the list price. */
export const BATCH_DISCOUNTS: ReadonlyMap<number, number> = new Map([
  [1, 10],
  [5, 9],
  [10, 8],
  [50, 7],
  [100, 5],
]);

/**
 * The discount the server grants on a batch: the batch's own, or a member's discount where that is
 * lower. The client's claimed discount plays no part.
 */
export function propsDiscount(me: Member, num: number): number {
  const batch = BATCH_DISCOUNTS.get(num) ?? 10;
  const member = me.isMember !== 0 && me.umsMember?.memberDiscount ? me.umsMember.memberDiscount : 10;
  return Math.min(batch, member);
}

/** A props purchase's price in fen, the fraction cut off. */
function propsPrice(scenePrice: number, num: number, discount: number): number {
  return Math.floor((scenePrice * num * discount) / 10);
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
  const prop = state.props.find((x) => x.sceneId === p.int('sceneId'));
  const num = p.int(numKey);
  if (!prop) return '道具不存在';
  if (!BATCH_DISCOUNTS.has(num)) return '请选择购买数量';
  return {
    amount: propsPrice(prop.scenePrice, num, propsDiscount(me, num)),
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

/** A top-up is a whole number of yuan from 10 to 50000, as the app offers; the amount is in fen. */
export const RECHARGE_FEN = { min: 1000, max: 5_000_000 };

function recharge(state: State, me: Member, amount: number, channel: string): Purchase {
  if (!Number.isSafeInteger(amount) || amount % 100 !== 0) return '充值金额不正确';
  if (amount < RECHARGE_FEN.min) return '充值金额不得低于10元';
  if (amount > RECHARGE_FEN.max) return '单笔充值金额不得超过50000元';
  return {
    amount,
    note: `${channel}充值`,
    settle: () => {
      me.balance += amount;
      logMoney(state, me.userId, 10, amount, `${channel}充值`);
    },
  };
}

/** Opens an unpaid outside order; nothing changes for the member until a test marks it paid. */
function openOrder(
  state: State,
  me: Member,
  orderType: number,
  purchase: Exclude<Purchase, string>,
  channel: PayOrder['channel'],
): PayOrder {
  const order: PayOrder = {
    orderSn: `${channel === 'WECHAT' ? 'WX' : 'ALI'}${newId(state)}`,
    userId: me.userId,
    orderType,
    price: purchase.amount,
    channel,
    paid: false,
    settle: purchase.settle,
  };
  state.orders.push(order);
  return order;
}

/** The pay info Alipay's app is started with; the order number stands in it. */
function alipayReply(state: State, me: Member, orderType: number, purchase: Purchase): Reply {
  if (typeof purchase === 'string') return fail(REFUSED, purchase);
  const order = openOrder(state, me, orderType, purchase, 'ALIPAY');
  return ok({
    expend: {
      pay_info: `alipay_sdk=fake-server&out_trade_no=${order.orderSn}&total_amount=${(order.price / 100).toFixed(2)}`,
    },
  });
}

/** Marks an outside order paid and settles its purchase, once; false for an unknown order. */
export function markOrderPaid(state: State, orderSn: string): boolean {
  const order = state.orders.find((o) => o.orderSn === orderSn);
  if (!order) return false;
  if (!order.paid) {
    order.paid = true;
    order.settle();
  }
  return true;
}

/** Membership offers and purchases, props purchases, top-ups, WeChat orders and the wallet log. */
export function registerWallet(router: Router): void {
  router.member('GET', '/v1/member/list', ({ state }) => ok(state.offers));

  router.member('POST', '/v1/member/walletPay', ({ req, state, me }) =>
    payFromWallet(state, me, memberPurchase(state, me, new Params(req)), '开通成功'),
  );

  router.member('POST', '/v1/member/memberPay', ({ req, state, me }) =>
    alipayReply(state, me, 2, memberPurchase(state, me, new Params(req))),
  );

  router.member('POST', '/v1/scene/walletPay', ({ req, state, me }) =>
    payFromWallet(state, me, propsPurchase(state, me, new Params(req), 'num'), '购买成功'),
  );

  router.member('POST', '/v1/scene/sceneAliPay', ({ req, state, me }) =>
    alipayReply(state, me, 1, propsPurchase(state, me, new Params(req), 'num')),
  );

  router.member('POST', '/v1/user/walletPay', ({ req, state, me }) =>
    alipayReply(state, me, 0, recharge(state, me, new Params(req).int('price'), '支付宝')),
  );

  router.member('POST', '/payment/add/order', ({ req, state, me }) => {
    const p = new Params(req);
    const orderType = p.int('orderType', -1);
    const purchase =
      orderType === 0
        ? recharge(state, me, p.int('price'), '微信')
        : orderType === 1
          ? propsPurchase(state, me, p, 'sceneNum')
          : orderType === 2
            ? memberPurchase(state, me, p)
            : '订单类型不正确';
    if (typeof purchase === 'string') return fail(REFUSED, purchase);
    // The order is for the server's own price; a client that shows another one is refused.
    if (p.int('price') !== purchase.amount) return fail(REFUSED, '订单金额不正确');
    return ok({ order_sn: openOrder(state, me, orderType, purchase, 'WECHAT').orderSn });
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
