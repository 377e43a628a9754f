/*
 * Follows a member through the partner programme: inviting friends, the star levels, the points
 * and their bills, and the withdrawal of points. Each test starts signed in on /main with a
 * freshly reset server, shapes the server's data through seed or script, and then navigates by
 * hook or by taps. Results are read from three sides: the screen, the app's own records of toasts,
 * routes and clipboard, and the server's request log. Seeding has to come before the step that
 * loads the data, since the pages show what they read at that moment.
 */
import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, resetServer, script, SERVER, serverLog, readAnnouncementsForAll } from './support';

/** The stored session of seeded member 1001 (张伟, invitation code ZW1001), as the app writes it. */
const SESSION_1001 = JSON.stringify({
  user: { userId: 1001, phone: '13800000001', nickname: '张伟', inviteCode: 'ZW1001' },
  token: 'token-1001',
});

const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
const lastToast = async (page: Page) => (await toasts(page)).at(-1);

/**
 * Changes the server's state directly, without passing through the app. The status check makes a
 * rejected seed fail here instead of as a puzzling mismatch on a page later.
 */
async function seed(page: Page, helper: string, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/${helper}`, { data: body });
  expect(res.ok()).toBe(true);
}

/**
 * Picks the logged requests by exact path, without the query, so the different pages of one list
 * are found together and their query can be compared.
 */
async function sent(page: Page, path: string) {
  return (await serverLog(page)).filter((r) => r.path === path);
}

/** What is on screen: pages beneath the top one stay in the document. */
const visible = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

/**
 * Navigates through the app's own router and waits until the route has changed, so that the next
 * step does not act on the page before it.
 */
async function open(page: Page, name: string): Promise<void> {
  await hook(page, 'toNamed', name);
  await expect.poll(() => route(page)).toBe(name);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await readAnnouncementsForAll(page);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1001 });
  // Waiting for the main page keeps a test from navigating while the app is still starting.
  await expect.poll(() => route(page)).toBe('/main');
});

test('invitation: the link on the clipboard, the shares, the counters, the partner card on the reloaded count', async ({
  page,
}) => {
  // 31 valid invitees is one more than the 30 the VIP card asks for, which is what makes a capped
  // figure distinguishable from an uncapped one.
  await seed(page, 'partner', { userId: 1001, invitees: 31, valid: 31 });
  await open(page, '/mine/invite');
  await expect(visible(page, '邀请好友', true).first()).toBeVisible();
  const link = 'http://127.0.0.1:4010/web/invite/ZW1001';
  await expect(page.getByTestId('invite.link')).toHaveText(link);
  // No tap comes before this: opening the page is enough to put the link on the clipboard.
  await expect.poll(() => hook(page, 'clipboard')).toBe(link);
  // the counters, the VIP card figure not capped
  await expect(page.getByTestId('invite.record.邀请好友')).toContainText('31人');
  await expect(page.getByTestId('invite.record.领取VIP月卡')).toContainText('31/30');
  await page.screenshot({ path: 'test-results/partner-invite.png', fullPage: false });

  // right after opening the link is already there: a web-page share to a chat
  await visible(page, '微信邀请').click();
  // The share is recorded some time after the tap, hence the poll. The loose matchers pin the
  // kind, the link and the title and leave further fields of the message free.
  await expect
    .poll(() => hook<{ kind: string; message: Record<string, unknown> }[]>(page, 'wechat.requests'))
    .toContainEqual(
      expect.objectContaining({
        kind: 'shareToSession',
        message: expect.objectContaining({ kind: 'webPage', url: link, title: '邀好友免费领取VIP会员' }),
      }),
    );
  await page.getByTestId('invite.copy_code').click();
  await expect.poll(() => lastToast(page)).toBe('已复制到剪切板');
  // Copying the code replaces the link that was put on the clipboard when the page opened; the
  // bare code is what the QQ share below sends as well.
  expect(await hook(page, 'clipboard')).toBe('ZW1001');
  await visible(page, 'QQ邀请').click();
  await expect
    .poll(() => hook(page, 'qq.requests'))
    .toContainEqual({ kind: 'share', message: { kind: 'text', summary: 'ZW1001' } });

  // the card says "进入", but the reload on tap finds 4 valid invitees: the dialog, and the card follows
  await expect(page.getByTestId('invite.apply')).toHaveText('进入');
  await seed(page, 'partner', { userId: 1001, invitees: 8, valid: 4 });
  await page.getByTestId('invite.apply').click();
  await expect(visible(page, '需邀请5名有效好友才可申请')).toBeVisible();
  await visible(page, '好的').click();
  await expect(page.getByTestId('invite.apply')).toHaveText('申请');
  await expect(visible(page, '成为聚贤坊合伙人，赚取高额分佣')).toBeVisible();
  expect(await route(page)).toBe('/mine/invite');

  // Five is the exact limit: 4 valid invitees brought up the dialog above, 5 open the partner
  // page. The card still says "申请" from the last count, so the tap has to read the figure again.
  await seed(page, 'partner', { userId: 1001, invitees: 8, valid: 5 });
  await page.getByTestId('invite.apply').click();
  await expect.poll(() => route(page)).toBe('/mine/starPartner');
  // The route alone would look the same if the page had been pushed twice, so the list of
  // navigations is counted too.
  expect((await hook<string[]>(page, 'navigations')).filter((n) => n === '/mine/starPartner')).toHaveLength(1);
});

test('star partner levels at their thresholds; the figures and the invitees page by page', async ({ page }) => {
  // 29 and 30 sit on both sides of one threshold, where the stars go from 1 to 2; 500 shows the
  // full five.
  for (const [level, stars] of [
    [29, 1],
    [30, 2],
    [500, 5],
  ] as const) {
    await seed(page, 'member', { userId: 1001, level });
    await open(page, '/mine/starPartner');
    await expect(page.getByTestId('star_partner.star').filter({ visible: true })).toHaveCount(stars);
    // Going back to /main matters for the next round: if the star page were still on top, the
    // route check in open would pass at once, before the page with the new level is there.
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/main');
  }

  // 25 invitees at ten rows a page make pages of 10, 10 and 5, enough for a failed page, a full
  // one and a short last one.
  await seed(page, 'partner', { userId: 1001, invitees: 25, valid: 6 });
  await open(page, '/mine/starPartner');
  await page.screenshot({ path: 'test-results/partner-star.png' });
  await visible(page, '查看积分业绩').click();
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi');
  await expect(page.getByTestId('kpi.star')).toHaveText('1500 积分');
  await expect(visible(page, '待审核：200积分')).toBeVisible();
  await expect(visible(page, '已提现：500积分')).toBeVisible();
  await expect(visible(page, '受邀1')).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-kpi.png' });
  const rows = page.getByTestId('kpi.invitee');
  await expect(rows).toHaveCount(10);
  // the invitees' numbers are masked
  await expect(rows.first()).toContainText(/137\*{4}\d{4}/);
  // The pattern is an unmasked number, a 1 followed by ten digits. It is held against all the
  // loaded rows, while the masked form is checked on the first one.
  expect(await rows.allInnerTexts()).not.toContainEqual(expect.stringMatching(/1\d{10}/));

  // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the list.
  // Eight large steps carry it to the footer even if the list grows on the way.
  const scrollToEnd = async () => {
    await page.mouse.move(195, 600);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 3000);
  };
  // a page that fails ends its footer as a retry; the tap asks for the same page again
  await script(page, { method: 'GET', path: '/v1/umsInvite/page', reply: { code: 500, message: '系统繁忙' } });
  await scrollToEnd();
  await expect(visible(page, '加载失败！点击重试！')).toBeVisible();
  await visible(page, '加载失败！点击重试！').click();
  await expect(visible(page, '受邀20')).toBeAttached();
  await scrollToEnd();
  await expect(visible(page, '受邀25')).toBeAttached();
  await scrollToEnd();
  await expect.poll(() => lastToast(page)).toBe('没有更多数据了');
  await expect(visible(page, '没有更多数据了!')).toBeVisible();
  // Traced: page 1 on opening, page 2 refused, page 2 again on the retry tap, page 3 with the last
  // five rows. The final scroll ends in the toast without a request for page 4.
  expect((await sent(page, '/v1/umsInvite/page')).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
});

test('bills by record type; withdrawal records by state with the failure reason', async ({ page }) => {
  // Progress 20 is given to two withdrawals, one with a reason and one without, which accounts for
  // the two "提现失败" rows expected below. The bill amounts carry no sign here.
  await seed(page, 'partner', {
    userId: 1001,
    bills: [
      { recordName: '好友充值分佣', integralRecord: '15', recordType: 0 },
      { recordName: '积分提现', integralRecord: '20', recordType: 1 },
    ],
    withdrawals: [
      { withdrawStar: 60, withdrawProgress: 0 },
      { withdrawStar: 70, withdrawProgress: 10 },
      { withdrawStar: 80, withdrawProgress: 20, instructions: '收款账户姓名与实名认证姓名不一致，请修改后重新申请' },
      { withdrawStar: 90, withdrawProgress: 20, instructions: '' },
      { withdrawStar: 95, withdrawProgress: 30 },
    ],
  });
  await open(page, '/mine/starPartner/kpi/kpiBill');
  // The page adds the sign and colour itself: the record of type 0 with 15 becomes +15 in orange,
  // the one of type 1 with 20 becomes -20 in near-black.
  const plus = visible(page, '+15积分');
  const minus = visible(page, '-20积分');
  await expect(plus).toHaveCSS('color', 'rgb(251, 92, 6)');
  await expect(minus).toHaveCSS('color', 'rgb(17, 17, 17)');
  await page.screenshot({ path: 'test-results/partner-bill.png' });

  await visible(page, '提现记录').click();
  await expect(visible(page, '待审核')).toHaveCSS('color', 'rgb(252, 131, 1)');
  await expect(visible(page, '提现成功')).toHaveCSS('color', 'rgb(25, 155, 116)');
  await expect(visible(page, '提现失败')).toHaveCount(2);
  await expect(visible(page, '提现中')).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-withdrawals.png' });
  // The row already shows its reason, so the tap lands on that text; the dialog it opens has to be
  // closed before another row can be tapped.
  await visible(page, '收款账户姓名与实名认证姓名不一致，请修改后重新申请').click();
  await expect(page.getByTestId('notifyDialog.ok')).toBeVisible();
  await page.getByTestId('notifyDialog.ok').click();
  // The state text occurs in two rows, so this failed withdrawal is found by its amount. It has no
  // reason of its own and the dialog shows the fallback text.
  await visible(page, '90元').click();
  await expect(visible(page, '暂无提现失败原因')).toBeVisible();
  await page.getByTestId('notifyDialog.ok').click();
  // another state does nothing on tap
  await visible(page, '提现成功').click();
  await expect(page.getByTestId('notifyDialog.ok')).toHaveCount(0);

  // back to the bill: page 1 again
  await visible(page, '积分账单').click();
  await expect(visible(page, '+15积分')).toBeVisible();
  // One request comes from opening the page and one from switching back, so the bill list starts
  // over at page 1 instead of continuing where it was.
  expect((await sent(page, '/v1/umsStarRecord/page')).map((r) => r.query.page)).toEqual(['1', '1']);
});

async function openForm(page: Page): Promise<void> {
  // the star-partner page loads the member record the form reads its account and name from
  await open(page, '/mine/starPartner');
  await visible(page, '查看积分业绩').click();
  // Waiting for the figure means the balance is known before the form opens. The last test of the
  // file takes the same way without this wait on purpose.
  await expect(page.getByTestId('kpi.star')).toHaveText('1500 积分');
  // Pages lower in the stack stay in the document, so the link is narrowed to the visible one;
  // otherwise the click could match more than one element.
  await page
    .getByRole('link', { name: /申请提现/ })
    .filter({ visible: true })
    .click();
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi/withdrawal');
}

test('withdrawal: each refusal, the payout choice, the account, the exact request, the reloaded figures', async ({
  page,
}) => {
  await openForm(page);
  const amount = page.getByTestId('withdrawal.amount');
  const submit = page.getByTestId('withdrawal.submit');
  await expect(visible(page, '1500积分')).toBeVisible();
  await expect(visible(page, '张*')).toBeVisible();
  await expect(visible(page, '支付宝账号：zhangwei@example.com')).toBeVisible();
  await page.screenshot({ path: 'test-results/partner-withdrawal.png' });

  // Each entry trips a different check: nothing typed, 49 as one below the minimum of 50, 1501 as
  // one above the balance of 1500, and a twenty-digit number too large for an exact JavaScript
  // integer, which gets its own text rather than the one about the balance.
  for (const [typed, toast] of [
    ['', '请输入要结算的积分'],
    ['49', '申请的金额不得低于50积分'],
    ['1501', '您的账号积分余额不足'],
    ['99999999999999999999', '无效的积分数'],
  ] as const) {
    await amount.fill(typed);
    await submit.click();
    await expect.poll(() => lastToast(page)).toBe(toast);
  }
  await amount.fill('');
  // Typed key by key, so the field's filter meets each character as it would from a keyboard: the
  // letter is dropped and 12 remains.
  await amount.pressSequentially('1a2');
  await expect(amount).toHaveValue('12');
  // All the refusals so far were decided in the app; the server has not seen a single save.
  expect(await sent(page, '/v1/umsStarWithdraw/save')).toEqual([]);

  // The bank card answers with a toast only, and the Alipay choice stays checked.
  await page.getByTestId('withdrawal.choice.bankCard').click();
  await expect.poll(() => lastToast(page)).toBe('暂未开放');
  await expect(page.getByTestId('withdrawal.choice.alipay')).toHaveAttribute('aria-checked', 'true');

  // the account: Chinese characters dropped, at most 20 characters
  await page.getByTestId('withdrawal.account').click();
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi/withdrawal/addAccount');
  const account = page.getByTestId('add_account.account');
  await expect(account).toHaveValue('zhangwei@example.com');
  await account.fill('');
  await page.getByTestId('add_account.submit').click();
  await expect.poll(() => lastToast(page)).toBe('请输入支付宝账号');
  await account.pressSequentially('pay中文ee@example.com-too-long');
  await expect(account).toHaveValue('payee@example.com-to');
  await page.screenshot({ path: 'test-results/partner-add-account.png' });
  // Neither a phone number nor an e-mail address: refused with a text, the page stays.
  await page.getByTestId('add_account.submit').click();
  await expect.poll(() => lastToast(page)).toBe('请输入正确的支付宝账号（手机号或邮箱）');
  await account.fill('payee@example.com');
  await page.getByTestId('add_account.submit').click();
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi/withdrawal');
  await expect(visible(page, '支付宝账号：payee@example.com')).toBeVisible();

  // a double tap while the request runs sends one request
  await script(page, { method: 'POST', path: '/v1/umsStarWithdraw/save', delayMs: 500 });
  await amount.fill('100');
  await submit.click();
  // The forced click skips Playwright's wait for a usable button, so the second tap goes out
  // during the 500 ms the reply is held. If the button is already gone the click fails, and that
  // is accepted.
  await submit.click({ force: true }).catch(() => undefined);
  await expect.poll(() => lastToast(page)).toBe('提交成功，我们将尽快审核，请耐心等待');
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi');
  // Comparing the whole list proves two things at once: a single request was sent, and its body
  // has these fields and no others, with the amount as a number and not as the typed text.
  expect((await sent(page, '/v1/umsStarWithdraw/save')).map((r) => r.body)).toEqual([
    { userId: 1001, withdrawAccount: '支付宝', withdrawAccountNumber: 'payee@example.com', withdrawStar: 100 },
  ]);
  // The page beneath has read its figures again: 1500 less 100 leaves 1400, and the pending 200
  // grows by the same 100 to 300.
  await expect(page.getByTestId('kpi.star')).toHaveText('1400 积分');
  await expect(visible(page, '待审核：300积分')).toBeVisible();
});

test('withdrawal: a reply lost after the server acted takes the points once and reports the success', async ({
  page,
}) => {
  await openForm(page);
  // The server carries out the withdrawal but its answer never arrives, so from the app's side it
  // is open whether the points were taken.
  await script(page, { method: 'POST', path: '/v1/umsStarWithdraw/save', dropReply: true });
  await page.getByTestId('withdrawal.amount').fill('100');
  await page.getByTestId('withdrawal.submit').click();
  await expect.poll(() => lastToast(page)).toBe('提交成功，我们将尽快审核，请耐心等待');
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi');
  await expect(page.getByTestId('kpi.star')).toHaveText('1400 积分');
  const saves = await sent(page, '/v1/umsStarWithdraw/save');
  // The number of requests is left open, because a lost reply may lead to a resend. What counts is
  // that they share one request id, by which a repeat can be told from a second withdrawal; the
  // 1400 above shows a single deduction.
  expect(new Set(saves.map((r) => r.headers['x-request-id'])).size).toBe(1);
  await expect(visible(page, '待审核：300积分')).toBeVisible();
});

test('the form opened before the figures arrive does not refuse a valid amount', async ({ page }) => {
  await open(page, '/mine/starPartner');
  await expect(visible(page, '查看积分业绩')).toBeVisible();
  // Scripted after the star page has opened and before the tap that asks for the figures, so their
  // answer is still 1.5 seconds away when the form is filled in and submitted.
  await script(page, { method: 'GET', path: '/v1/user/starData', delayMs: 1500 });
  await visible(page, '查看积分业绩').click();
  await page
    .getByRole('link', { name: /申请提现/ })
    .filter({ visible: true })
    .click();
  await expect.poll(() => route(page)).toBe('/mine/starPartner/kpi/withdrawal');
  await page.getByTestId('withdrawal.amount').fill('100');
  await page.getByTestId('withdrawal.submit').click();
  // The longer limit leaves room for the held figures and the submission that follows them.
  await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('提交成功，我们将尽快审核，请耐心等待');
  // The whole list is searched, since looking at the last toast would miss a refusal shown before
  // the success.
  expect(await toasts(page)).not.toContain('您的账号积分余额不足');
  expect(await sent(page, '/v1/umsStarWithdraw/save')).toHaveLength(1);
});
