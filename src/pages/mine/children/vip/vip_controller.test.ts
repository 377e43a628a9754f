/*
 * Exercises the VIP page's controller from offers to payment, with a test server behind it and
 * fakes for WeChat and app links. A typical case signs a member in, opens the page through
 * `openVip`, confirms with `buyMember`, then plays a trip to the payment app and back. Results are
 * read from the toasts, the server's request log and `flow.awaitingPayResult`, which tells whether
 * an outside order is still being waited for. Order matters: a scripted reply set before
 * `buyMember` meets its first read, one set after it meets the re-read on return.
 */
import { CommData } from '../../../../astupart/comm/comm_data';
import { MemberTypeRes } from '../../../../astupart/model/member_type_res';
import { resetToasts, shownToasts } from '../../../../framework/toast';
import { fakeAppLinks } from '../../../../platform/fakes/app_links_fake';
import { fakeWeChat } from '../../../../platform/fakes/wechat_fake';
import { control, leaveAndReturn, markPaid, signInMember } from '../../../../testing/pay';
import { container, currentRoute } from '../../../../framework';
import { drawRoutes, openRoute, settle, withAccountTestServer } from '../../../../testing/harness';
import { VipBinding } from './vip_binding';
import { VipController } from './vip_controller';
import { FAILURE_TEXT } from '../../../../http_kit/request_failure';

/** The member has seen the outcome: its toast has gone. */
const seen = async () => {
  // Clearing the toasts is not enough: the zero timeout lets code that was waiting for them run
  // before the test goes on.
  resetToasts();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

// Loads the CommonJS Node build of axios. Jest hoists this call above the imports, so the module
// under test gets that build too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Keeps test output quiet; the last test in the file reads what this spy recorded.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Holds a getter, not the server itself, which is why the tests write `server()` at each use.
 */
const server = withAccountTestServer();

/**
 * `/main` is drawn beneath the VIP page so that a test can see the page close. The re-check delays
 * are cut to 1 ms each before any payment starts, which lets a full round of re-reads finish
 * within the short `settle` calls. The payment method is chosen last, once the page has settled.
 */
async function openVip(method?: string): Promise<VipController> {
  await drawRoutes([{ name: '/main' }, { name: '/mine/vip', binding: new VipBinding() }], ['/main', '/mine/vip']);
  const c = container.find(VipController);
  c.flow.recheckDelaysMs = [1, 1];
  await settle();
  if (method) c.sheet.choose(method);
  return c;
}

const bodies = async (path: string) => (await server().log(path)).map((r) => r.body);

describe('offers and privileges', () => {
  // Six and twelve months both give 10 uses a day, so only the colour-change column tells those
  // two offers apart.
  it.each([
    [1, 3, false],
    [3, 5, false],
    [6, 10, false],
    [12, 10, true],
  ])('an offer of %p months gives %p a day; colour change ticked: %p', (months, n, colour) => {
    const c = openRoute('/mine/vip', VipController);
    c.memberTypes = [new MemberTypeRes({ memberId: 9, memberMonth: months, memberDiscount: 8 })];
    expect(c.vipUseCount).toBe(n);
    expect(c.rules[1].v2).toBe(`每日免费${n}次`);
    expect(c.rules[5].v2).toBe('单张全场8折');
    expect(c.rules[10].enable2).toBe(colour);
  });

  it('loads the server offers and selects the first; with none the table reads n = 1 and no discount', async () => {
    await signInMember(server(), 1002);
    const c = await openVip();
    expect(c.memberTypes.map((o) => o.memberId)).toEqual([1, 2, 3]);
    expect(c.selectedMemberId).toBe(1);
    // Emptied after an offer was loaded and selected, so the fallback has to cope with a selected
    // id that matches no offer. The discount text then keeps its wording but has no number in it.
    c.memberTypes = [];
    expect([c.vipUseCount, c.rules[5].v2, c.mayOpenSheet()]).toEqual([1, '单张全场折', false]);
  });

  // The table fits one rule: offers 0, 1 and 2 stand for tiers 10, 20 and 30, and the sheet opens
  // when the offer's tier is at least the member's. Tier 20 with offer 0 compares 10 with 20 and
  // is refused; with offer 1 it is 20 against 20 and opens. Tier 0 has no membership to protect.
  it.each([
    [0, 0, true],
    [10, 0, true],
    [20, 0, false],
    [20, 1, true],
    [20, 2, true],
    [30, 0, false],
    [30, 1, false],
    [30, 2, true],
  ])('a member of tier %p with offer %p selected may open the sheet: %p', async (tier, index, opens) => {
    await signInMember(server(), 1001);
    const c = await openVip();
    // Written after the page has loaded, so that loading cannot overwrite it.
    CommData.myInfo!.isMember = tier;
    c.selectOffer(c.memberTypes[index].memberId);
    expect(c.mayOpenSheet()).toBe(opens);
    // The name in the toast comes from `umsMember`, which this test leaves as the server sent it,
    // and not from the tier set above.
    const name = CommData.myInfo!.umsMember.memberName;
    expect(shownToasts()).toEqual(opens ? [] : [`您当前已是${name}会员，只能续费同级或上级会员`]);
    expect(c.buttonText).toBe(tier === 0 ? '立即开通' : '立即续费');
  });
});

describe('paying from the wallet', () => {
  // Tests both sides of the limit: a balance equal to the price is enough, one unit less is
  // refused before any request is sent.
  it.each([
    [3000, ['开通成功'], 1],
    [2999, ['账户余额不足，请充值或选择其他支付方式'], 0],
  ])('a balance of %p for a price of 3000', async (balance, toasts, sent) => {
    await signInMember(server(), 1002, { balance });
    const c = await openVip('账户余额');
    await c.buyMember();
    expect(shownToasts()).toEqual(toasts);
    expect(await bodies('/v1/member/walletPay')).toEqual(sent ? [{ userId: 1002, memberId: 1, type: 'WALLET' }] : []);
    // Amounts are counted in hundredths of a yuan, so 3000 is 30.00 and paying it from a balance
    // of 3000 leaves 0.00. The text must be refreshed after the purchase to show this.
    if (sent) expect(c.sheet.payMethods[3].description).toBe('（可用余额：0.00元）');
  });

  it('a triple tap sends one purchase', async () => {
    await signInMember(server(), 1002, { balance: 9000 });
    const c = await openVip('账户余额');
    // All three calls start before the first has a reply, so the guard has to be raised before
    // `buyMember` first waits.
    await Promise.all([c.buyMember(), c.buyMember(), c.buyMember()]);
    expect(await bodies('/v1/member/walletPay')).toHaveLength(1);
    expect(shownToasts()).toEqual(['开通成功']);
  });

  // "云闪付" is turned down when it is chosen and is not kept as the selection. Confirming afterwards
  // therefore gives the same answer as having chosen nothing.
  it.each([
    [undefined, ['请选择支付方式']],
    ['云闪付', ['暂未开放', '请选择支付方式']],
  ])('with %p chosen it answers %p and sends nothing', async (method, toasts) => {
    await signInMember(server(), 1002, { balance: 9000 });
    const c = await openVip(method);
    await c.buyMember();
    expect(shownToasts()).toEqual(toasts);
    expect(c.sheet.payMethods.some((m) => m.isCheck)).toBe(false);
    expect([...(await server().log('/v1/member/walletPay')), ...(await server().log('/v1/member/memberPay'))]).toEqual(
      [],
    );
  });
});

describe('paying by Alipay', () => {
  it('opens the app link with the pay info as its one encoded value; paid → success once and the page closes', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await c.buyMember();
    const [link] = fakeAppLinks.opened();
    expect(link.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true);
    // The pay info contains `&` and `=` itself. Unencoded, it would split into further parameters,
    // so finding exactly two keys shows that it travelled as one value.
    const url = new URL(link);
    expect([...url.searchParams.keys()]).toEqual(['saId', 'qrcode']);
    expect(url.searchParams.get('qrcode')).toMatch(/^alipay_sdk=fake-server&out_trade_no=ALI\d+&total_amount=30\.00$/);
    await markPaid(server(), 1002);
    leaveAndReturn();
    await settle(80);
    // The second return checks that a success already reported is not reported again.
    leaveAndReturn();
    await settle(80);
    expect(shownToasts()).toEqual(['会员购买成功']);
    expect(currentRoute()).toBe('/main');
  });

  it('not paid → failure after the re-reads, the wait goes on, and a later return after paying succeeds', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await c.buyMember();
    leaveAndReturn();
    await settle(80);
    expect(shownToasts()).toEqual(['会员购买失败']);
    // One read comes before the confirm, one is the baseline that `buyMember` takes, and three
    // follow the return: one at once and one after each of the two delays.
    expect(await server().log('/v1/user/detail')).toHaveLength(1 + 1 + 3);
    await markPaid(server(), 1002);
    leaveAndReturn();
    await settle(80);
    expect(shownToasts()).toEqual(['会员购买失败', '会员购买成功']);
    expect(c.flow.awaitingPayResult).toBe(false);
  });

  it('a return that was no trip to the payment app reports no failure', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await c.buyMember();
    // Without delays there are no re-reads to hold a failure back, so the silence below means that
    // none was due. Only `foreground()` is called here, in place of `leaveAndReturn()`.
    c.flow.recheckDelaysMs = [];
    const { fakeAppLifecycle } = jest.requireActual('../../../../platform/fakes/app_lifecycle_fake');
    fakeAppLifecycle.foreground();
    await settle(50);
    expect(shownToasts()).toEqual([]);
    expect(c.flow.awaitingPayResult).toBe(true);
  });

  it('a re-read that fails in transport keeps the wait for the next return', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await c.buyMember();
    // Set after `buyMember`, so the baseline read has already succeeded and the failure falls on
    // the re-read.
    await server().script({ method: 'GET', path: '/v1/user/detail', status: 502 });
    leaveAndReturn();
    await settle(50);
    // The HTTP layer says the re-read failed; the flow itself reports nothing and keeps waiting.
    expect([shownToasts(), c.flow.awaitingPayResult]).toEqual([[FAILURE_TEXT], true]);
  });

  it('without a fresh baseline nothing is ordered', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    // Set before `buyMember`, so this time the baseline read fails. Without it a later read would
    // have nothing to be compared with, and the order is not placed.
    await server().script({ method: 'GET', path: '/v1/user/detail', status: 502 });
    await c.buyMember();
    expect(await server().log('/v1/member/memberPay')).toEqual([]);
    expect(c.flow.awaitingPayResult).toBe(false);
  });

  it('an Alipay app that cannot be opened is told and ends the wait', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    fakeAppLinks.setCanOpen(false);
    await c.buyMember();
    // Coming back after the failed launch must add no purchase failure to the toast already shown.
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['无法打开支付宝，请选择其他支付方式']);
    expect(c.flow.awaitingPayResult).toBe(false);
  });

  // Both replies carry the success code 200, so the pay info itself has to be checked; a missing
  // one and an empty one are treated alike.
  it.each([
    [{ expend: {} }, '服务端发起支付失败'],
    [{ expend: { pay_info: '' } }, '服务端发起支付失败'],
  ])('a reply with %p answers %p and opens nothing', async (data, toast) => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await server().script({ method: 'POST', path: '/v1/member/memberPay', reply: { code: 200, message: '', data } });
    await c.buyMember();
    expect([shownToasts(), fakeAppLinks.opened(), c.flow.awaitingPayResult]).toEqual([[toast], [], false]);
  });
});

describe('paying by WeChat', () => {
  it('not installed: "未安装微信" and nothing sent', async () => {
    await signInMember(server(), 1002);
    // Cleared before the page opens, so the purchase stops before an order is made. A later test
    // clears it after opening and gets a different text.
    fakeWeChat.setInstalled(false);
    const c = await openVip('微信支付');
    await c.buyMember();
    expect(shownToasts()).toEqual(['未安装微信']);
    expect(await server().log('/payment/add/order')).toEqual([]);
  });

  it('orders for the offer and opens the mini-program with the order number; paid → the sheet closes, the page stays', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('微信支付');
    // The spy still runs the real `close`, so the sheet behaves as usual while the call is
    // recorded.
    const sheetClosed = jest.spyOn(c.sheet, 'close');
    await c.buyMember();
    expect(await bodies('/payment/add/order')).toEqual([{ orderType: 2, price: 3000, userId: 1002, memberId: 1 }]);
    const launch = fakeWeChat.requests().filter((r) => r.kind === 'launchMiniProgram');
    expect(launch).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^pages\/pay\/index\?order_no=WX\d+$/),
        miniProgramType: 0,
      }),
    ]);
    await markPaid(server(), 1002);
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['会员购买成功']);
    expect(sheetClosed).toHaveBeenCalled();
    // Differs from Alipay, where success closes the page and leaves `/main` on top.
    expect(currentRoute()).toBe('/mine/vip');
  });

  it('an order without a number answers the WeChat failure text and ends the wait', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('微信支付');
    await server().script({ method: 'POST', path: '/payment/add/order', reply: { code: 200, message: '', data: {} } });
    await c.buyMember();
    expect(shownToasts()).toEqual(['微信支付发生错误，请切换支付方式或联系客服进行处理']);
    expect(c.flow.awaitingPayResult).toBe(false);
  });

  it('an order number is put into the path encoded', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('微信支付');
    // Left as it is, the `&` in this number would start a second parameter and the `#` would cut
    // off the rest. Encoding turns `&`, `=` and `#` into `%26`, `%3D` and `%23`.
    await server().script({
      method: 'POST',
      path: '/payment/add/order',
      reply: { code: 200, message: '', data: { order_sn: 'A1&x=2#f' } },
    });
    await c.buyMember();
    const launch = fakeWeChat.requests().find((r) => r.kind === 'launchMiniProgram');
    expect(launch).toMatchObject({ path: 'pages/pay/index?order_no=A1%26x%3D2%23f' });
  });
});

// An outside payment is confirmed by reading the member's details again, and those can change for
// other reasons. These cases pin down which changes count as the order being paid, and which order
// is being waited for.
describe('success means this order', () => {
  const detailReads = async () => (await server().log('/v1/user/detail')).length;

  it('a wallet reply lost after the server charged: one charge, "开通成功", the button busy until it is known', async () => {
    await signInMember(server(), 1002, { balance: 9000 });
    const c = await openVip('账户余额');
    // The server takes the money but its answer never arrives, so the client sees a failed request
    // for a purchase that went through. Sending it again could charge twice; the log below must
    // hold a single request.
    await server().script({ method: 'POST', path: '/v1/member/walletPay', dropReply: true });
    const paying = c.buyMember();
    // Checked before anything is awaited: the flag is already up when `buyMember` returns its
    // promise.
    expect(c.flow.sending).toBe(true);
    await paying;
    expect(await server().log('/v1/member/walletPay')).toHaveLength(1);
    expect(shownToasts()).toEqual([FAILURE_TEXT, '开通成功']);
    // The guard holds until the member has seen the outcome (its toast).
    await seen();
    // One charge of 3000 from 9000 leaves 6000; a second would have left 3000.
    expect([CommData.myInfo!.balance, c.flow.sending]).toEqual([6000, false]);
  });

  it('every paying request carries a new attempt id per confirm', async () => {
    await signInMember(server(), 1002, { balance: 9000 });
    const c = await openVip('账户余额');
    await c.buyMember();
    // The guard holds until the member has seen the outcome (its toast).
    await seen();
    await c.buyMember();
    // The two confirms have the same member, offer and method, so this id is what sets a new
    // purchase apart from a repeat of the last one.
    const ids = (await server().log('/v1/member/walletPay')).map((r) => r.headers['x-request-id']);
    expect(ids).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('an abandoned Alipay order, then a wallet payment: only the wallet payment is reported', async () => {
    await signInMember(server(), 1002, { balance: 9000 });
    const c = await openVip('支付宝支付');
    await c.buyMember();
    expect(c.flow.awaitingPayResult).toBe(true);
    // Choosing another method does not end the wait by itself; confirming the wallet payment does.
    // The wording shows which path reported: the wallet says "开通成功", an outside order "会员购买成功".
    c.sheet.choose('账户余额');
    await c.buyMember();
    expect(c.flow.awaitingPayResult).toBe(false);
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['开通成功']);
    expect(currentRoute()).toBe('/mine/vip');
  });

  it.each([
    ['the balance', { balance: 100 }],
    ['a prop won elsewhere', { scene: true }],
  ])('a change of %s is not the order paid', async (_label, change) => {
    await signInMember(server(), 1001);
    const c = await openVip('支付宝支付');
    c.selectOffer(c.memberTypes[1].memberId);
    await c.buyMember();
    // Either change makes the member's details differ from the baseline while the order stays
    // unpaid. Taking any difference as success would report a purchase here.
    if ('balance' in change) await control(server(), 'state/member', { userId: 1001, balance: change.balance });
    else await control(server(), 'state/props', { userId: 1001, sceneId: 2, sceneNum: 99 });
    leaveAndReturn();
    await settle(80);
    expect(shownToasts()).toEqual(['会员购买失败']);
    expect(c.flow.awaitingPayResult).toBe(true);
  });

  it('an abandoned order tells its failure once; later returns only look, once each, silently', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await c.buyMember();
    leaveAndReturn();
    await settle(80);
    const afterFirst = await detailReads();
    leaveAndReturn();
    await settle(50);
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['会员购买失败']);
    // Two later returns cost one read each. The first return made the full round of three, because
    // it still had a failure to decide on.
    expect((await detailReads()) - afterFirst).toBe(2);
    await markPaid(server(), 1002);
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['会员购买失败', '会员购买成功']);
  });

  it('a new outside order ends the wait for the last one', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    await c.buyMember();
    // The link is searched in its encoded form, so the `=` after `out_trade_no` appears as `%3D`.
    // The captured number lets the test pay this order after the page has moved on to another.
    const alipayOrder = /out_trade_no%3D(ALI\d+)/.exec(fakeAppLinks.opened()[0])![1];
    // A WeChat order for another offer (3 months, where the Alipay one was for 1).
    c.selectOffer(c.memberTypes[1].memberId);
    c.sheet.choose('微信支付');
    await c.buyMember();
    // The Alipay order is paid late: the page waits for the WeChat one only, so nothing is reported.
    await control(server(), 'state/payOrder', { orderSn: alipayOrder });
    leaveAndReturn();
    await settle(80);
    // The failure belongs to the WeChat order, still unpaid at this point; the late Alipay payment
    // did not count as its success.
    expect(shownToasts()).toEqual(['会员购买失败']);
    await markPaid(server(), 1002);
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['会员购买失败', '会员购买成功']);
  });

  it('a WeChat that cannot launch the payment is told and ends the wait', async () => {
    await signInMember(server(), 1002);
    const c = await openVip('微信支付');
    // Installed when asked, gone when the payment starts.
    fakeWeChat.setInstalled(false);
    await c.buyMember();
    // As with Alipay, a return after a failed launch must stay silent, since the wait has ended.
    leaveAndReturn();
    await settle(50);
    expect(shownToasts()).toEqual(['无法打开微信，请选择其他支付方式']);
    expect(c.flow.awaitingPayResult).toBe(false);
  });

  it('the pay info stays off the console in a build without test hooks', async () => {
    // While the spy from the top of the file is in place, spying again returns that same one, so
    // its earlier calls are cleared to leave only this test's output.
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    await signInMember(server(), 1002);
    const c = await openVip('支付宝支付');
    // A failed launch is the case where an error message could print the link, and the pay info
    // with it.
    fakeAppLinks.setCanOpen(false);
    await c.buyMember();
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/out_trade_no|Could not launch|jumpUrl/);
  });
});
