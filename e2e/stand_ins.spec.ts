/*
 * Walks through a build without test hooks, so the checks rely on the screen, local storage and
 * the server log. `registerAndSignIn` brings a new member from empty storage to the WeChat sheet,
 * and `openRecharge` brings a stored member to a payment sheet; both stop with the sheet open, and
 * the test answers it with yes or no. The server is reset before each test, which lets the same
 * phone number register again.
 */
import { expect, test, type Page } from '@playwright/test';

import { readAllAnnouncements, resetServer, serverLog } from './support';

// The build that `npm start` serves: no test hooks, the vendor apps drawn as stand-in sheets. A new
// member gets in through them as anyone trying the app in a browser would.
const STAND_IN_WEB = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? String(Number(process.env.E2E_WEB_PORT ?? '4020') + 5)}`;
const PHONE = '13900000077';
const PASSWORD = 'newpass1';

/** The agreement box of the page on screen (pages beneath stay in the document). */
const agreementBox = (page: Page) => page.getByTestId('protocolBar.checkbox').filter({ visible: true });

async function registerAndSignIn(page: Page): Promise<void> {
  await page.goto(STAND_IN_WEB);
  // Storage belongs to an origin, so the page has to be loaded before it can be cleared; the
  // reload then starts the app with nothing stored.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('开始探索商机')).toBeVisible();
  await page.getByText('新用户注册').click();
  await page.getByTestId('register.phone').fill(PHONE);
  await page.getByText('获取验证码').click();
  // The countdown shows that the code request went through before the form is filled in further.
  await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible();
  await page.getByTestId('register.code').fill('123456');
  await page.getByTestId('register.password').fill(PASSWORD);
  await agreementBox(page).click();
  await page.getByText('立即注册').click();
  // The login page arrives with the registered number already filled in, so just the password is
  // typed.
  await expect(page.getByTestId('login.phone').filter({ visible: true })).toHaveValue(PHONE);
  await page.getByTestId('login.password').fill(PASSWORD);
  // The login page has an agreement box of its own; ticking the one on the register page does not
  // cover it.
  await agreementBox(page).click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('为了更好地给您提供服务，请绑定您的微信')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('微信授权')).toBeVisible();
  await expect(page.getByText('开发版模拟，不连接真实服务')).toBeVisible();
}

test.describe('the stand-ins of the development build', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('a new member registers, signs in, allows the stand-in WeChat and reaches the main page', async ({ page }) => {
    await registerAndSignIn(page);
    await page.screenshot({ path: 'test-results/stand-in-wechat.png' });
    await page.getByTestId('standIn.yes').click();
    await expect(page.getByTestId('tab.message')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LOGIN_USER_JSON'))).toContain('token-');
    const exchange = (await serverLog(page)).find((r) => r.path === '/accessToken');
    expect(exchange?.query.code).toMatch(/^wx-standin-/);
  });

  test('refusing WeChat says so and asks again to bind it; nothing is stored', async ({ page }) => {
    // Set before the first load, so the whole flow down to the sheet is laid out on a small
    // screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await registerAndSignIn(page);
    await page.screenshot({ path: 'test-results/stand-in-wechat-360.png' });
    await page.getByTestId('standIn.no').click();
    await expect(page.getByText('微信授权已拒绝')).toBeVisible();
    await expect(page.getByText('为了更好地给您提供服务，请绑定您的微信')).toBeVisible();
    // A missing key reads as null, and the empty text in its place keeps the check usable whether
    // or not the app stored something.
    expect((await page.evaluate(() => localStorage.getItem('LOGIN_USER_JSON'))) ?? '').not.toContain('token-');
    // A refusal is not final: the same prompt leads to the sheet again, and allowing it this time
    // completes the sign-in.
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('standIn.yes').click();
    await expect(page.getByTestId('tab.message')).toBeVisible();
  });

  test.describe('a top-up through the stand-in payment apps', () => {
    const session = { user: { userId: 1002, nickname: '李娜', phone: '13800000002' }, token: 'token-1002' };

    // Stores the session by hand because `openApp` waits for test hooks, which this build does not
    // have.
    async function openRecharge(page: Page, channel: string): Promise<void> {
      // No announcement dialog over the main page.
      await readAllAnnouncements(page, 1002);
      await page.goto(STAND_IN_WEB);
      await page.evaluate((stored) => {
        localStorage.clear();
        localStorage.setItem('firstUse', 'true');
        // Encoded twice on purpose: the inner call makes the session a text, the outer one stores
        // that text as JSON, the same form `openApp` produces from a text value.
        localStorage.setItem('LOGIN_USER_JSON', JSON.stringify(JSON.stringify(stored)));
      }, session);
      await page.reload();
      await page.getByTestId('tab.mine').click();
      await page.getByText('钱包账户').filter({ visible: true }).click();
      await page.getByText('充值', { exact: true }).filter({ visible: true }).click();
      await page.getByText(channel).filter({ visible: true }).click();
      await page.getByTestId('recharge.amount').fill('10');
      await page.getByTestId('recharge.submit').click();
      await expect(page.getByText('开发版模拟，不连接真实服务')).toBeVisible();
    }

    // Each pair makes one test: the channel's label on the recharge page and the name its payment
    // sheet must show.
    for (const [channel, app] of [
      ['支付宝充值', '支付宝'],
      ['微信充值', '微信支付'],
    ] as const) {
      test(`${channel}: "支付" in the ${app} sheet settles the order on the contract server and the top-up succeeds`, async ({
        page,
      }) => {
        await openRecharge(page, channel);
        await expect(page.getByText(app, { exact: true })).toBeVisible();
        await page.getByTestId('standIn.yes').click();
        await expect(page.getByText('充值成功')).toBeVisible();
        await expect(page.getByText('+10.00元').first()).toBeVisible();
      });
    }

    test('"取消" pays nothing: the top-up fails and the page stays', async ({ page }) => {
      await openRecharge(page, '支付宝充值');
      await page.getByTestId('standIn.no').click();
      await expect(page.getByText('充值失败')).toBeVisible({ timeout: 15_000 });
      // The submit button still being there shows that the member stays on the recharge page after
      // the failure.
      await expect(page.getByTestId('recharge.submit')).toBeVisible();
    });
  });
});
