/*
 * Checks the app's first start, when no consent is stored: the splash page with the consent
 * dialog, the two agreements, and what agreeing or refusing leads to. Every test resets the server
 * and opens the app without seeded storage. The result hangs on the firstUse key in localStorage,
 * which agreeing writes and refusing leaves absent.
 */
import { expect, test } from '@playwright/test';

import { hook, openApp, resetServer } from './support';

test.describe('first launch', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('shows the splash page and at once the consent dialog, which back and a tap outside leave open', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    expect(await hook(page, 'route')).toBe('splash');
    await hook(page, 'back');
    // The tap is aimed at the corner because a click goes to an element's centre by default, where
    // the dialog itself may lie.
    await page.getByTestId('dialog.barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  });

  test('the launch picture fills the screen', async ({ page }) => {
    await openApp(page);
    const viewport = page.viewportSize()!;
    expect(await page.getByTestId('splash.background').boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  });

  test('opens both agreements in the in-app web page with their titles', async ({ page }) => {
    await openApp(page);
    for (const [link, title, marker] of [
      ['《服务协议》', '服务协议', 'fwxy.html'],
      ['《隐私政策》', '隐私政策', 'yszc.html'],
    ]) {
      await page.getByText(link).click();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.locator(`iframe[src$="${marker}"]`)).toBeAttached();
      await hook(page, 'back');
      await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    }
  });

  test('agreeing stores firstUse and asks for the login page; a reload shows no dialog', async ({ page }) => {
    await openApp(page);
    await page.getByText('同意', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('firstUse'))).toBe('true');
    // This reads the list of navigations asked for, so it holds whatever route is in front at that
    // moment.
    expect(await hook<string[]>(page, 'navigations')).toContain('/login');
    await page.reload();
    // A count of zero would pass on a blank page, so the test waits for the app's hooks to exist
    // again and then gives a dialog 300 ms to appear.
    await page.waitForFunction(
      () => typeof (globalThis as { __app?: { route?: unknown } }).__app?.route === 'function',
    );
    await page.waitForTimeout(300);
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
  });

  test('refusing stores nothing, asks to exit and, since the browser cannot close the app, asks again', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByText('不同意').click();
    await expect.poll(() => hook(page, 'exitRequested')).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('firstUse'))).toBeNull();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  });
});
