/*
 * Checks when the code of the four tabs other than home is downloaded: on first selection, in the
 * background once the home list is shown, or again after a failed fetch. A listener records chunk
 * names as requests leave the page, and the tests compare those counts with what each tab
 * displays. Leaving the home list's first request unanswered holds back the background download,
 * so that a fetch can be tied to a tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, script } from './support';

const session = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };

/** The four tabs whose code comes on demand: their tap area, their chunk's name and what their page shows. */
const TABS: { id: string; chunk: string; shown: (page: Page) => Locator }[] = [
  { id: 'tab.community', chunk: 'community_page', shown: (page) => page.getByText('上海企业资源对接群') },
  { id: 'tab.publish', chunk: 'publish_square_page', shown: (page) => page.getByText('选择合作类型') },
  { id: 'tab.message', chunk: 'message_page', shown: (page) => page.getByTestId('message.notices') },
  { id: 'tab.mine', chunk: 'mine_page', shown: (page) => page.getByTestId('mine.editProfile') },
];

/** The names of the script chunks the page fetches from now on, in order. */
function chunkFetches(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it, so it has to be set up before the
  // shell opens. A path ending in /mine_page-3fa9.js adds 'mine_page'; requests that don't match
  // are skipped. Aborted requests count too, as names are recorded on sending.
  const names: string[] = [];
  page.on('request', (request) => {
    const name = /\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  return names;
}

async function openShell(page: Page) {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
  await expect(page.getByTestId('main')).toBeVisible();
}

test.describe('the main page tabs', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAllAnnouncements(page);
  });

  test('from a cold start each tab fetches its code on its first selection and shows its page', async ({ page }) => {
    // The home list's first page does not come, so nothing is fetched in the background.
    await script(page, { method: 'GET', path: '/v1/demand/page', noAnswer: true });
    const unread = await page.request.post(`${SERVER}/__fake/state/unread`, {
      data: { userId: 1001, newsTotalQuantity: 5, newsState: 0 },
    });
    expect(unread.ok()).toBe(true);
    const fetched = chunkFetches(page);
    await openShell(page);
    // The messages tab's badge counts from the start, without its tab's code.
    await expect(page.getByTestId('tab.message.badge')).toHaveText('5');
    for (const tab of TABS) expect(fetched).not.toContain(tab.chunk);

    for (const tab of TABS) {
      await page.getByTestId(tab.id).click();
      await expect(tab.shown(page)).toBeVisible();
      // The page is already visible here, so its chunk has been asked for; a length of one also
      // rules out a second request.
      expect(fetched.filter((name) => name === tab.chunk)).toHaveLength(1);
      await page.screenshot({ path: `test-results/main_tabs-cold-${tab.chunk}.png` });
    }
    // Each was fetched once: coming back shows it again without another fetch.
    await page.getByTestId('tab.community').click();
    await expect(TABS[0].shown(page)).toBeVisible();
    expect(fetched.filter((name) => name === 'community_page')).toHaveLength(1);
  });

  test("once the home list is shown, the other tabs' code comes in the background", async ({ page }) => {
    const fetched = chunkFetches(page);
    await openShell(page);
    await expect(page.getByTestId('filter_bar')).toBeVisible();
    // Waits until all four names have appeared, in whatever order. Repeats don't raise this
    // number, so they are caught by the counts taken after the taps.
    await expect.poll(() => TABS.filter((tab) => fetched.includes(tab.chunk)).length).toBe(TABS.length);
    for (const tab of TABS) {
      await page.getByTestId(tab.id).click();
      await expect(tab.shown(page)).toBeVisible();
    }
    expect(TABS.map((tab) => fetched.filter((name) => name === tab.chunk).length)).toEqual([1, 1, 1, 1]);
  });

  test('a tab whose code cannot be fetched shows an empty body, and the next selection fetches it again', async ({
    page,
  }) => {
    await script(page, { method: 'GET', path: '/v1/demand/page', noAnswer: true });
    const fetched = chunkFetches(page);
    // Set before opening, so that the first request for this chunk fails; the other chunks load as
    // usual.
    await page.route(/\/message_page-[0-9a-f]+\.js$/, (route) => route.abort());
    await openShell(page);
    await page.getByTestId('tab.message').click();
    await expect.poll(() => fetched.filter((name) => name === 'message_page').length).toBe(1);
    await expect(page.getByTestId('main.empty')).toBeAttached();
    await expect(page.getByTestId('message.notices')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/main_tabs-failed.png' });
    expect(await hook<string[]>(page, 'toasts')).toEqual([]);

    await page.unroute(/\/message_page-[0-9a-f]+\.js$/);
    // The same tab is tapped again with no other selected in between, so the repeated selection
    // must itself start the retry.
    await page.getByTestId('tab.message').click();
    await expect(page.getByTestId('message.notices')).toBeVisible();
    // Two in total: the aborted request and the one that succeeded.
    expect(fetched.filter((name) => name === 'message_page')).toHaveLength(2);
  });
});
