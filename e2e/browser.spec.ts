/*
 * Checks what a browser adds to the signed-in app: addresses, back and reload, and gestures by
 * mouse, wheel and finger. Before each test the server is reset and the app opened on "/main" with
 * a stored session, then a key press marks the page as used for the back tests. Tests that move
 * fingers build a separate touch context through touchPage and must close it themselves. Gestures
 * are aimed by measuring elements on screen, so the viewport size matters to them.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { hook, openApp, resetServer } from './support';

// What the browser itself offers a member: addresses, its back and reload, touch and mouse gestures.
const SESSION_1001 = JSON.stringify({
  user: { userId: 1001, phone: '13800000001', nickname: '张伟' },
  token: 'token-1001',
});
/**
 * The folder for screenshots. When it is not set, shot returns at once and the tests make the same
 * checks without pictures.
 */
const SHOTS = process.env.E2E_SHOTS;
/**
 * Picture bytes kept in the code, so that the upload test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const route = (page: Page) => hook<string>(page, 'route');
/**
 * Pages lower in the stack stay in the document and may carry the same ids, so only elements on
 * screen are matched.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
const path = (page: Page) => new URL(page.url()).pathname;
/** A browser lets a page keep the member on its history entries only once they have used it. */
const useThePage = (page: Page) => page.keyboard.press('Shift');

/**
 * Takes the page at two sizes and ends at 390 by 844. Positions measured before a call may no
 * longer hold after it, so measure again for a later gesture.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}_${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** A reload, until the app's test hooks are back. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => typeof (globalThis as { __app?: { route?: unknown } }).__app?.route === 'function');
}

/**
 * The name must be the exact route, as the poll compares the two. The args reach the page only
 * through this call and do not survive a reload.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await hook(page, 'toNamed', name, args);
  await expect.poll(() => route(page)).toBe(name);
}

/** A horizontal drag with the mouse over an element, from its right part to its left or back. */
async function drag(page: Page, id: string, dx: number): Promise<void> {
  const box = (await visible(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starting near the edge opposite to the movement leaves room for it. On an element 390 wide,
  // -200 runs from 312 to 112 and 200 runs from 78 to 278.
  const x = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in two halves of five moves each, so the page sees a gradual drag and not
  // one jump.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** A page in a touch browser, signed in on the main page, and a way to move fingers on it. */
async function touchPage(browser: Browser) {
  // Touch support is fixed when a context is created, so the page that Playwright hands to the
  // test cannot be switched over.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await resetServer(page);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1001 });
  await expect.poll(() => route(page)).toBe('/main');
  // Playwright's own touchscreen offers taps only. Moving fingers goes through the Chrome DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await context.newCDPSession(page);
  // The points are the fingers down at that moment, and a finger's place in the list becomes its
  // id. Keep the order from one move to the next; an empty list lifts them.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd',  points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  return { context, page, touch };
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1001 });
  await expect.poll(() => route(page)).toBe('/main');
  await useThePage(page);
});

test.describe('addresses and the browser back', () => {
  test("each page has its name as address; the browser's back closes the top page and stays in the app", async ({ page }) => {
    expect(path(page)).toBe('/main');
    await open(page, '/mine/setting');
    await open(page, '/mine/setting/aboutUs');
    expect(path(page)).toBe('/mine/setting/aboutUs');

    // This is the browser's real back, not the app's back hook, so it also tests that pages and
    // history entries stay in step.
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/mine/setting');
    expect(path(page)).toBe('/mine/setting');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/main');
    expect(path(page)).toBe('/main');
    // On the main page the back asks before leaving; the browser's back closes that question too.
    // The newest announcement was shown over the main page at start: the back closes it first.
    await expect(page.getByText('来源：').first()).toBeAttached();
    await page.goBack();
    await expect(page.getByText('来源：')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('确定要离开应用？')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('确定要离开应用？')).toHaveCount(0);
    expect(await route(page)).toBe('/main');
  });

  test('a reload keeps a page that needs no argument, over the main page; one that needs its argument gives the main page', async ({
    page,
  }) => {
    await open(page, '/mine/setting');
    await reload(page);
    await expect.poll(() => route(page)).toBe('/mine/setting');
    await expect(page.getByText('关于我们')).toBeVisible();
    // The reload starts a fresh document that has not been used yet, so the key press is needed
    // again before going back.
    await useThePage(page);
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/main');

    // This page cannot be rebuilt without its argument, so after the reload both the route and the
    // address must fall back to "/main".
    await open(page, '/topicDetail', { publishType: 'ad', demandId: 5 });
    expect(path(page)).toBe('/topicDetail');
    await reload(page);
    await expect.poll(() => route(page)).toBe('/main');
    expect(path(page)).toBe('/main');
  });
});

test.describe('pictures', () => {
  test('the viewer zooms by double tap, shows its position, and closes by tap, by its control and by the browser back', async ({
    page,
  }) => {
    await open(page, '/topicDetail', { publishType: 'ad', demandId: 1 });
    // Pictures are numbered from 0, so this is the second of two and the viewer must open at 2/2,
    // not at the first.
    await visible(page, 'demand.picture.1').click();
    await expect.poll(() => route(page)).toBe('photoView');
    await expect(page.getByTestId('photo_view.position')).toHaveText('2/2');
    await shot(page, 'photo_view');

    const picture = page.getByTestId('photo_view.picture.1');
    // The zoom is read from aria-valuenow as a percentage: the first double tap takes it to 250
    // and the second back to 100.
    await picture.dblclick();
    await expect(picture).toHaveAttribute('aria-valuenow', '250');
    await shot(page, 'photo_view_zoomed');
    await picture.dblclick();
    await expect(picture).toHaveAttribute('aria-valuenow', '100');

    // A lone tap closes it.
    await picture.click();
    await expect.poll(() => route(page)).toBe('/topicDetail');

    await visible(page, 'demand.picture.0').click();
    await expect(page.getByTestId('photo_view.position')).toHaveText('1/2');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/topicDetail');

    await visible(page, 'demand.picture.0').click();
    await page.getByTestId('photo_view.close').click();
    await expect.poll(() => route(page)).toBe('/topicDetail');
  });

  test('the viewer zooms by pinch', async ({ browser }) => {
    const { context, page, touch } = await touchPage(browser);
    await open(page, '/topicDetail', { publishType: 'ad', demandId: 1 });
    await visible(page, 'demand.picture.0').tap();
    const picture = page.getByTestId('photo_view.picture.0');
    await expect(picture).toBeVisible();
    // The fingers start 50 apart. The last move, with d at 120, puts them at 50 and 340, which is
    // 290 apart or 5.8 times the start; the check asks only for more than 150 percent.
    await touch('touchStart', [
      { x: 170, y: 420 },
      { x: 220, y: 420 },
    ]);
    for (let d = 30; d <= 120; d += 30)
      await touch('touchMove', [
        { x: 170 - d, y: 420 },
        { x: 220 + d, y: 420 },
      ]);
    await touch('touchEnd', []);
    await expect.poll(async () => Number(await picture.getAttribute('aria-valuenow'))).toBeGreaterThan(150);
    await context.close();
  });

  test('the publish preview shows the form’s pictures, a newly picked one included', async ({ page }) => {
    await open(page, '/publishCenter', { publishType: 'platform', demandId: 8 });
    // A filled title shows that the stored entry has arrived. Counting the pictures earlier could
    // give too low a number to compare with.
    await expect(visible(page, 'publish_center.title')).not.toHaveValue('');
    const before = await visible(page, 'publish_center.picture').count();
    // The wait is set up before the click and awaited after it, as the event could otherwise pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'publish_center.add_picture').click();
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PNG });
    await expect(visible(page, 'publish_center.picture')).toHaveCount(before + 1);

    await visible(page, 'publish_center.preview').click();
    await expect.poll(() => route(page)).toBe('/publishCenter/detail');
    await expect(page.getByText('资源图片', { exact: true })).toBeVisible();
    await expect(page.getByTestId(/^demand\.picture\.\d+$/).locator('visible=true')).toHaveCount(before + 1);
    // Numbering from 0 makes the earlier count the index of the new picture: after two old ones it
    // is demand.picture.2.
    await visible(page, `demand.picture.${before}`).scrollIntoViewIfNeeded();
    await shot(page, 'publish_preview_pictures');
  });
});

test.describe('carousel and swipeable tabs', () => {
  test('the home carousel plays on after a swipe, and wraps from the last banner to the first', async ({ browser }) => {
    const { context, page, touch } = await touchPage(browser);
    const indicator = visible(page, 'home_banner.indicator');
    await expect(indicator).toHaveAttribute('aria-valuenow', '1');
    const box = (await visible(page, 'home_banner').boundingBox())!;
    const y = box.y + box.height / 2;
    // A finger swipes to the second banner and lifts.
    await touch('touchStart', [{ x: box.x + box.width * 0.8, y }]);
    // Six moves of a tenth of the width each carry the finger from 80 to 20 percent of the banner.
    for (let k = 1; k <= 6; k++) await touch('touchMove', [{ x: box.x + box.width * (0.8 - k * 0.1), y }]);
    await touch('touchEnd', []);
    await expect(indicator).toHaveAttribute('aria-valuenow', '2');
    await shot(page, 'home_banner');
    // No finger is down any more, so the step to 3 shows that play has resumed, and the step to 1
    // that it wraps.
    await expect(indicator).toHaveAttribute('aria-valuenow', '3', { timeout: 6_000 });
    await expect(indicator).toHaveAttribute('aria-valuenow', '1', { timeout: 6_000 });
    // The indicator alone could change in mid-slide; a ratio of 1 demands that the first banner is
    // wholly in view.
    await expect(visible(page, 'home_banner.0')).toBeInViewport({ ratio: 1 });
    await context.close();
  });

  test("a swipe changes the props kit's tab", async ({ page }) => {
    await open(page, '/mine/propkit');
    await expect(visible(page, 'propkit.mall.1')).toBeVisible();
    await drag(page, 'propkit.body', -200);
    await expect(visible(page, 'propkit.mine.row').first()).toBeVisible();
    await shot(page, 'propkit_mine');
    await drag(page, 'propkit.body', 200);
    await expect(visible(page, 'propkit.mall.1')).toBeVisible();
  });

  test('the points bill follows a swipe too', async ({ page }) => {
    await open(page, '/mine/starPartner/kpi/kpiBill');
    await expect(page.getByRole('tab', { name: '积分账单' })).toHaveAttribute('aria-selected', 'true');
    await drag(page, 'kpi_bill.body', -200);
    await expect(page.getByRole('tab', { name: '提现记录' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'kpi_bill_swiped');
  });

  test('the poster templates loop both ways with the chosen one enlarged in the middle', async ({ page }) => {
    await open(page, '/mine/invite/poster');
    await expect(visible(page, 'poster.page.0')).toBeVisible();
    // Dragging right from template 0 wraps backwards to 2. The two drags to the left after it pass
    // 0 again and end on 1.
    await drag(page, 'poster.carousel', 150);
    await expect(visible(page, 'poster.page.2')).toBeVisible();
    await drag(page, 'poster.carousel', -150);
    await drag(page, 'poster.carousel', -150);
    await expect(visible(page, 'poster.page.1')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'poster');
  });
});

test('the VIP header collapses: its bar is clear over the picture and solid once the picture is under it', async ({ page }) => {
  await open(page, '/mine/vip');
  const fill = visible(page, 'vip.app_bar.fill');
  await expect(fill).toHaveCSS('opacity', '0');
  await shot(page, 'vip_open');
  // Wheel events go to whatever lies under the pointer, so it has to be over the scroll area
  // first.
  await visible(page, 'vip.scroll').hover();
  await page.mouse.wheel(0, 600);
  // The assertion retries until the opacity reaches 1, so a gradual change while scrolling does
  // not fail it.
  await expect(fill).toHaveCSS('opacity', '1');
  await expect(page.getByText('购买会员')).toBeVisible();
  await shot(page, 'vip_collapsed');
});
