/*
 * Checks that refusals arriving as body code 401 under HTTP 200 end a session just once, even when
 * several endpoints refuse. The replies are scripted before the app opens with a stored session;
 * the outcome is then read from the route, toasts, local storage and server log.
 */
import { expect, test } from '@playwright/test';

import { hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

const session = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };

test.describe('a session the server ends', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAllAnnouncements(page, 1001, [3]);
  });

  test('a body code 401 inside an HTTP 200 ends it once: the login page, one toast, the device released with its token', async ({
    page,
  }) => {
    const refusal = { code: 401, message: '登录已失效，请重新登录', data: null };
    for (const path of ['/message/notification', '/v1/user/detail', '/v1/demand/page', '/v1/umsScene/sceneNum']) {
      await script(page, { method: 'GET', path, reply: refusal, times: 5 });
    }
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
    await expect(page.getByText('开始探索商机')).toBeVisible();
    await expect.poll(() => hook(page, 'route')).toBe('/login');
    // Leaves time for a late refusal to raise a second toast, which the exact comparison below
    // would catch.
    await page.waitForTimeout(500);
    expect(await hook<string[]>(page, 'toasts')).toEqual(['登录已失效，请重新登录']);
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_USER_JSON'))).not.toContain('token-1001');
    // One release is expected, still carrying the token that storage no longer holds.
    const release = (await serverLog(page)).filter((r) => r.path === '/push/device/empty');
    expect(release.map((r) => r.headers['x-token'])).toEqual(['token-1001']);
  });
});
