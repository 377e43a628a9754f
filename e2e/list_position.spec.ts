import { expect, test, type Page } from '@playwright/test';

import { SERVER, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

const SESSION_1001 = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
const PAGE = '/v1/demand/page';

const pageQueries = async (page: Page) => (await serverLog(page)).filter((r) => r.path === PAGE).map((r) => r.query);
const cards = (page: Page) => page.locator('[data-testid^="topic_card."]').filter({ has: page.getByTestId('topic_card.title') });

async function openHome(page: Page) {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION_1001) });
  await expect(page.getByTestId('filter_bar')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls by wheel until the filter bar's top is near the top of the screen, as a member reaching for it. */
async function scrollFilterBarToTop(page: Page) {
  await page.mouse.move(195, 600);
  const top = (await page.getByTestId('filter_bar').boundingBox())!.y;
  await page.mouse.wheel(0, Math.round(top - 40));
  await expect.poll(async () => (await page.getByTestId('filter_bar').boundingBox())!.y).toBeLessThan(120);
}

/** The first card is in the viewport, below the filter bar, and the filter bar is in view too. */
async function expectFirstRowsUnderFilterBar(page: Page) {
  const bar = page.getByTestId('filter_bar');
  await expect(bar).toBeInViewport();
  const first = cards(page).first();
  await expect(first).toBeInViewport();
  const [barBox, cardBox] = [(await bar.boundingBox())!, (await first.boundingBox())!];
  expect(cardBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
  expect(cardBox.y).toBeLessThan(844);
}

test.describe('the home list after a change', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAllAnnouncements(page);
    const seeded = await page.request.post(`${SERVER}/__fake/state/demands`, { data: { count: 200 } });
    expect(seeded.ok()).toBe(true);
  });

  test('after a filter change the first card is in view under the filter bar', async ({ page }) => {
    await openHome(page);
    const atTop = (await page.getByTestId('filter_bar').boundingBox())!.y;
    await scrollFilterBarToTop(page);
    await page.getByTestId('filter_bar').getByText('最近更新').click();
    await expect.poll(async () => (await pageQueries(page)).at(-1)?.sort).toBe('10');
    await page.waitForTimeout(500);
    await expectFirstRowsUnderFilterBar(page);
    await page.screenshot({ path: 'test-results/home-after-filter.png' });

    // Far down the list, then back to the bar and another filter: the new first rows again.
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 1500);
    await expect.poll(async () => (await pageQueries(page)).length).toBeGreaterThan(2);
    await page.getByTestId('home.scroll_to_top').click();
    // The glide to the top ends where the list began.
    await expect.poll(async () => (await page.getByTestId('filter_bar').boundingBox())!.y).toBe(atTop);
    await scrollFilterBarToTop(page);
    await page.getByTestId('filter_bar').getByText('最新发布').click();
    await expect.poll(async () => (await pageQueries(page)).at(-1)).toMatchObject({ page: '1', sort: '0' });
    await page.waitForTimeout(500);
    await expectFirstRowsUnderFilterBar(page);
  });

  test('filter changes while pages load and while the list scrolls leave a list that still scrolls and loads', async ({
    page,
  }) => {
    await openHome(page);
    await scrollFilterBarToTop(page);
    // Slow pages: each change lands while the load before it is still out.
    await script(page, { method: 'GET', path: PAGE, times: 12, delayMs: 400 });
    const bar = page.getByTestId('filter_bar');
    for (const option of ['最近更新', '最新发布', '最近更新', '最新发布']) {
      await bar.getByText(option).click();
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
      await page.mouse.wheel(0, -700);
    }
    await expect.poll(async () => (await pageQueries(page)).at(-1)).toMatchObject({ page: '1', sort: '0' });
    await page.waitForTimeout(1200);
    await expectFirstRowsUnderFilterBar(page);

    // Not frozen: the member scrolls on and the next pages come, in order, with the last filter.
    const before = (await pageQueries(page)).length;
    await page.mouse.move(195, 600);
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(250);
    }
    await expect.poll(async () => (await pageQueries(page)).length, { timeout: 15_000 }).toBeGreaterThan(before + 1);
    const last = (await pageQueries(page)).slice(before - 1);
    expect(last.map((q) => q.page)).toEqual(last.map((_, i) => String(i + 1)));
    expect(last.every((q) => q.sort === '0')).toBe(true);
    const firstTitle = await cards(page).first().getByTestId('topic_card.title').textContent();
    expect(firstTitle).not.toBe('');
  });

  test('a drag down at the top of the list shows the refresh header and reloads page 1', async ({ page }) => {
    await openHome(page);
    await expect.poll(async () => (await pageQueries(page)).length).toBe(1);
    const bar = (await page.getByTestId('filter_bar').boundingBox())!;
    // From the search bar's row down, with the mouse held, as a finger would drag.
    const x = 195;
    const y = bar.y - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + i * 20);
    await expect(page.getByTestId('refresh_list.drop')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-pull.png' });
    await page.mouse.up();
    await expect(page.getByText('刷新成功')).toBeVisible();
    await expect.poll(async () => (await pageQueries(page)).map((q) => q.page)).toEqual(['1', '1']);
    // A drag that ends short of the header's height does not refresh; nor does it open a card.
    await expect(page.getByText('刷新成功')).toHaveCount(0);
    const first = (await cards(page).first().boundingBox())!;
    await page.mouse.move(x, first.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 5; i += 1) await page.mouse.move(x, first.y + 20 + i * 10);
    await page.mouse.up();
    await page.waitForTimeout(800);
    expect((await pageQueries(page)).length).toBe(2);
    await expect(page.getByTestId('filter_bar')).toBeInViewport();
  });
  test('a list below a pushed page keeps its place: back from a demand, the same card stands where it stood', async ({
    page,
  }) => {
    await openHome(page);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    // The card at the middle of the screen, and where it is.
    const middle = await page.evaluate(() => {
      const el = document.elementFromPoint(195, 500)?.closest('[data-testid^="topic_card."]') as HTMLElement | null;
      return el ? { id: el.dataset.testid!, y: el.getBoundingClientRect().y } : null;
    });
    expect(middle).not.toBeNull();
    const card = page.getByTestId(middle!.id);
    await card.click();
    await expect(page).toHaveURL(/topicDetail/);
    await page.goBack();
    await expect(card).toBeInViewport();
    expect(Math.round((await card.boundingBox())!.y)).toBe(Math.round(middle!.y));
  });
});
