/*
 * Exercises the main page from outside: how a rejected session ends, how the tabs and the unread
 * badge react, and how pushes turn into count requests or navigation. Server state and scripted
 * replies are set before the app opens or before the push that makes it ask. Results are then read
 * from the rendered page, the server's request log and the app's hooks, which list toasts and
 * navigations. Each group resets the server before every test, because many assertions count
 * requests exactly.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

const session = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };

/**
 * Changes only what the server holds, so each call is followed by opening the shell or sending a
 * push, which makes the app ask again.
 */
async function setUnread(page: Page, newsTotalQuantity: number, newsState: number) {
  const res = await page.request.post(`${SERVER}/__fake/state/unread`, {
    data: { userId: 1001, newsTotalQuantity, newsState },
  });
  expect(res.ok()).toBe(true);
}

async function openShell(page: Page) {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
  await expect(page.getByTestId('main')).toBeVisible();
}

const unreadRequests = async (page: Page) => (await serverLog(page)).filter((r) => r.path === '/message/notification');

test.describe('the session', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('a 401 reply ends it once: session cleared, device released, "/login" in place of every page', async ({
    page,
  }) => {
    // A token the server no longer knows: the shell's first loads all come back 401.
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify({ ...session, token: 'token-revoked' }) });
    await expect.poll(() => hook<string>(page, 'route')).toBe('/login');
    await expect(page.getByText('开始探索商机')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_USER_JSON'))).toBe('""');
    const toasts = await hook<string[]>(page, 'toasts');
    // Several loads fail together, so matching entries are counted rather than just looked up:
    // handling each reply separately would leave two or more toasts here, and repeated device
    // releases and login navigations below.
    expect(toasts.filter((t) => t === '登录已失效，请重新登录')).toHaveLength(1);
    expect(toasts).not.toContain('网络异常，请稍后重试');
    expect((await serverLog(page)).filter((r) => r.path === '/push/device/empty')).toHaveLength(1);
    expect((await hook<string[]>(page, 'navigations')).filter((n) => n === '/login')).toHaveLength(1);
  });
});

test.describe('main page', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAllAnnouncements(page);
  });

  test('opens on 首页 with nothing below it and selects each tab by a tap, the hump included', async ({ page }) => {
    await openShell(page);
    expect(await hook(page, 'route')).toBe('/main');
    expect(await hook<string[]>(page, 'navigations')).toEqual(['/main']);
    for (const id of ['tab.community', 'tab.message', 'tab.mine', 'tab.home']) {
      await page.getByTestId(id).click();
      await expect(page.getByTestId(id)).toHaveAttribute('aria-selected', 'true');
    }
    // A tap on the raised middle tab where it lies above the bar's top edge (the top of the other cells) selects it.
    const home = (await page.getByTestId('tab.home').boundingBox())!;
    // The bar is 90 canvas high: 90 / 750 of the screen's width.
    expect(home.height).toBeCloseTo((page.viewportSize()!.width * 90) / 750, 0);
    const barTop = home.y;
    const middle = (await page.getByTestId('tab.publish').boundingBox())!;
    expect(middle.y).toBeLessThan(barTop);
    // The click lands halfway between the raised tab's top and the bar's top: with tops at 760 and
    // 790 it goes to y 775, above the other cells.
    await page.mouse.click(middle.x + middle.width / 2, (middle.y + barTop) / 2);
    await expect(page.getByTestId('tab.publish')).toHaveAttribute('aria-selected', 'true');
  });

  test('the badge shows the count in a disc, a round dot for the notice flag, and nothing for none', async ({
    page,
  }) => {
    await setUnread(page, 5, 0);
    await openShell(page);
    await expect(page.getByTestId('tab.message.badge')).toHaveText('5');
    const disc = (await page.getByTestId('tab.message.badge').boundingBox())!;
    // The badge may grow wider than it is high but not narrower; the half pixel absorbs fractional
    // layout sizes.
    expect(disc.width).toBeGreaterThanOrEqual(disc.height - 0.5);

    await setUnread(page, 0, 1);
    await openShell(page);
    const dot = page.getByTestId('tab.message.badge.dot');
    await expect(dot).toBeVisible();
    await expect(page.getByTestId('tab.message.badge')).not.toHaveText(/\d/);
    const box = (await dot.boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(0.5);
    expect(box.width).toBeGreaterThan(4);
    // A radius of half the width turns a square box into a circle: a box 8 wide must compute to
    // 4px.
    expect(await dot.evaluate((el) => getComputedStyle(el).borderRadius)).toBe(`${box.width / 2}px`);

    await setUnread(page, 0, 0);
    await openShell(page);
    await expect.poll(async () => (await unreadRequests(page)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('tab.message.badge')).toHaveCount(0);
  });

  test('a refused count reply shows the refusal and no badge', async ({ page }) => {
    await setUnread(page, 5, 0);
    await script(page, { method: 'GET', path: '/message/notification', reply: { code: 500, message: '稍后再试' } });
    await openShell(page);
    // Waiting for the toast shows that the refused reply was handled, so the missing badge is not
    // just one yet to be drawn.
    await expect.poll(() => hook<string[]>(page, 'toasts')).toContain('聚贤坊：稍后再试');
    await expect(page.getByTestId('tab.message.badge')).toHaveCount(0);
  });

  test('the back key asks before leaving, and the shell stays where the app cannot close', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('tab.mine').click();
    // Back is pressed on a tab other than the first, so the last check can tell that confirming
    // did not reset the selection.
    await hook(page, 'back');
    await expect(page.getByText('确定要离开应用？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('确定要离开应用？')).toHaveCount(0);
    expect(await hook(page, 'route')).toBe('/main');
    await expect(page.getByTestId('tab.mine')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('push notifications', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAllAnnouncements(page);
  });

  /** The login page starts the push manager; a password sign-in then opens the shell. */
  async function signIn(page: Page) {
    await openApp(page, { firstUse: true });
    await page.getByTestId('login.phone').fill('13800000001');
    await page.getByTestId('login.password').fill('abc123456');
    await page.getByTestId('protocolBar.checkbox').filter({ visible: true }).click();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('main')).toBeVisible();
    // The opening count request must be logged before a test goes on: the type-3 test then waits
    // for a total of two, which would prove nothing with the first one still out.
    await expect.poll(async () => (await unreadRequests(page)).length).toBe(1);
  }

  test('a type-3 push makes one more request for the counts, and a refused reply leaves the badge as it was', async ({
    page,
  }) => {
    await setUnread(page, 5, 0);
    await signIn(page);
    await expect(page.getByTestId('tab.message.badge')).toHaveText('5');

    await setUnread(page, 7, 0);
    // The payload sits under its key as JSON text, not as an object. The server's count was raised
    // to 7 beforehand, so the new badge shows that the push led to a fresh read.
    await hook(page, 'push.receive', { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 3 }) });
    await expect.poll(async () => (await unreadRequests(page)).length).toBe(2);
    await expect(page.getByTestId('tab.message.badge')).toHaveText('7');

    await script(page, { method: 'GET', path: '/message/notification', reply: { code: 500, message: '稍后再试' } });
    await hook(page, 'push.receive', { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 3 }) });
    // The server still holds 7, so the toast is what shows that this request was refused; only
    // then is the kept badge checked.
    await expect.poll(() => hook<string[]>(page, 'toasts')).toContain('聚贤坊：稍后再试');
    await expect(page.getByTestId('tab.message.badge')).toHaveText('7');
  });

  test('opening a type-1 push asks for the demand detail with its id and kind', async ({ page }) => {
    await signIn(page);
    await hook(page, 'push.open', {
      'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, payload: { demandId: 42, demandType: 20 } }),
    });
    // Awaited by name first, so the lookup below finds an entry. The demandType of 20 becomes the
    // publishType 'platform' and must not be passed on as well, since toEqual would reject the
    // extra key.
    await expect.poll(() => hook<string[]>(page, 'navigations')).toContain('/topicDetail');
    const asked = await hook<{ name: string; args: unknown }[]>(page, 'navigationsWithArguments');
    // Kind 20 is the traffic owner's role.
    expect(asked.find((n) => n.name === '/topicDetail')?.args).toEqual({ publishType: 'platform', demandId: 42 });
  });

  test('receiving a type-7 push opens nothing; opening it asks for the notice list without an argument', async ({
    page,
  }) => {
    await signIn(page);
    const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 7 }) };
    await hook(page, 'push.receive', extras);
    expect(await hook<string[]>(page, 'navigations')).not.toContain('/systemNotification');
    await hook(page, 'push.open', extras);
    await expect.poll(() => hook<string[]>(page, 'navigations')).toContain('/systemNotification');
    const asked = await hook<{ name: string; args?: unknown }[]>(page, 'navigationsWithArguments');
    // The optional chaining would also give undefined for an absent entry; the poll above rules
    // that out by requiring the navigation first.
    expect(asked.find((n) => n.name === '/systemNotification')?.args).toBeUndefined();
  });
});
