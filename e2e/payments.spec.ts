/*
 * Plays through payments by wallet, Alipay and WeChat for VIP, props and top-ups, against a server
 * whose state and replies the tests control. An outside payment follows one path: the app places
 * an order, hands over to the payment app, control settles the order or the test leaves it unpaid,
 * and leaveAndReturn makes the app look for the result. Toasts accumulate from the moment the app
 * is opened, so comparing the exact list also proves their order and that none was repeated.
 * Requests and server balances are in fen: 3000 is 30元 on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clearServerLog,
  hook,
  openApp,
  readAnnouncementsForAll,
  resetServer,
  script,
  SERVER,
  serverLog,
} from './support';

/**
 * The last digit of the user id completes the phone number and the id names the token, so 1002
 * gives 13800000002 and token-1002.
 */
const session = (userId: number) =>
  JSON.stringify({ user: { userId, phone: `1380000000${userId % 10}` }, token: `token-${userId}` });

const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
const visible = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

/**
 * Changes a member or settles an order directly on the server, behind the app's back; the app
 * learns of it at its next read.
 */
async function control(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/${path}`, { data: body });
  expect(res.ok()).toBe(true);
}

const sent = async (page: Page, path: string) => (await serverLog(page)).filter((r) => r.path === path);

/** Signs in (the member changed first), shows the mine tab so that the record loads, and opens a route. */
async function openAs(page: Page, userId: number, name: string, changes: Record<string, unknown> = {}, args?: unknown) {
  // Reset, change, then open: the app has to find the changed member at its first read. A test can
  // call this again halfway to start over, and the toast list then begins empty as well.
  await resetServer(page);
  if (Object.keys(changes).length > 0) await control(page, 'member', { userId, ...changes });
  // No announcement pop-up over the shell; the log then holds only this test's requests.
  await readAnnouncementsForAll(page);
  await clearServerLog(page);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: session(userId) });
  await expect.poll(() => route(page)).toBe('/main');
  await page.getByTestId('tab.mine').click();
  // The log was cleared just before the app opened, so a request found here belongs to this
  // sign-in and not to an earlier part of the test.
  await expect.poll(async () => (await sent(page, '/v1/user/detail')).length).toBeGreaterThan(0);
  await hook(page, 'toNamed', name, args);
  await expect.poll(() => route(page)).toBe(name);
}

/** The member leaves for the payment app and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The order matters: coming to the foreground counts as a return only after the app has been in
  // the background.
  await hook(page, 'lifecycle.background');
  await hook(page, 'lifecycle.foreground');
}

/**
 * The same record also holds other WeChat requests, such as shares, so it is narrowed to
 * mini-program launches before being counted.
 */
const launches = async (page: Page) =>
  (await hook<{ kind: string; path?: string; miniProgramType?: number }[]>(page, 'wechat.requests')).filter(
    (r) => r.kind === 'launchMiniProgram',
  );

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/payments-${name}.png` });

/**
 * Taps a pay button three times while its request is in flight (the server holds its answer);
 * a button that went away with its sheet takes no more taps.
 */
async function tapThrice(page: Page, testId: string, path: string): Promise<void> {
  // The delay has to be in place before the first tap; it keeps that request unanswered while the
  // other two taps are made.
  await script(page, { method: 'POST', path, delayMs: 1500 });
  const button = page.getByTestId(testId);
  for (let i = 0; i < 3; i += 1) {
    // The count does not wait, so a button that has left with its sheet is skipped at once. The
    // short timeout and the catch cover a button that disappears between the count and the click.
    if ((await button.count()) > 0) await button.click({ force: true, timeout: 1000 }).catch(() => undefined);
  }
}

/** The VIP sheet closes at the first tap: the member opens it again and confirms while the request runs. */
async function confirmAgainWhileSending(page: Page): Promise<void> {
  await visible(page, '立即开通').click();
  // No payment method is picked again here, the earlier choice still stands. This confirm must not
  // send anything; the callers prove it by finding a single request in the log.
  await page.getByTestId('pay_sheet.confirm').click();
  // The refused confirm leaves the sheet open, so it is closed by hand for the callers that later
  // expect no sheet on the page.
  await page.getByTestId('pay_sheet.close').click();
}

test.describe('VIP', () => {
  test('by wallet: an exact balance pays once for a triple tap; one fen short is refused', async ({ page }) => {
    // 3000 fen is exactly the 30元 of the first tier, so the payment must pass with nothing to
    // spare.
    await openAs(page, 1002, '/mine/vip', { balance: 3000 });
    await expect(page.getByTestId('vip.card.1')).toContainText('30元');
    await expect(page.getByTestId('vip.card.3')).toContainText('288元');
    await shot(page, 'vip');
    await visible(page, '立即开通').click();
    await expect(page.getByTestId('pay_sheet.price')).toHaveText('30元');
    await page.getByTestId('pay_sheet.method.3').click();
    await expect(page.getByTestId('pay_sheet')).toContainText('（可用余额：30.00元）');
    await shot(page, 'vip-sheet');
    await tapThrice(page, 'pay_sheet.confirm', '/v1/member/walletPay');
    await confirmAgainWhileSending(page);
    await expect.poll(() => toasts(page)).toContain('开通成功');
    // Three taps and one more confirm from the reopened sheet have produced one request. Its body
    // names the tier and not a price.
    expect((await sent(page, '/v1/member/walletPay')).map((r) => r.body)).toEqual([
      { userId: 1002, memberId: 1, type: 'WALLET' },
    ]);
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);

    // A second start with 2999 fen, or 29.99元, against the same price of 30元. The app refuses by
    // itself and the server sees no payment.
    await openAs(page, 1002, '/mine/vip', { balance: 2999 });
    await visible(page, '立即开通').click();
    await page.getByTestId('pay_sheet.method.3').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(() => toasts(page)).toEqual(['账户余额不足，请充值或选择其他支付方式']);
    expect(await sent(page, '/v1/member/walletPay')).toEqual([]);
  });

  test('nothing ticked, "云闪付", and the renew rule of each tier', async ({ page }) => {
    await openAs(page, 1002, '/mine/vip');
    await visible(page, '立即开通').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await page.getByTestId('pay_sheet.method.2').click();
    // The first text comes from confirming with nothing ticked, the second from tapping a method
    // that is not open yet; the exact list shows that neither tap caused anything else.
    await expect.poll(() => toasts(page)).toEqual(['请选择支付方式', '暂未开放']);
    await page.getByTestId('pay_sheet.close').click();
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);

    // 1001 holds the quarterly tier (20): the first offer is refused, the others open the sheet.
    await openAs(page, 1001, '/mine/vip');
    await expect(visible(page, '立即续费')).toBeVisible();
    await visible(page, '立即续费').click();
    // The pattern leaves the name of the tier open and pins the rest of the sentence.
    await expect
      .poll(() => toasts(page))
      .toEqual([expect.stringMatching(/^您当前已是.+会员，只能续费同级或上级会员$/)]);
    // The second offer is the tier this member already holds, and renewing the same tier is
    // allowed.
    await page.getByTestId('vip.card.2').click();
    await visible(page, '立即续费').click();
    await expect(page.getByTestId('pay_sheet.price')).toHaveText('80元');
    await page.getByTestId('pay_sheet.close').click();

    // One tier higher the limit moves along: the second offer, accepted a moment ago, no longer
    // opens the sheet, and the third one does.
    await openAs(page, 1001, '/mine/vip', { isMember: 30 });
    await page.getByTestId('vip.card.2').click();
    await visible(page, '立即续费').click();
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);
    await page.getByTestId('vip.card.3').click();
    await visible(page, '立即续费').click();
    await expect(page.getByTestId('pay_sheet.price')).toHaveText('288元');
  });

  test('by Alipay: the exact link; not paid → failure; paid later → success once and the page closes', async ({
    page,
  }) => {
    await openAs(page, 1002, '/mine/vip');
    await visible(page, '立即开通').click();
    await visible(page, '支付宝支付').click();
    await tapThrice(page, 'pay_sheet.confirm', '/v1/member/memberPay');
    await confirmAgainWhileSending(page);
    // The link is recorded only after the delayed reply, so it is awaited before the requests are
    // counted.
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(1);
    expect(await sent(page, '/v1/member/memberPay')).toHaveLength(1);
    const [link] = await hook<string[]>(page, 'links');
    const [order] = await sent(page, '/v1/member/memberPay');
    expect(order.body).toEqual({ userId: 1002, memberId: 1, type: 'ALIPAY' });
    // The order text travels inside the qrcode parameter and is therefore percent-encoded, with
    // %3D for = and %26 for &. Unencoded, its own separators would split the outer link. Decoded
    // it ends in total_amount=30.00, the price of the first tier; the digits of the order number
    // are left open.
    expect(link).toMatch(
      /^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=alipay_sdk%3Dfake-server%26out_trade_no%3DALI\d+%26total_amount%3D30\.00$/,
    );
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);

    await leaveAndReturn(page);
    // The failure is not reported at the instant of return, hence the longer limit. The page stays
    // open, so the member can still settle the order.
    await expect.poll(() => toasts(page), { timeout: 8000 }).toEqual(['会员购买失败']);
    await expect.poll(() => route(page)).toBe('/mine/vip');

    // The order is settled after its failure was shown. The next return must still find it paid,
    // report the success and leave for the main page.
    await control(page, 'payOrder', { userId: 1002 });
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page)).toEqual(['会员购买失败', '会员购买成功']);
    await expect.poll(() => route(page)).toBe('/main');
    await leaveAndReturn(page);
    // The list already has its expected content, so without a pause the comparison could run
    // before a repeated toast had the time to appear.
    await page.waitForTimeout(300);
    expect(await toasts(page)).toEqual(['会员购买失败', '会员购买成功']);
  });

  test('by WeChat: not installed; the order and the mini-program path; an order without a number', async ({ page }) => {
    await openAs(page, 1002, '/mine/vip');
    await hook(page, 'wechat.setInstalled', false);
    // The page was opened while WeChat still counted as installed, so it is left and opened again
    // under the new setting.
    await hook(page, 'back');
    await hook(page, 'toNamed', '/mine/vip');
    await visible(page, '立即开通').click();
    await visible(page, '微信支付').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(() => toasts(page)).toEqual(['未安装微信']);
    // The missing app is noticed before anything is sent, so no order is left behind on the
    // server.
    expect(await sent(page, '/payment/add/order')).toEqual([]);

    // Starting over also undoes the "not installed" setting, as the launch further down shows.
    await openAs(page, 1002, '/mine/vip');
    await page.getByTestId('vip.card.2').click();
    await visible(page, '立即开通').click();
    await visible(page, '微信支付').click();
    await tapThrice(page, 'pay_sheet.confirm', '/payment/add/order');
    await expect.poll(() => launches(page)).toHaveLength(1);
    expect(await sent(page, '/payment/add/order')).toHaveLength(1);
    // The price goes out in fen, so the 80元 of the second tier become 8000.
    expect((await sent(page, '/payment/add/order'))[0].body).toEqual({
      orderType: 2,
      price: 8000,
      userId: 1002,
      memberId: 2,
    });
    // The order number comes from the server, so the path is matched by pattern: WX and digits
    // directly after order_no.
    expect(await launches(page)).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^pages\/pay\/index\?order_no=WX\d+$/),
        miniProgramType: 0,
      }),
    ]);
    await control(page, 'payOrder', { userId: 1002 });
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page)).toEqual(['会员购买成功']);
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);
    // Unlike the Alipay purchase above, which ends on the main page, this one leaves the member on
    // the VIP page.
    expect(await route(page)).toBe('/mine/vip');

    // The reply claims success with code 200 but carries no order number. The app must treat that
    // as an error, since it has nothing to hand to WeChat.
    await script(page, { method: 'POST', path: '/payment/add/order', reply: { code: 200, message: '', data: {} } });
    await visible(page, '立即续费').click();
    // WeChat is still the chosen method from the purchase before, so confirming goes straight to
    // the order.
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(() => toasts(page)).toContain('微信支付发生错误，请切换支付方式或联系客服进行处理');
  });
});

/**
 * Handed to the purchase page as its route argument. The unit price of 1000 fen is the ¥10 from
 * which the batch prices in the tests below follow.
 */
const TOP_CARD = {
  sceneId: 3,
  sceneName: '置顶卡',
  scenePrice: 1000,
  sceneStatus: 0,
  sceneLogo: `${SERVER}/pictures/demand-3.png`,
  sceneDetail: '使用后合作信息在该类型首页置顶一小时',
  sceneIcon: `${SERVER}/pictures/demand-3.png`,
};

test.describe('buying props', () => {
  test('a non-member sees the batch discounts; the wallet pays once and the sheet closes', async ({ page }) => {
    // 4500 fen is exactly what five cards cost after the discount, so the wallet ends up empty.
    await openAs(page, 1002, '/mine/propkit/buyPropkit', { balance: 4500 }, TOP_CARD);
    await expect(visible(page, '购买置顶卡')).toBeVisible();
    await expect(page.getByTestId('buy_prop_kit.batch.1')).toHaveText(/^置顶卡X1¥10购买$/);
    // Five cards at ¥10 make ¥50, and 9折 means paying nine tenths, ¥45. A hundred cards make ¥1000
    // and at 5折 cost half of it, ¥500.
    await expect(page.getByTestId('buy_prop_kit.batch.5')).toContainText('¥45 ¥ 50  9折');
    await expect(page.getByTestId('buy_prop_kit.batch.100')).toContainText('¥500 ¥ 1000  5折');
    await shot(page, 'buy-props');
    await page.getByTestId('buy_prop_kit.buy.5').click();
    await expect(page.getByTestId('pay_sheet')).toContainText('置顶卡  x5');
    await expect(page.getByTestId('pay_sheet.price')).toHaveText('45元');
    await page.getByTestId('pay_sheet.method.3').click();
    await shot(page, 'buy-props-sheet');
    await tapThrice(page, 'pay_sheet.confirm', '/v1/scene/walletPay');
    await expect.poll(() => toasts(page)).toEqual(['购买成功']);
    // The request names the quantity and the discount in tenths, 9 for 9折, but no amount.
    expect((await sent(page, '/v1/scene/walletPay')).map((r) => r.body)).toEqual([
      { userId: 1002, type: 'WALLET', num: 5, sceneId: 3, discount: 9 },
    ]);
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);
  });

  test('a member sees member prices; WeChat is confirmed against a fresh read', async ({ page }) => {
    await openAs(page, 1001, '/mine/propkit/buyPropkit', {}, TOP_CARD);
    // For this member even a single card is reduced: eight tenths of ¥10 is ¥8, where the
    // non-member above pays the full ¥10.
    await expect(page.getByTestId('buy_prop_kit.batch.1')).toContainText('¥8 ¥ 10  8折');
    await page.getByTestId('buy_prop_kit.buy.1').click();
    await expect(page.getByTestId('pay_sheet.price')).toHaveText('会员价：8元');
    await visible(page, '微信支付').click();
    await tapThrice(page, 'pay_sheet.confirm', '/payment/add/order');
    await expect.poll(() => launches(page)).toHaveLength(1);
    expect(await sent(page, '/payment/add/order')).toHaveLength(1);
    // Both the reduced price, 800 fen for ¥8, and the discount of 8 tenths are part of the WeChat
    // order.
    expect((await sent(page, '/payment/add/order'))[0].body).toEqual({
      orderType: 1,
      price: 800,
      userId: 1001,
      sceneId: 3,
      sceneNum: 1,
      orderDiscount: 8,
    });
    // 1001 already holds 置顶卡: a return before paying is no success.
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page), { timeout: 8000 }).toEqual(['道具购买失败']);
    // Now the order is really paid, and the same open page turns from failure to success at the
    // next return.
    await control(page, 'payOrder', { userId: 1001 });
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page)).toEqual(['道具购买失败', '道具购买成功']);
    await expect(page.getByTestId('pay_sheet')).toHaveCount(0);
    expect(await route(page)).toBe('/mine/propkit/buyPropkit');
  });
});

test.describe('wallet and recharge', () => {
  test('the bills with their signs, amounts and colours, and the balance', async ({ page }) => {
    await openAs(page, 1001, '/mine/wallet');
    await expect(page.getByTestId('wallet.balance')).toHaveText('¥1288.00');
    const amounts = page.getByTestId('wallet.bill.amount');
    await expect(amounts).toHaveText(['-30.00元', '+500.00元', '-80.00元', '+1000.00元']);
    // The first bill is money going out and near-black, the second is money coming in and red,
    // matching their signs.
    await expect(amounts.nth(0)).toHaveCSS('color', 'rgb(17, 17, 17)');
    await expect(amounts.nth(1)).toHaveCSS('color', 'rgb(242, 61, 61)');
    await expect(visible(page, '交易成功').first()).toBeVisible();
    await shot(page, 'wallet');

    await openAs(page, 1002, '/mine/wallet');
    await expect(visible(page, '暂无账单信息')).toBeVisible();
    await expect(page.getByTestId('wallet.balance')).toHaveText('¥0.00');
    await shot(page, 'wallet-empty');
  });

  test('recharge: the amount checks, 云闪付, Alipay paid → "充值成功", the page closes and the bills reload', async ({
    page,
  }) => {
    await openAs(page, 1002, '/mine/wallet');
    await visible(page, '充值').click();
    await expect.poll(() => route(page)).toBe('/mine/wallet/recharge');
    await shot(page, 'recharge');
    const submit = page.getByTestId('recharge.submit');
    await submit.click();
    await page.getByTestId('recharge.amount').fill('9');
    await submit.click();
    await visible(page, '云闪付').click();
    // In order: submitting an empty field, submitting 9 when 10 is the minimum, and tapping the
    // method that is not open. None of them leaves the page or blocks the payment below.
    await expect.poll(() => toasts(page)).toEqual(['请输入充值金额', '充值金额不得低于10元', '暂未开放']);
    await page.getByTestId('recharge.preset.150').click();
    await expect(page.getByTestId('recharge.amount')).toHaveValue('150');
    await tapThrice(page, 'recharge.submit', '/v1/user/walletPay');
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(1);
    expect(await sent(page, '/v1/user/walletPay')).toHaveLength(1);
    // The preset of 150元 is sent as 15000 fen.
    expect((await sent(page, '/v1/user/walletPay'))[0].body).toEqual({ userId: 1002, price: 15000, type: 'ALIPAY' });
    await control(page, 'payOrder', { userId: 1002 });
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page)).toContain('充值成功');
    await expect.poll(() => route(page)).toBe('/mine/wallet');
    await expect(page.getByTestId('wallet.bill.amount')).toHaveText(['+150.00元']);
    // The bills were read once when the wallet opened and once more after the recharge page
    // closed; without the second read the new bill of +150.00元 would not be in the list.
    expect(await sent(page, '/v1/umsBalanceLog/page')).toHaveLength(2);
  });

  test('recharge by WeChat: the order for the amount, not paid → "充值失败", the page stays', async ({ page }) => {
    await openAs(page, 1002, '/mine/wallet/recharge');
    await visible(page, '微信充值').click();
    // 10元 is the lowest accepted amount, one above the 9 refused in the test before.
    await page.getByTestId('recharge.amount').fill('10');
    await page.getByTestId('recharge.submit').click();
    await expect.poll(async () => (await sent(page, '/payment/add/order')).length).toBe(1);
    // The order type tells the server what is being paid: 0 for a top-up here, 1 for props and 2
    // for VIP in the tests above.
    expect((await sent(page, '/payment/add/order'))[0].body).toEqual({ orderType: 0, price: 1000, userId: 1002 });
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page), { timeout: 8000 }).toEqual(['充值失败']);
    expect(await route(page)).toBe('/mine/wallet/recharge');
  });
});

/** The member's record as the server holds it. */
async function serverRecord(
  page: Page,
  userId: number,
): Promise<{ balance: number; scene: { sceneId: number; sceneNum: number }[] }> {
  // Asks the server directly with the member's own token, so the charges are checked independently
  // of what the app shows.
  const res = await page.request.get(`${SERVER}/v1/user/detail?id=${userId}`, {
    headers: { 'X-Token': `token-${userId}` },
  });
  return ((await res.json()) as { data: { balance: number; scene: { sceneId: number; sceneNum: number }[] } }).data;
}

/** The attempt ids of the requests to a path (the browser's own resends included). */
const attemptIds = async (page: Page, path: string) =>
  (await sent(page, path)).map((r) => (r.headers as Record<string, string>)['x-request-id']);

test.describe('one charge per payment, success only for the order paid', () => {
  test('a wallet VIP payment whose reply is lost charges once and reports what the server did', async ({ page }) => {
    await openAs(page, 1002, '/mine/vip', { balance: 9000 });
    // The payment is carried out but its reply is dropped, so the app cannot tell from the
    // connection whether the member was charged.
    await script(page, { method: 'POST', path: '/v1/member/walletPay', dropReply: true });
    await visible(page, '立即开通').click();
    await page.getByTestId('pay_sheet.method.3').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(() => toasts(page)).toContain('开通成功');
    const ids = await attemptIds(page, '/v1/member/walletPay');
    expect(ids.length).toBeGreaterThan(0);
    // More than one request is acceptable after a lost reply, as long as they all carry the same
    // id and so count as one attempt.
    expect(new Set(ids).size).toBe(1);
    // 9000 less one charge of 3000 leaves 6000; a second charge would have left 3000.
    expect((await serverRecord(page, 1002)).balance).toBe(6000);
    await expect(visible(page, '立即续费')).toBeVisible();
  });

  test('a wallet props purchase whose reply is lost charges once and shows in "我的道具"', async ({ page }) => {
    // 8000 fen covers exactly ten cards at the member price of 8元, the purchase made below.
    await openAs(page, 1001, '/mine/propkit', { balance: 8000 });
    await page.getByTestId('propkit.tab.1').click();
    await expect(page.getByTestId('propkit.mine.row').filter({ hasText: '置顶卡' })).toContainText('数量：2');
    await page.getByTestId('propkit.tab.0').click();
    await page.getByTestId('propkit.buy.3').click();
    await expect.poll(() => route(page)).toBe('/mine/propkit/buyPropkit');
    await script(page, { method: 'POST', path: '/v1/scene/walletPay', dropReply: true });
    await page.getByTestId('buy_prop_kit.buy.10').click();
    await expect(page.getByTestId('pay_sheet.price')).toHaveText('会员价：80元');
    await page.getByTestId('pay_sheet.method.3').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(() => toasts(page)).toContain('购买成功');
    expect(new Set(await attemptIds(page, '/v1/scene/walletPay')).size).toBe(1);
    const held = await serverRecord(page, 1001);
    // The whole 8000 has been spent, and the two cards held before plus the ten bought make
    // twelve.
    expect(held.balance).toBe(0);
    expect(held.scene.find((s) => s.sceneId === 3)?.sceneNum).toBe(12);
    // The props page lay beneath the purchase page with its old count, so coming back to it shows
    // whether the new number reaches the list.
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/mine/propkit');
    await page.getByTestId('propkit.tab.1').click();
    await expect(page.getByTestId('propkit.mine.row').filter({ hasText: '置顶卡' })).toContainText('数量：12');
    await shot(page, 'my-props-after-purchase');
  });

  test('an abandoned Alipay order followed by a wallet payment reports only the wallet payment', async ({ page }) => {
    await openAs(page, 1002, '/mine/vip', { balance: 9000 });
    await visible(page, '立即开通').click();
    await visible(page, '支付宝支付').click();
    await page.getByTestId('pay_sheet.confirm').click();
    // The link marks the point at which the Alipay order exists and the app is waiting for its
    // outcome; the wallet payment must start after that.
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(1);
    // Back from Alipay without paying, before the failure is decided: the member pays by wallet.
    await visible(page, '立即开通').click();
    await page.getByTestId('pay_sheet.method.3').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(() => toasts(page)).toEqual(['开通成功']);
    await leaveAndReturn(page);
    // The abandoned order is even settled afterwards. Neither the return before this nor the one
    // after it may add a toast, because the member's last purchase is the one by wallet.
    await control(page, 'payOrder', { userId: 1002 });
    await leaveAndReturn(page);
    // Gives a late failure or success of the abandoned order time to appear before the list is
    // compared.
    await page.waitForTimeout(3000);
    expect(await toasts(page)).toEqual(['开通成功']);
    expect(await route(page)).toBe('/mine/vip');
  });

  test('an unrelated change of the record never reports a top-up as paid', async ({ page }) => {
    await openAs(page, 1002, '/mine/wallet/recharge', { balance: 100000 });
    await page.getByTestId('recharge.amount').fill('100');
    await page.getByTestId('recharge.submit').click();
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(1);
    // One yuan arrives from elsewhere while the member is in Alipay.
    await control(page, 'member', { userId: 1002, balance: 100100 });
    // The balance has risen by 100 fen, while the top-up under way is for 10000. A rise alone must
    // therefore not be taken as proof of payment.
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page), { timeout: 8000 }).toEqual(['充值失败']);
    expect(await route(page)).toBe('/mine/wallet/recharge');
  });

  test('an abandoned outside payment shows its failure once across several returns', async ({ page }) => {
    await openAs(page, 1002, '/mine/vip');
    await visible(page, '立即开通').click();
    await visible(page, '支付宝支付').click();
    await page.getByTestId('pay_sheet.confirm').click();
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(1);
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page), { timeout: 8000 }).toEqual(['会员购买失败']);
    // Cleared after the first failure, so the count at the end covers the three later returns: one
    // read of the record for each of them.
    await clearServerLog(page);
    for (let i = 0; i < 3; i += 1) {
      await leaveAndReturn(page);
      // Leaves each return time to send its request, and a repeated failure time to show.
      await page.waitForTimeout(500);
    }
    expect(await toasts(page)).toEqual(['会员购买失败']);
    // Each later return only looks once.
    expect(await sent(page, '/v1/user/detail')).toHaveLength(3);
  });

  test('a settled top-up shows the new balance on the wallet page, also when it is opened again', async ({ page }) => {
    await openAs(page, 1001, '/mine/wallet');
    await expect(page.getByTestId('wallet.balance')).toHaveText('¥1288.00');
    await visible(page, '充值').click();
    await expect.poll(() => route(page)).toBe('/mine/wallet/recharge');
    await page.getByTestId('recharge.preset.100').click();
    await page.getByTestId('recharge.submit').click();
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(1);
    await control(page, 'payOrder', { userId: 1001 });
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page)).toContain('充值成功');
    await expect.poll(() => route(page)).toBe('/mine/wallet');
    // 1288 plus the 100 just paid. The wallet page was open underneath all along, so the figure
    // must be refreshed and not kept from its first opening.
    await expect(page.getByTestId('wallet.balance')).toHaveText('¥1388.00');

    // A second top-up is left unpaid, then settles after the member has gone: the wallet opened again shows it.
    await visible(page, '充值').click();
    await page.getByTestId('recharge.preset.50').click();
    await page.getByTestId('recharge.submit').click();
    // The links add up while the app stays open, so two are expected now: one from the paid top-up
    // and one from this one.
    await expect.poll(async () => (await hook<string[]>(page, 'links')).length).toBe(2);
    await leaveAndReturn(page);
    await expect.poll(() => toasts(page), { timeout: 8000 }).toContain('充值失败');
    // The first step leaves the recharge page and the second the wallet, so no payment page is
    // open when the order settles.
    await hook(page, 'back');
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/main');
    await control(page, 'payOrder', { userId: 1001 });
    await hook(page, 'toNamed', '/mine/wallet');
    // The balance goes from 1388 to 1438 without any return from the payment app; opening the
    // wallet is enough to read it.
    await expect(page.getByTestId('wallet.balance')).toHaveText('¥1438.00');
  });

  test('a recharge amount is refused as typed, never rewritten; the server refuses what the app would', async ({
    page,
  }) => {
    await openAs(page, 1002, '/mine/wallet/recharge');
    const field = page.getByTestId('recharge.amount');
    // Dropping the characters that are not digits would turn 10.01 into 1001 and -10 into 10, both
    // acceptable amounts the member never meant. The field keeps the text and the submit refuses
    // it.
    for (const text of ['10.01', '-10']) {
      await field.fill(text);
      await expect(field).toHaveValue(text);
      await page.getByTestId('recharge.submit').click();
    }
    // One more than the highest single top-up of 50000元.
    await field.fill('50001');
    await page.getByTestId('recharge.submit').click();
    await expect.poll(() => toasts(page)).toEqual(['请输入整数金额', '请输入整数金额', '单笔充值金额不得超过50000元']);
    expect(await sent(page, '/v1/user/walletPay')).toEqual([]);
    await visible(page, '云闪付').click();
    await expect.poll(() => toasts(page)).toContain('暂未开放');
    // Sent past the app, straight to the server. 1001 fen is 10.01元, the same kind of amount the
    // form refuses for not being whole yuan.
    const refused = await page.request.post(`${SERVER}/v1/user/walletPay`, {
      headers: { 'X-Token': 'token-1002' },
      data: { userId: 1002, price: 1001, type: 'ALIPAY' },
    });
    // The refusal is read from the code in the reply's body, where 200 stands for success.
    expect(((await refused.json()) as { code: number }).code).not.toBe(200);
  });
});
