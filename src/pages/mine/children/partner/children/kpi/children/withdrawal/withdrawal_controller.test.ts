/*
 * Runs the withdrawal form's controller against a test server and checks what the member is told,
 * which requests arrive and which route is left on top. A test seeds or scripts the server, opens
 * the performance page, whose controller holds the figures, and then the form over it. Helpers
 * named "draw" put named routes on screen, for the tests that check the current route; the "open"
 * ones work with controllers alone. The order is part of each scenario, because the form copies
 * the figures when it starts if they are already there and waits for them if not.
 */
import { CommData } from '../../../../../../../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../../../../../../../domain/remote/user_info_entity';
import { act, screen } from '@testing-library/react-native';
import { container, currentRoute, toNamedUnchecked } from '../../../../../../../../framework';
import { shownToasts } from '../../../../../../../../framework/toast';
import { setTraceEnabled } from '../../../../../../../../http_kit/interceptor/log_interceptor';
import {
  drawRoutes,
  openRoute,
  settle,
  signIn,
  withAccountTestServer,
  appBinding,
} from '../../../../../../../../testing/harness';
import { WithdrawalBinding } from './widthdrawal_binding';
import { seedState, sent } from '../../../../../../../../testing/partner';
import { KpiController } from '../../kpi_controller';
import { AddAccountController } from './children/add_account/add_account_controller';
import { confuseName } from './withdraw_account';
import { ReceiveAccountType } from '../../../../../../../../domain/local/receive_account_type';
import { WithdrawalController } from './withdrawal_controller';
import { FAILURE_TEXT } from '../../../../../../../../http_kit/request_failure';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/**
 * Keeps the output quiet and records each call, which the console test further down reads back.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * This is a function, called anew wherever a test needs the server.
 */
const server = withAccountTestServer();
const SAVE = '/v1/umsStarWithdraw/save';
const FIGURES = '/v1/user/starData';

/** 1001 signed in with its record loaded: name 张伟, an Alipay account. */
function signInAs1001(fields: Partial<UserInfoEntity> = {}): void {
  signIn(1001, '13800000001');
  CommData.myInfo = new UserInfoEntity({ userId: 1001, name: '张伟', alipay: 'zhangwei@example.com', ...fields });
}

/**
 * The same three paths the controllers navigate to, so a route check compares like with like.
 */
const KPI = '/mine/starPartner/kpi';
const FORM = '/mine/starPartner/kpi/withdrawal';
const ADD = '/mine/starPartner/kpi/withdrawal/addAccount';

/** The performance page drawn (as a named page) with its binding; its figures arrived. */
async function drawKpi(star = 1500): Promise<void> {
  // Seeding comes before the page opens, so that its first load already brings these points.
  await seedState(server(), 'points', { userId: 1001, star });
  await drawRoutes(
    [
      { name: '/main' },
      { name: KPI, binding: appBinding(KPI) },
      { name: FORM, binding: new WithdrawalBinding() },
      { name: ADD, binding: appBinding(ADD) },
    ],
    ['/main', KPI],
  );
  // The drawn page shows only its name: asking for the controller starts its loads.
  container.find(KpiController);
  // Without this wait the form would open before the figures and take its waiting path.
  await settle();
}

/** Opens a drawn route above the top one. */
async function openDrawn(name: string): Promise<void> {
  // The route change is started inside `act`, and the wait for the page's name then shows that it
  // is drawn.
  act(() => void toNamedUnchecked(name));
  await screen.findByText(`page ${name}`);
}

/**
 * For tests that need a real route to close or stay on; it returns the controller the form's
 * binding registered.
 */
async function drawForm(star = 1500): Promise<WithdrawalController> {
  await drawKpi(star);
  await openDrawn(FORM);
  return container.find(WithdrawalController);
}

/** The performance page with its figures arrived, and the form over it (not drawn). */
async function openForm(star = 1500): Promise<WithdrawalController> {
  await seedState(server(), 'points', { userId: 1001, star });
  // The performance page's controller goes first, because the form looks it up as it starts and
  // reads its figures.
  openRoute(KPI, KpiController);
  await settle();
  return openRoute(FORM, WithdrawalController);
}

// Each row passes the checks before the one it is meant for: 49 is a valid number but below the
// minimum of 50, while 51 clears the minimum and fails only against a balance of 50. The long run
// of nines matches the digit pattern but exceeds a signed 64-bit integer.
describe('the checks before sending, first failing one wins', () => {
  it.each([
    ['', 1500, '请输入要结算的积分'],
    ['99999999999999999999', 1500, '无效的积分数'],
    ['49', 1500, '申请的金额不得低于50积分'],
    ['51', 50, '您的账号积分余额不足'],
  ])('%p with %p points → %p, nothing sent', async (amount, star, toast) => {
    signInAs1001();
    const c = await openForm(star);
    await c.applyWithdraw(amount);
    expect(shownToasts()).toEqual([toast]);
    expect(await sent(server(), SAVE)).toEqual([]);
  });

  // 100 is above the minimum and within the 1500 points, so the missing account is the first thing
  // left to refuse.
  it('asks for an Alipay account when the record has none', async () => {
    signInAs1001({ alipay: '' });
    const c = await openForm();
    await c.applyWithdraw('100');
    expect(shownToasts()).toEqual(['请添加支付宝账号']);
    expect(await sent(server(), SAVE)).toEqual([]);
  });
});

// The first row is the edge on both sides: 50 is the minimum and the whole balance. In the second,
// 120 is compared with 120.5 and accepted, and the server, seeded with the whole number 120, ends
// at 0.
it.each([
  ['50', '50', 50],
  ['120', '120.5', 120],
])('%p with %p withdrawable sends the exact body, reloads the figures and closes', async (amount, star, sentStar) => {
  signInAs1001();
  await drawKpi(Math.floor(Number(star)));
  // The figures as text with a fraction: the form compares them as a number.
  container.find(KpiController).partnerData!.star = star;
  // The form opens only after the text was replaced, since it copies `star` once at its start.
  await openDrawn(FORM);
  const c = container.find(WithdrawalController);
  // Opening the pages has already loaded the figures, so the reload is counted from here.
  const loadsBefore = (await sent(server(), FIGURES)).length;
  await act(() => c.applyWithdraw(amount));
  await settle();
  expect((await sent(server(), SAVE)).map((r) => r.body)).toEqual([
    { userId: 1001, withdrawAccount: '支付宝', withdrawAccountNumber: 'zhangwei@example.com', withdrawStar: sentStar },
  ]);
  expect(shownToasts()).toEqual(['提交成功，我们将尽快审核，请耐心等待']);
  expect((await sent(server(), FIGURES)).length).toBe(loadsBefore + 1);
  // A successful request closes the form, which uncovers the performance page.
  expect(currentRoute()).toBe(KPI);
  expect(container.find(KpiController).partnerData?.star).toBe(String(Math.floor(Number(star)) - sentStar));
});

// The counterpart of 120 with 120.5: the fraction is neither rounded up to cover the 121 nor makes
// the text count as zero.
it('121 with 120.5 withdrawable is refused', async () => {
  signInAs1001();
  const kpi = openRoute('/mine/starPartner/kpi', KpiController);
  await settle();
  kpi.partnerData!.star = '120.5';
  const c = openRoute('/mine/starPartner/kpi/withdrawal', WithdrawalController);
  await c.applyWithdraw('121');
  expect(shownToasts()).toEqual(['您的账号积分余额不足']);
});

// The scripted delay keeps the first request running while the second and third taps come in;
// without it they might find the first one finished.
it('taps while the request runs send one request', async () => {
  signInAs1001();
  const c = await openForm();
  await server().script({ method: 'POST', path: SAVE, delayMs: 100 });
  await Promise.all([c.applyWithdraw('100'), c.applyWithdraw('100'), c.applyWithdraw('100')]);
  expect(await sent(server(), SAVE)).toHaveLength(1);
});

// Here a reply did arrive, and it says no. That differs from a lost reply: `submit` stops at once
// and doesn't consult the figures, so the count of loads stays the same.
it('a refused request keeps the form open and reloads nothing', async () => {
  signInAs1001();
  const c = await drawForm();
  await server().script({ method: 'POST', path: SAVE, reply: { code: 500, message: '系统繁忙' } });
  const loadsBefore = (await sent(server(), FIGURES)).length;
  await act(() => c.applyWithdraw('100'));
  await settle();
  expect(shownToasts()).toEqual(['聚贤坊：系统繁忙']);
  expect((await sent(server(), FIGURES)).length).toBe(loadsBefore);
  expect(currentRoute()).toBe(FORM);
});

// In these tests nothing waits for the figures before the form opens, or their load is made to
// fail, so the form starts from "0" and has to get them through `awaitFigures`.
describe('opened before the figures arrived', () => {
  // The "0" seen at first would refuse 100; acceptance shows that the balance check ran after the
  // delayed figures came.
  it("waits for the performance page's load and accepts a valid amount", async () => {
    signInAs1001();
    await server().script({ method: 'GET', path: FIGURES, delayMs: 150 });
    openRoute('/mine/starPartner/kpi', KpiController);
    const c = openRoute('/mine/starPartner/kpi/withdrawal', WithdrawalController);
    expect(c.withdrawableStar).toBe('0');
    await c.applyWithdraw('100');
    expect(shownToasts()).toEqual(['提交成功，我们将尽快审核，请耐心等待']);
    expect(await sent(server(), SAVE)).toHaveLength(1);
  });

  // 1501 is one point more than the 1500 that arrive, so waiting must not turn into accepting.
  it('still refuses an amount above the figures once they arrive', async () => {
    signInAs1001();
    await server().script({ method: 'GET', path: FIGURES, delayMs: 100 });
    openRoute('/mine/starPartner/kpi', KpiController);
    const c = openRoute('/mine/starPartner/kpi/withdrawal', WithdrawalController);
    await c.applyWithdraw('1501');
    expect(shownToasts()).toEqual(['您的账号积分余额不足']);
    expect(c.withdrawableStar).toBe('1500');
  });

  // Only the first load is scripted to fail. The form finds no figures on the performance page's
  // controller and asks it for them again, which succeeds.
  it("loads them again when the performance page's load failed", async () => {
    signInAs1001();
    await server().script({ method: 'GET', path: FIGURES, status: 500 });
    openRoute(KPI, KpiController);
    await settle();
    const c = openRoute(FORM, WithdrawalController);
    await settle();
    expect(c.withdrawableStar).toBe('1500');
    await c.applyWithdraw('100');
    expect(await sent(server(), SAVE)).toHaveLength(1);
  });

  // The failure is scripted for five loads, enough for those of the page, the form's start and the
  // submit. `awaitFigures` then answers false and `submit` ends without a text. The toasts are
  // compared as a set because their number depends on how many loads ran.
  it('sends nothing and refuses nothing while no figures can be had', async () => {
    signInAs1001();
    await server().script({ method: 'GET', path: FIGURES, status: 500, times: 5 });
    openRoute(KPI, KpiController);
    const c = openRoute(FORM, WithdrawalController);
    await c.applyWithdraw('100');
    // Only the failed loads speak, with the failure text; the form refuses nothing of its own.
    expect(new Set(shownToasts())).toEqual(new Set([FAILURE_TEXT]));
    expect(await sent(server(), SAVE)).toEqual([]);
  });
});

// With 500 points, an account and an amount of 100, each check on the form passes, so the refusal
// can only come from the server. The form stays open after it.
it('the server refuses a member who is no partner, whatever the form let through', async () => {
  signIn(1002, '13800000002');
  CommData.myInfo = new UserInfoEntity({ userId: 1002, name: '李娜', alipay: 'lina@example.com' });
  await seedState(server(), 'points', { userId: 1002, star: 500 });
  openRoute(KPI, KpiController);
  await settle();
  const c = openRoute(FORM, WithdrawalController);
  await c.applyWithdraw('100');
  expect(shownToasts()).toEqual(['聚贤坊：您还不是星合伙人']);
  expect(c.isClosed).toBe(false);
});

// Covers both the account set by hand and the one from the member's record, with request tracing
// switched on.
it('the payout account number never reaches the console', async () => {
  signInAs1001();
  const c = await openForm();
  setTraceEnabled(true);
  // Drops calls recorded earlier, so the text examined below comes from this withdrawal.
  consoleLog.mockClear();
  // The trace switch outlives a failed expectation or a thrown error, so `finally` turns it off
  // for the tests that follow.
  try {
    c.saveWithdrawAccount('secret-payee-42');
    await c.applyWithdraw('100');
    // the records list carries the number too
    await settle();
  } finally {
    setTraceEnabled(false);
  }
  const written = consoleLog.mock.calls.flat().map(String).join('\n');
  // Shows that the trace did write about this request; without it the two checks below would also
  // pass on an empty log.
  expect(written).toContain(SAVE);
  expect(written).not.toContain('secret-payee-42');
  expect(written).not.toContain('zhangwei@example.com');
});

// Three characters leave 3 - 3 = 0 stars, so such a name shows whole; six leave three. The emoji
// row is three characters but four code units, and counting units would cut the emoji in half and
// add a star.
it.each([
  ['', ''],
  ['张', ''],
  ['张伟', '张*'],
  ['欧阳娜', '欧阳娜'],
  ['欧阳娜娜', '欧*娜娜'],
  ['司马相如大人', '司***大人'],
  ['😀ab', '😀ab'],
])('the name %p shows as %p', (name, shown) => {
  expect(confuseName(name)).toBe(shown);
});

describe('payout choice and account', () => {
  // `choose` returns before it assigns, so the earlier choice is untouched.
  it('a bank card is not open: "暂未开放" and Alipay stays chosen', async () => {
    signInAs1001();
    const c = await openForm();
    c.choose(ReceiveAccountType.bankCard);
    expect(shownToasts()).toEqual(['暂未开放']);
    expect(c.receiveAccountType).toBe(ReceiveAccountType.alipay);
  });

  // An empty text skips the add-account page's own format check and reaches the form, which
  // answers with its own text and returns false; that is why the page stays open. The accepted
  // address then has to turn up in the request body.
  it('the add-account page refuses an empty account, then sets the one the form sends', async () => {
    signInAs1001({ alipay: '' });
    const c = await drawForm();
    expect(c.maskedName).toBe('张*');
    await openDrawn(ADD);
    const add = container.find(AddAccountController);
    add.confirm('');
    expect(shownToasts()).toEqual(['请输入支付宝账号']);
    expect(currentRoute()).toBe(ADD);
    act(() => add.confirm('new@example.com'));
    await settle();
    expect(currentRoute()).toBe(FORM);
    expect(c.aliPayAccount?.account).toBe('new@example.com');
    await act(() => c.applyWithdraw('100'));
    const numbers = (await sent(server(), SAVE)).map((r) => (r.body as Record<string, unknown>).withdrawAccountNumber);
    expect(numbers).toEqual(['new@example.com']);
  });
});

// Both rows withdraw 100 from 1500, so the request counts as done when fresh figures are at most
// 1400. The first row reads 1400 and closes the form; the second still reads 1500 and leaves it
// open.
describe('a reply lost on the way: the figures tell what the server did', () => {
  it.each([
    // The transport's failure text shows first; the check's outcome replaces it.
    [
      'acted, then its reply was lost',
      { dropReply: true },
      1400,
      [FAILURE_TEXT, '提交成功，我们将尽快审核，请耐心等待'],
      true,
    ],
    ['failed without acting', { status: 502 }, 1500, [FAILURE_TEXT], false],
  ])('the server %s: one request, the true outcome', async (_name, script, star, toasts, closed) => {
    signInAs1001();
    const c = await drawForm();
    await server().script({ method: 'POST', path: SAVE, ...script });
    const busy: boolean[] = [];
    await act(async () => {
      const tap = c.applyWithdraw('100');
      // Read between the tap and its end; after the await the button would already be free again.
      busy.push(c.applyWithdraw.busy);
      await tap;
    });
    await settle();
    const saves = await sent(server(), SAVE);
    // A transport failure leads to a look at the figures, not to a second withdrawal.
    expect(saves).toHaveLength(1);
    // The request carries an identifier of 32 lowercase hex digits.
    expect(saves[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(shownToasts()).toEqual(toasts);
    expect(currentRoute()).toBe(closed ? KPI : FORM);
    // The performance page below shows the server's figures.
    expect(container.find(KpiController).partnerData?.star).toBe(String(star));
    expect(busy).toEqual([true]);
  });
});
