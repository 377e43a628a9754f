/*
 * Checks that a home list seeded with 300 demands stays windowed: scrolling loads further pages
 * but takes distant cards out of the document, and nothing keeps those cards in memory. Both tests
 * start from a stored session, wheel down until the server's request log shows enough pages, and
 * only then count cards. The log and the demands live on the test server, so the reset has to come
 * before seeding, and seeding before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, openApp, readAllAnnouncements, resetServer, serverLog } from './support';

const SESSION_1001 = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };

/** The demand cards in the page (drawn), not their parts. */
const cardsInPage = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="topic_card."]')].filter((e) =>
        /^topic_card\.\d+$/.test((e as HTMLElement).dataset.testid ?? ''),
      ).length,
  );

/**
 * Reads the pages from the server's own log, repeats included, so a page asked for twice shows up
 * twice.
 */
const askedPages = async (page: Page) =>
  (await serverLog(page)).filter((r) => r.path === '/v1/demand/page').map((r) => Number(r.query.page));

test('a long home list scrolled far keeps a bounded number of rows in the page, and comes back to its top', async ({
  page,
}) => {
  await resetServer(page);
  await readAllAnnouncements(page);
  const seeded = await page.request.post(`${SERVER}/__fake/state/demands`, { data: { count: 300 } });
  expect(seeded.ok()).toBe(true);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION_1001) });
  const first = page.locator('[data-testid^="topic_card."]').first();
  await expect(first).toBeVisible();
  const firstId = await first.getAttribute('data-testid');

  await page.mouse.move(195, 500);
  // Ten pages of ten: far past anything a phone screen holds.
  while ((await askedPages(page)).length < 10) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
  }
  // The loop ends when the tenth page has been asked for, which may be before its rows arrive, so
  // the footer's text is awaited before any card is counted.
  await expect(page.getByTestId('refresh_list.footer')).toHaveText('上拉加载更多');
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);

  const drawn = await cardsInPage(page);
  expect(drawn).toBeGreaterThan(3);
  // 100 demands loaded; about two screens of them drawn.
  expect(drawn).toBeLessThanOrEqual(20);
  await expect(page.getByTestId(firstId!)).toHaveCount(0);
  const asked = await askedPages(page);
  // Compared with its own length because the extra wheel may have asked for one more page: [1, 2,
  // 3] passes, while [1, 2, 2] or [1, 3] fails.
  expect(asked).toEqual(asked.map((_, i) => i + 1));

  await page.getByTestId('home.scroll_to_top').click();
  await expect(page.getByTestId(firstId!)).toBeInViewport();
  expect(await cardsInPage(page)).toBeLessThanOrEqual(20);
});

test('cards scrolled out of the window are let go: none is held once it left the page', async ({ page }) => {
  await resetServer(page);
  await readAllAnnouncements(page);
  const seeded = await page.request.post(`${SERVER}/__fake/state/demands`, { data: { count: 300 } });
  expect(seeded.ok()).toBe(true);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION_1001) });
  await expect(page.locator('[data-testid^="topic_card."]').first()).toBeVisible();

  await page.mouse.move(195, 500);
  while ((await askedPages(page)).length < 6) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);

  const cdp = await page.context().newCDPSession(page);
  // Removed cards that nothing references can linger until a collection, so one is forced first;
  // what is still listed afterwards is being held.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as never)) as { detachedNodes: { treeNode: DomNode }[] };
  const heldCards = detachedNodes.flatMap((d) => testIds(d.treeNode)).filter((id) => cardId.test(id));
  expect(heldCards).toEqual([]);
});

const cardId = /^topic_card\.\d+$/;

interface DomNode {
  attributes?: string[];
  children?: DomNode[];
}

/** The test ids in a detached tree, its own and its descendants'. */
function testIds(node: DomNode): string[] {
  const a = node.attributes ?? [];
  // Attributes come as one flat list of alternating names and values: in ['class', 'x',
  // 'data-testid', 'topic_card.7'] the name is at index 2 and the id at index 3.
  const own = a.includes('data-testid') ? [a[a.indexOf('data-testid') + 1]] : [];
  return [...own, ...(node.children ?? []).flatMap(testIds)];
}
