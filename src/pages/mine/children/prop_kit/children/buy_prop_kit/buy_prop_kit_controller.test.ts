/*
 * Checks the pricing of prop batches and then whole purchases against the test account server. The
 * pricing cases call the pure functions with hand-made members. The buying cases sign a member in,
 * open the buy page alone or above the wallet and props kit, pay, and compare the server's request
 * log with the toasts, the balance and the card counts. Toasts also matter for timing, because the
 * paying flow stays busy until its outcome toast has gone.
 */
import { CommData } from '../../../../../../astupart/comm/comm_data';
import { PropsMallList } from '../../../../../../domain/remote/props_mall_entity';
import { MyPropsList, UmsMember, UserInfoEntity } from '../../../../../../domain/remote/user_info_entity';
import { act, screen } from '@testing-library/react-native';
import { container, toNamedUnchecked } from '../../../../../../framework';
import { resetToasts, shownToasts } from '../../../../../../framework/toast';
import { control, leaveAndReturn, markPaid, signInMember } from '../../../../../../testing/pay';
import { priceText } from '../../../../../../payment/price_text';
import { FAILURE_TEXT } from '../../../../../../http_kit/request_failure';
import { fakeWeChat } from '../../../../../../platform/fakes/wechat_fake';
import { appBinding, drawRoutes, openRoute, settle, withAccountTestServer } from '../../../../../../testing/harness';
import { PropKitController } from '../../prop_kit_controller';
import { BuyProkitBinding } from './buy_prop_kit_binding';
import { BuyPropkitController, priceBatches, PropsBatchDiscount, propsQuantity } from './buy_prop_kit_controller';

/** The member has seen the outcome: its toast has gone. */
const seen = async () => {
  resetToasts();
  // A zero timer runs after the pending promise callbacks, so code waiting for the toast to go has
  // continued by the time this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/** 置顶卡 of the contract server's mall: 1000 fen a card. */
const TOP = new PropsMallList({ sceneId: 3, sceneName: '置顶卡', scenePrice: 1000, sceneLogo: '', sceneIcon: '' });

/**
 * Pairs each count with its discount by index, in tenths of the full price: 10 is full price, 9
 * takes a tenth off and 5 is half. New rows are made on each call because priceBatches writes its
 * results into them.
 */
const batches = () => [1, 5, 10, 50, 100].map((n, i) => new PropsBatchDiscount(n, [10, 9, 8, 7, 5][i]));

function member(isMember: number, memberDiscount: number): UserInfoEntity {
  return new UserInfoEntity({ isMember, umsMember: new UmsMember({ memberDiscount }) });
}

describe('batch prices', () => {
  // The lower of the batch and member discounts applies; they are not multiplied together. With
  // member discount 8, five cards cost 5 × 1000 × 0.8 = 4000 instead of 4500, while fifty keep the
  // batch's 7 and cost 35000. For a non-member the stored discount of 8 is ignored.
  it.each([
    ['a non-member', member(0, 8), [1000, 4500, 8000, 35000, 50000], [10, 9, 8, 7, 5]],
    ['a member with discount 8', member(20, 8), [800, 4000, 8000, 35000, 50000], [8, 8, 8, 7, 5]],
    ['a member with discount 10', member(10, 10), [1000, 4500, 8000, 35000, 50000], [10, 9, 8, 7, 5]],
    ['no member record', null, [1000, 4500, 8000, 35000, 50000], [10, 9, 8, 7, 5]],
    // A record without its member discount grants none: not "¥0" and "0折".
    ['a member without a discount', member(20, 0), [1000, 4500, 8000, 35000, 50000], [10, 9, 8, 7, 5]],
  ])('%s pays %p', (_, me, amounts, discounts) => {
    const rows = batches();
    priceBatches(rows, 1000, me);
    expect(rows.map((b) => b.amount)).toEqual(amounts);
    expect(rows.map((b) => b.finalDiscount)).toEqual(discounts);
  });

  it('cuts the fraction of a fen: 999 × 5 × 0.9 is 4495, shown as 44.95', () => {
    const rows = batches();
    // The exact product is 4495.5, so rounding to the nearest fen would give 4496 and fail here.
    priceBatches(rows, 999, member(0, 10));
    expect([rows[1].amount, priceText(rows[1].amount)]).toEqual([4495, '44.95']);
  });

  // Trailing zeros are dropped but a zero inside the fraction stays: 1050 becomes 10.5, while 1005
  // keeps both decimals.
  it.each([
    [1005, '10.05'],
    [1050, '10.5'],
    [1000, '10'],
    [19900, '199'],
    [5, '0.05'],
  ])('%p fen is shown as %p', (fen, text) => {
    expect(priceText(fen)).toBe(text);
  });

  it('counts a kind in a record, 0 without a list or a record', () => {
    const me = new UserInfoEntity({ scene: [new MyPropsList({ sceneId: 3, sceneNum: 4 })] });
    expect([propsQuantity(me, 3), propsQuantity(me, 2), propsQuantity(null, 3)]).toEqual([4, 0, 0]);
  });
});

/**
 * Opens the buy page without the kit beneath it. The re-check delays are cut to 1 so that a whole
 * round of checks fits into the short waits of the tests. Without a method nothing is chosen,
 * which the refusal case relies on.
 */
async function openBuy(method?: string): Promise<BuyPropkitController> {
  const c = openRoute('/mine/propkit/buyPropkit', BuyPropkitController, TOP);
  c.flow.recheckDelaysMs = [1, 1];
  await settle();
  if (method) c.sheet.choose(method);
  return c;
}

const bodies = async (path: string) => (await server().log(path)).map((r) => r.body);

/** The buy page over the props kit and the wallet, as the member reaches it. */
async function openBuyOverKit(method: string): Promise<BuyPropkitController> {
  await drawRoutes(
    [
      { name: '/mine/wallet', binding: appBinding('/mine/wallet') },
      { name: '/mine/propkit', binding: appBinding('/mine/propkit') },
      { name: '/mine/propkit/buyPropkit', binding: new BuyProkitBinding() },
    ],
    ['/mine/wallet', '/mine/propkit'],
  );
  // Looking the kit's controller up before the buy page opens makes sure it already exists during
  // the purchase, so the later count shows whether that purchase refreshed it.
  container.find(PropKitController);
  await settle();
  act(() => void toNamedUnchecked('/mine/propkit/buyPropkit', TOP));
  await screen.findByText('page /mine/propkit/buyPropkit');
  await settle();
  const c = container.find(BuyPropkitController);
  c.sheet.choose(method);
  return c;
}

/**
 * Reads the count from the kit page's own list, not from the member record, and gives 0 when the
 * kind is not listed.
 */
const topCount = () => container.find(PropKitController).myPropsList.find((p) => p.sceneId === 3)?.sceneNum ?? 0;

describe('buying', () => {
  it('from the wallet: the member price is charged once; balance and the kit below are read from the server', async () => {
    // 1001 is a member with discount 8: ten cards at 8 折 cost 8000.
    await signInMember(server(), 1001, { balance: 8000 });
    const c = await openBuyOverKit('账户余额');
    const before = topCount();
    // Money moves elsewhere meanwhile: the balance shown afterwards is the server's, not 8000 − 8000.
    await control(server(), 'state/member', { userId: 1001, balance: 8500 });
    // Both calls start before either request can be answered, so the single logged body proves
    // that the second was dropped while the first was running. Row 2 is the batch of ten: 10 ×
    // 1000 × 0.8 = 8000.
    await Promise.all([c.buyProps(c.batchDiscounts[2]), c.buyProps(c.batchDiscounts[2])]);
    await settle();
    expect(await bodies('/v1/scene/walletPay')).toEqual([
      { userId: 1001, type: 'WALLET', num: 10, sceneId: 3, discount: 8 },
    ]);
    expect(shownToasts()).toEqual(['购买成功']);
    // 8500 on the server less the charge of 8000 leaves 500. Subtracting from the balance known at
    // sign-in would have given 0.
    expect(CommData.myInfo!.balance).toBe(500);
    expect(c.sheet.payMethods[3].description).toBe('（可用余额：5.00元）');
    expect(topCount()).toBe(before + 10);
  });

  it('a reply lost after the server charged: one charge, the purchase reported, the button busy until then', async () => {
    await signInMember(server(), 1001, { balance: 8000 });
    const c = await openBuyOverKit('账户余额');
    const before = topCount();
    // The server carries out the charge and only its answer is lost. The app therefore shows the
    // failure first and reports the purchase once it has found the new state, without sending the
    // payment again.
    await server().script({ method: 'POST', path: '/v1/scene/walletPay', dropReply: true });
    const paying = c.buyProps(c.batchDiscounts[2]);
    // Read before the payment is awaited: the flag has to be set synchronously, or a second tap in
    // the same moment could get through.
    expect(c.flow.sending).toBe(true);
    await paying;
    expect(await server().log('/v1/scene/walletPay')).toHaveLength(1);
    expect(shownToasts()).toEqual([FAILURE_TEXT, '购买成功']);
    expect(CommData.myInfo!.balance).toBe(0);
    expect(topCount()).toBe(before + 10);
    // The guard holds until the member has seen the outcome (its toast).
    await seen();
    expect(c.flow.sending).toBe(false);
  });

  it('a reply lost before the server acted: the failure and a live button', async () => {
    await signInMember(server(), 1001, { balance: 8000 });
    const c = await openBuyOverKit('账户余额');
    // The scripted 502 stands in for the charge, so the balance stays at 8000 and no success toast
    // may follow the failure.
    await server().script({ method: 'POST', path: '/v1/scene/walletPay', status: 502 });
    await c.buyProps(c.batchDiscounts[2]);
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
    // The guard holds until the member has seen the outcome (its toast).
    await seen();
    expect([CommData.myInfo!.balance, c.flow.sending]).toEqual([8000, false]);
  });

  // Both refusals come before any request: first a method must be chosen, then the wallet must
  // cover the price, here 1000 fen for one card.
  it.each([
    [undefined, ['请选择一种支付方式']],
    ['账户余额', ['账户余额不足']],
  ])('with %p chosen and no money: %p, nothing sent', async (method, toasts) => {
    await signInMember(server(), 1002);
    const c = await openBuy(method);
    await c.buyProps(c.batchDiscounts[0]);
    expect(shownToasts()).toEqual(toasts);
    expect(await server().log('/v1/scene/walletPay')).toEqual([]);
  });

  it('by WeChat: the order carries scene, count and discount; a re-check finds the new cards against a fresh baseline', async () => {
    await signInMember(server(), 1002);
    const c = await openBuy('微信支付');
    await c.buyProps(c.batchDiscounts[1]);
    // No member discount lowers this order: five cards at the batch's 9 cost 5 × 1000 × 0.9 =
    // 4500.
    expect(await bodies('/payment/add/order')).toEqual([
      { orderType: 1, price: 4500, userId: 1002, sceneId: 3, sceneNum: 5, orderDiscount: 9 },
    ]);
    expect(fakeWeChat.requests().some((r) => r.kind === 'launchMiniProgram')).toBe(true);
    // Coming back to the app starts the check of the purchase. The order is still unpaid on this
    // first return, so failure is reported, yet the flow must keep waiting for the second return
    // to succeed.
    leaveAndReturn();
    await settle(60);
    expect(shownToasts()).toEqual(['道具购买失败']);
    // Marked paid only after the first check has ended, so the two toasts belong to two separate
    // returns.
    await markPaid(server(), 1002);
    leaveAndReturn();
    await settle(60);
    expect(shownToasts()).toEqual(['道具购买失败', '道具购买成功']);
    expect(propsQuantity(CommData.myInfo, 3)).toBe(5);
  });

  // Holding cards of the kind proves nothing about this purchase; success needs more of them than
  // before it began.
  it('a member who already holds the kind is not told success when nothing was bought', async () => {
    await signInMember(server(), 1001);
    const c = await openBuy('支付宝支付');
    await c.buyProps(c.batchDiscounts[0]);
    leaveAndReturn();
    await settle(60);
    expect(shownToasts()).toEqual(['道具购买失败']);
    // The flow goes on waiting after the failure toast, so a payment that arrives late can still
    // be found on a later return.
    expect(container.find(BuyPropkitController).flow.awaitingPayResult).toBe(true);
  });
});
