/*
 * Drives RechargeController against an account test server, with fakes for app links and WeChat.
 * The page tests sign a member in, open the page over the wallet, set the amount and channel on
 * the controller and call recharge(). They then compare the toasts, the requests the server logged
 * and the current route. `result` carries the page's closing value from openRecharge to the test
 * that checks it.
 */
import { CommData } from '../../../../../../astupart/comm/comm_data';
import { container, currentRoute, toNamed } from '../../../../../../framework';
import { shownToasts } from '../../../../../../framework/toast';
import { leaveAndReturn, markPaid, signInMember } from '../../../../../../testing/pay';
import { fakeAppLinks } from '../../../../../../platform/fakes/app_links_fake';
import { fakeWeChat } from '../../../../../../platform/fakes/wechat_fake';
import { drawRoutes, settle, withAccountTestServer } from '../../../../../../testing/harness';
import { RechargeBinding } from './recharge_binding';
import { amountOf, RechargeController } from './recharge_controller';

// Loads axios from its Node CommonJS build, which Jest can run as it is and which can make real
// requests to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * The pending answer of the opened page. It is stored and not awaited in openRecharge, because it
 * settles only when the page closes.
 */
let result: Promise<boolean | undefined>;

async function openRecharge(): Promise<RechargeController> {
  await drawRoutes(
    [{ name: '/mine/wallet' }, { name: '/mine/wallet/recharge', binding: new RechargeBinding() }],
    ['/mine/wallet'],
  );
  result = toNamed('/mine/wallet/recharge');
  await settle();
  const c = container.find(RechargeController);
  // Two re-checks 1 ms apart keep the tests from waiting out the flow's normal delays.
  c.flow.recheckDelaysMs = [1, 1];
  return c;
}

const bodies = async (path: string) => (await server().log(path)).map((r) => r.body);

// Leading zeros are dropped by Number, so '0010' is 10, and the upper bound of 50000 is itself
// allowed.
it.each([
  ['10', 10],
  ['0010', 10],
  ['50000', 50000],
])('the amount %p reads as %p', (text, yuan) => {
  expect(amountOf(text)).toBe(yuan);
});

// An amount is read as typed or pasted: never rewritten into another one ("10.01" was once 1001 元).
it.each([
  ['', '请输入充值金额'],
  ['9', '充值金额不得低于10元'],
  ['0009', '充值金额不得低于10元'],
  ['10.01', '请输入整数金额'],
  ['10.555', '请输入整数金额'],
  ['-10', '请输入整数金额'],
  [' 10', '请输入整数金额'],
  ['1e3', '请输入整数金额'],
  ['50001', '单笔充值金额不得超过50000元'],
  ['99999999999999999999', '单笔充值金额不得超过50000元'],
])('%p is refused with %p and nothing sent', async (text, toast) => {
  // '1e3' would be 1000 to Number, but the digits test refuses it first. The twenty nines are all
  // digits, become about 1e20 and so fail as too high, not as malformed.
  await signInMember(server(), 1002);
  const c = await openRecharge();
  c.amountController.text = text;
  await c.recharge();
  expect(shownToasts()).toEqual([toast]);
  expect(c.amountController.text).toBe(text);
  expect(await server().log('/v1/user/walletPay')).toEqual([]);
});

// Index 3 of the presets is 150 and index 6 is 5000. The refused channel leaves the earlier
// choice, alipay, in place.
it('a preset fills the field and moves the highlight; 云闪付 is not open', async () => {
  await signInMember(server(), 1002);
  const c = await openRecharge();
  c.selectPreset(3);
  expect([c.amountController.text, c.selectedPresetIndex]).toEqual(['150', 3]);
  c.selectPreset(6);
  expect([c.amountController.text, c.selectedPresetIndex]).toEqual(['5000', 6]);
  c.selectChannel('unionPay');
  expect([c.channel, shownToasts()]).toEqual(['alipay', ['暂未开放']]);
});

it('Alipay: 10 yuan sends 1000 fen once; paid → "充值成功" and the page closes with true', async () => {
  await signInMember(server(), 1002);
  const c = await openRecharge();
  c.amountController.text = '10';
  // Three calls without a wait between them, like a quick triple tap: flow.send lets one through,
  // hence one request and one opened link.
  await Promise.all([c.recharge(), c.recharge(), c.recharge()]);
  expect(await bodies('/v1/user/walletPay')).toEqual([{ userId: 1002, price: 1000, type: 'ALIPAY' }]);
  expect(fakeAppLinks.opened()).toHaveLength(1);
  // The server must hold the payment before the return to the app, since the return is what leads
  // to the check that finds it.
  await markPaid(server(), 1002);
  leaveAndReturn();
  await settle(60);
  expect(shownToasts()).toEqual(['充值成功']);
  expect(await result).toBe(true);
  expect(currentRoute()).toBe('/mine/wallet');
  expect(CommData.myInfo!.balance).toBe(1000);
});

// 50 yuan go out as 5000 fen. No markPaid here, so the checks after the return find no change and
// the flow ends in failure.
it('WeChat: an order of type 0 for the fen; not paid → "充值失败" and the page stays', async () => {
  await signInMember(server(), 1002);
  const c = await openRecharge();
  c.selectChannel('wechat');
  c.amountController.text = '50';
  await c.recharge();
  expect(await bodies('/payment/add/order')).toEqual([{ orderType: 0, price: 5000, userId: 1002 }]);
  expect(fakeWeChat.requests().filter((r) => r.kind === 'launchMiniProgram')).toHaveLength(1);
  leaveAndReturn();
  await settle(60);
  expect(shownToasts()).toEqual(['充值失败']);
  expect(currentRoute()).toBe('/mine/wallet/recharge');
});

it('WeChat not installed answers "未安装微信"', async () => {
  await signInMember(server(), 1002);
  fakeWeChat.setInstalled(false);
  const c = await openRecharge();
  c.selectChannel('wechat');
  c.amountController.text = '50';
  await c.recharge();
  expect(shownToasts()).toEqual(['未安装微信']);
});
