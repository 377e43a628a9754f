import { expect, test, type Locator, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAnnouncementsForAll, resetServer } from './support';

// What a member sees cut, hidden or misdrawn on a phone-sized screen: each case is a fault that was
// on screen once.

const SESSION = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
const route = (page: Page) => hook<string>(page, 'route');
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

async function open(page: Page, name?: string, args?: unknown): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION) });
  await expect.poll(() => route(page)).toBe('/main');
  if (name) {
    await hook(page, 'toNamed', name, args);
    await expect.poll(() => route(page)).toBe(name);
  }
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** True when the element's own text is wider than the element (cut, or ended by an ellipsis). */
const cut = (locator: Locator) => locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await readAnnouncementsForAll(page);
});

test.describe('at 360 by 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the wallet card keeps to the screen', async ({ page }) => {
    await open(page, '/mine/wallet');
    const card = await box(visible(page, 'wallet.card'));
    expect(card.x).toBeGreaterThan(0);
    expect(card.x + card.width).toBeLessThan(360);
  });

  test('a long region label keeps its arrow in view', async ({ page }) => {
    await open(page);
    await page.getByText('合作地区').click();
    await page.getByTestId('region_picker.province').getByText('广东省', { exact: true }).click();
    await page.getByTestId('region_picker.city').getByText('深圳市', { exact: true }).click();
    await page.getByTestId('region_picker.confirm').click();
    await expect(page.getByText('广东省/深圳市')).toBeVisible();
    const arrow = await box(page.getByTestId('filter_bar.dropdown.3'));
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(360);
  });
});

test.describe('at 390 by 844', () => {
  test('the about logo shows whole, with the name under the mark', async ({ page }) => {
    await open(page, '/mine/setting/aboutUs');
    const logo = await box(visible(page, 'about_us.logo'));
    // The picture is 300 by 372: a square frame cuts its top and the name under the mark.
    expect(logo.height / logo.width).toBeCloseTo(372 / 300, 1);
  });

  test("the mine tab's professional badge is square, not stretched", async ({ page }) => {
    await open(page);
    await page.getByTestId('tab.mine').click();
    const badge = await box(visible(page, 'mine.jobTag'));
    expect(badge.width).toBeCloseTo(badge.height, 0);
  });

  test('the back-to-top button shows only once the list has left its first screen', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('refresh_list.footer')).toBeAttached();
    await expect(page.getByTestId('home.scroll_to_top')).toHaveCount(0);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('home.scroll_to_top')).toBeVisible();
  });

  test("the revealed contact card shows a long e-mail address whole, and the Parts' pictures", async ({ page }) => {
    // Member 1001's own demand: its card is revealed at once.
    await open(page, '/topicDetail', { publishType: 'platform', demandId: 8 });
    const email = visible(page, 'contact_card.email');
    await expect(email).toHaveText('zhangwei@example.com');
    expect(await cut(email)).toBe(false);
    for (const id of ['badge.real', 'badge.job']) {
      await expect(visible(page, id).first().locator('img')).toHaveAttribute('src', /real_name_authed|job_tag/);
    }
    await expect(visible(page, 'demand.heading.提供资源')).toBeVisible();
  });

  test('the seeded avatars are drawn pictures, not colour swatches', async ({ page }) => {
    const res = await page.request.get(`${SERVER}/pictures/avatar-1.png`);
    expect(res.headers()['content-type']).toBe('image/png');
    const bytes = await res.body();
    // The width in the PNG header: a drawn avatar at three times its 80-point size.
    expect(bytes.readUInt32BE(16)).toBe(240);
  });
});
