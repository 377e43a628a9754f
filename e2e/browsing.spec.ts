/*
 * Drives the demand lists, the search page and the community tab in a browser, and checks what is
 * on screen against the requests the server logged. Each test starts from a reset server and opens
 * the home page with a stored session for member 1001. The home page asks for demand pages of its
 * own, so tests that count list requests first note how many are logged and look at the later
 * ones. A reply that must fail is scripted just before the action that asks for it.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

/**
 * Stored as a JSON string, so the app starts signed in. The id must stay the one openCommunity
 * gives its cards to.
 */
const SESSION_1001 = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
const PAGE = '/v1/demand/page';
const JOIN = '/v1/umsScene/communitiesScene';

/**
 * A test id may also match on a page covered by the top one. Keeping the elements on screen lets
 * assertions that need a single match work.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
/**
 * Query values are strings, hence the comparisons with '1' and '10' below. Entries keep the order
 * of the server log.
 */
const pageQueries = async (page: Page) => (await serverLog(page)).filter((r) => r.path === PAGE).map((r) => r.query);
/**
 * `from` is a count taken before the list opens: with 1 query logged by then, the list's first
 * request is entry 1 of the log and entry 0 of this result.
 */
const listQueries = async (page: Page, from: number) => (await pageQueries(page)).slice(from);

/**
 * Keys in `stored` are spread last, so they override the defaults set here.
 */
async function openHome(page: Page, stored: Record<string, unknown> = {}) {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION_1001), ...stored });
  await expect(page.getByTestId('filter_bar')).toBeVisible();
  // Without this wait the home page's own query could be logged after a test has taken its count,
  // and would then pass for a request of the list.
  await expect.poll(async () => (await pageQueries(page)).length).toBeGreaterThan(0);
}

/**
 * Wheel events go to whatever lies under the pointer, so it is first moved over the list. Six
 * turns of 4000 pixels give 24000 in all. Nothing here waits for a page to load; callers do that.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 4000);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await readAllAnnouncements(page);
});

test.describe('demand list', () => {
  test('a role list sends its role on every page; a settlement chip sends its mode, "不限" none', async ({ page }) => {
    await openHome(page);
    // Taken before the shortcut is tapped, so the list's opening request is the first one counted.
    const before = (await pageQueries(page)).length;
    await page.getByTestId('home.shortcut.广告主').click();
    await expect(visible(page, 'topic_list.app_bar').getByText('广告主')).toBeVisible();
    await expect(page.getByText('结算方式')).toBeVisible();
    await expect.poll(async () => (await listQueries(page, before)).length).toBe(1);
    await page.screenshot({ path: 'test-results/topic-list-advertiser.png' });

    await page.getByTestId('topic_list.chip.1').click();
    await expect.poll(async () => (await listQueries(page, before)).at(-1)?.mean).toBe('CPA');
    await page.getByTestId('topic_list.chip.0').click();
    // Waits for the third request (opening, CPA, this one) before reading the last. Until it
    // arrives the last entry is still the CPA query, and the check below would look at the wrong
    // one.
    await expect.poll(async () => (await listQueries(page, before)).length).toBe(3);
    expect((await listQueries(page, before)).at(-1)?.mean).toBeUndefined();

    await page.getByTestId('topic_list.filter').click();
    await expect(page.getByText('选择结算方式')).toBeVisible();
    await page.getByTestId('topic_list.drawer.2').click();
    await page.screenshot({ path: 'test-results/topic-list-drawer.png' });
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('选择结算方式')).toHaveCount(0);
    await expect.poll(async () => (await listQueries(page, before)).at(-1)?.mean).toBe('CPS');
    // Spans the opening request and the filter changes, so a filter change that dropped the role
    // would fail here.
    expect((await listQueries(page, before)).every((q) => q.type === '10')).toBe(true);
  });

  test('a role without settlement shows no row; a failed first page shows "暂无数据"', async ({ page }) => {
    await openHome(page);
    // Scripted after openHome has seen its page query, so the failure meets the list's first page
    // and not the home page's.
    await script(page, { method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await page.getByTestId('home.shortcut.活动合作').click();
    await expect(visible(page, 'topic_list.app_bar').getByText('活动合作')).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // A count of zero holds at once on a page that is still loading, so the title and the "暂无数据"
    // text are awaited first.
    await expect(page.getByText('结算方式')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/topic-list-failed.png' });
  });

  test('a refused filter reload never mixes rows: the old rows go and no page of the new filter is added', async ({
    page,
  }) => {
    await openHome(page);
    const before = (await pageQueries(page)).length;
    await page.getByTestId('home.shortcut.全部').click();
    await expect.poll(async () => (await listQueries(page, before)).length).toBe(1);
    await expect(visible(page, 'topic_list.app_bar').getByText('全部')).toBeVisible();
    // Rows must be on screen before the refusal, or finding none afterwards would prove nothing.
    await expect(page.locator('[data-testid^="topic_card."]').locator('visible=true').first()).toBeVisible();
    await script(page, { method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await visible(page, 'filter_bar').getByText('最近更新').click();
    await expect.poll(async () => (await listQueries(page, before)).length).toBe(2);
    // The bar shows the new sort; none of the old sort's rows stay under it.
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('[data-testid^="topic_card."]').locator('visible=true')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/topic-list-refused-filter.png' });
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so the test gives a wrong one time to
    // reach the log.
    await page.waitForTimeout(800);
    // The two entries are the opening load and the refused reload, both for page 1. A '2' would
    // mean the list went on paging after the refusal.
    expect((await listQueries(page, before)).map((q) => q.page)).toEqual(['1', '1']);
    // Choosing the sort again loads its page 1, and its pages follow it.
    await visible(page, 'filter_bar').getByText('最新发布').click();
    // Going to the other sort and back makes two reloads, which brings the count to 4.
    await visible(page, 'filter_bar').getByText('最近更新').click();
    await expect.poll(async () => (await listQueries(page, before)).length).toBe(4);
    await expect(page.locator('[data-testid^="topic_card."]').locator('visible=true').first()).toBeVisible();
    await scrollToEnd(page);
    // Entry 4 is the fifth request: opening, refused, "最新发布", "最近更新" again, then page 2 of that
    // sort.
    await expect.poll(async () => (await listQueries(page, before))[4]).toMatchObject({ page: '2', sort: '10' });
    expect((await listQueries(page, before)).slice(3).every((q) => q.sort === '10')).toBe(true);
  });

  test('a search of one short page ends at once with "没有更多数据了"; pulling up asks nothing', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.search').click();
    await expect(page.getByText('关键字仅搜索')).toBeVisible();
    const before = (await pageQueries(page)).length;
    await page.getByTestId('search.word').fill('618');
    await page.getByTestId('search.submit').click();
    await expect(visible(page, 'topic_list.app_bar').getByText('搜索结果')).toBeVisible();
    await expect(page.locator('[data-testid^="topic_card."]').locator('visible=true').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/search-short-list.png' });
    const footer = visible(page, 'refresh_list.footer');
    await expect(footer).toHaveText('没有更多数据了');
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    await expect(footer).toHaveText('没有更多数据了');
    // The opening search is the one request. The footer had already announced the end, so
    // scrolling added none.
    expect(await listQueries(page, before)).toHaveLength(1);
  });
});

test.describe('search', () => {
  test('opens "搜索结果" with word, scope and role; history newest first, no repeats; the waste-bin empties it', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home.search').click();
    await expect(page.getByText('关键字仅搜索')).toBeVisible();
    await page.getByText('提供资源').click();
    const before = (await pageQueries(page)).length;
    await page.getByTestId('search.word').fill('广告');
    await page.getByTestId('search.submit').click();
    await expect(visible(page, 'topic_list.app_bar').getByText('搜索结果')).toBeVisible();
    // Compares the two keys named here and ignores others in the query, such as the page number.
    await expect.poll(async () => (await listQueries(page, before)).at(-1)).toMatchObject({ name: '广告', content: '20' });
    await visible(page, 'topic_list.bar.back').click();
    await expect(page.getByText('最近搜索')).toBeVisible();

    // With the search above, the words run "广告", "直播", "广告". The repeated word has to move to the
    // front, not appear twice.
    for (const word of ['直播', '广告']) {
      await page.getByTestId('search.word').fill(word);
      await page.getByTestId('search.submit').click();
      await expect(visible(page, 'topic_list.app_bar').getByText('搜索结果')).toBeVisible();
      await visible(page, 'topic_list.bar.back').click();
    }
    // Given an array, toHaveText checks the number of entries and their order as well as the
    // texts.
    await expect(page.locator('[data-testid^="search.history."]')).toHaveText(['广告', '直播']);
    await page.screenshot({ path: 'test-results/search-history.png' });

    await page.getByTestId('search.clear').click();
    await expect(page.locator('[data-testid^="search.history."]')).toHaveCount(0);
    await page.getByTestId('search.word').fill('');
    await page.getByTestId('search.submit').click();
    await expect(visible(page, 'topic_list.app_bar').getByText('全部')).toBeVisible();
    await visible(page, 'topic_list.bar.back').click();
    // The search just made must not have put an entry back into the emptied history.
    await expect(page.locator('[data-testid^="search.history."]')).toHaveCount(0);
  });
});

test.describe('community', () => {
  // Sets the card count on the server before the app opens, so the app starts with that number.
  // `cards` is how many of scene 7 the member holds.
  async function openCommunity(page: Page, cards: number) {
    const res = await page.request.post(`${SERVER}/__fake/state/props`, { data: { userId: 1001, sceneId: 7, sceneNum: cards } });
    expect(res.ok()).toBe(true);
    await openHome(page);
    await page.getByTestId('tab.community').click();
    await expect(page.getByText('上海企业资源对接群')).toBeVisible();
  }

  test('paid join without a card, free join, full group, unjoined row, the group page', async ({ page }) => {
    await openCommunity(page, 0);
    await page.screenshot({ path: 'test-results/community-tab.png' });
    await expect(page.getByText('已满')).toBeVisible();

    await page.getByTestId('community.chip.2').click();
    await page.getByTestId('simpleDialog.confirm').click();
    await expect(page.getByText('您没有可用的入群卡')).toBeVisible();
    // The refusal comes before any join is sent, although the dialog was confirmed.
    expect((await serverLog(page)).filter((r) => r.path === JOIN)).toEqual([]);

    await page.getByTestId('community.chip.3').click();
    await expect(page.getByText('该群已满员，请选择其他的社群加入')).toBeVisible();
    await page.getByTestId('community.group.4').click();
    await expect(page.getByText('请先加入该社群')).toBeVisible();

    await page.getByTestId('community.chip.4').click();
    await expect(page.getByText('加入成功')).toBeVisible();
    await expect(page.getByTestId('community.chip.4').getByText('已加入')).toBeVisible();
    // One request for the whole test so far: the free join. The paid, full and unjoined taps above
    // sent none.
    expect((await serverLog(page)).filter((r) => r.path === JOIN)).toHaveLength(1);

    await page.getByTestId('community.group.1').click();
    await expect(page.getByText('社群规则：')).toBeVisible();
    await page.screenshot({ path: 'test-results/community-group.png' });
    await page.getByText('复制', { exact: true }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await hook<string>(page, 'clipboard')).toBe('SH2024');
  });

  // The free join has to come first. If it used up the single card, the paid join would end in the
  // no-card message of the test above.
  test('a free join keeps the card count: the one card still pays for a paid group', async ({ page }) => {
    await openCommunity(page, 1);
    await page.getByTestId('community.chip.4').click();
    await expect(page.getByText('加入成功')).toBeVisible();
    await page.getByTestId('community.chip.2').click();
    await page.getByTestId('simpleDialog.confirm').click();
    await expect(page.getByTestId('community.chip.2').getByText('已加入')).toBeVisible();
    expect((await serverLog(page)).filter((r) => r.path === JOIN)).toHaveLength(2);
  });
});
