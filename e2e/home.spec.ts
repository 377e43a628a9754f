/*
 * Tests the home tab against a fake server: filters, paging and failed loads, then start-up order,
 * announcements, the update check and push. Most checks compare the queries the server logged for
 * the demand list, so they show what the app asked for as well as what it drew. The log grows
 * during a test, and the start-up load is its first entry. Tests that need a clear view of the
 * list mark the announcements as read before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

const SESSION_1001 = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
const PAGE = '/v1/demand/page';
/**
 * The query of an unfiltered first page, with strings as they come from a URL. Tests spread it and
 * add or replace one key. Since toEqual compares all keys, a leftover industry or city fails the
 * comparison.
 */
const DEFAULT_KEYS = { limit: '10', page: '1', sort: '0', userId: '1001', content: '0' };

/**
 * Talks to the server directly and not through the app. The token header is added only when a
 * token is given.
 */
async function post(page: Page, path: string, data: unknown, token?: string) {
  const res = await page.request.post(`${SERVER}${path}`, { data, headers: token ? { 'X-Token': token } : {} });
  expect(res.ok()).toBe(true);
}

/** Most tests start with every announcement read, so that no pop-up covers the list. */
const readAnnouncements = (page: Page) => readAllAnnouncements(page);

/**
 * Returns the queries of all list loads so far, oldest first. Tests read the latest with at(-1) or
 * use the length to wait for the next load.
 */
const pageQueries = async (page: Page) => (await serverLog(page)).filter((r) => r.path === PAGE).map((r) => r.query);

/**
 * Waits for the shell and the filter bar but not for any card, so a test that needs rows or a
 * finished first load has to wait for that itself.
 */
async function openHome(page: Page, os?: 'android' | 'ios') {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(SESSION_1001) }, os);
  await expect(page.getByTestId('main')).toBeVisible();
  await expect(page.getByTestId('filter_bar')).toBeVisible();
}

/** Scrolls the home list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 500);
  // The wheel turns follow one another without waiting for loads, so one call may stop at the end
  // of the rows present. Callers poll for the request or footer they expect.
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 4000);
}

const footer = (page: Page) => page.getByTestId('refresh_list.footer');

test.describe('home list', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAnnouncements(page);
  });

  test('a stored session opens the home tab on page 1 of every demand with the default query', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('[data-testid^="topic_card."]').first()).toBeVisible();
    await expect.poll(() => pageQueries(page)).toEqual([DEFAULT_KEYS]);
    await expect(footer(page)).toHaveText('上拉加载更多');
    // One build of the tab, one load.
    await page.waitForTimeout(1500);
    // The poll above stops at its first match, so only this second look after the pause can catch
    // a late duplicate load.
    expect(await pageQueries(page)).toEqual([DEFAULT_KEYS]);
    await page.screenshot({ path: 'test-results/home-first-page.png' });
  });

  test('an industry sends its key, pages to the end, and the chooser preselects it next time', async ({ page }) => {
    await openHome(page);
    await page.getByText('所属行业').click();
    await expect(page.getByText('请选择所属行业')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-industry-chooser.png' });
    await page.getByText('汽车', { exact: true }).click();
    await page.getByTestId('industry.confirm').click();
    // Choosing a filter starts again at page 1 and adds the industry key to the default query.
    await expect.poll(async () => (await pageQueries(page)).at(-1)).toEqual({ ...DEFAULT_KEYS, industry: '汽车' });
    await expect(page.getByTestId('filter_bar').getByText('汽车')).toBeVisible();

    // The first scroll asks for page 2 and the second reaches the end of the longer list. Waiting
    // for page 2 in between keeps the two apart.
    await scrollToEnd(page);
    await expect.poll(async () => (await pageQueries(page)).at(-1)?.page).toBe('2');
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('没有更多数据了');
    await page.screenshot({ path: 'test-results/home-end.png' });
    // The unfiltered start-up load is left out by the filter. What remains shows that each page
    // was asked for once and that no page 3 followed.
    const pages = (await pageQueries(page)).filter((q) => q.industry === '汽车').map((q) => q.page);
    expect(pages).toEqual(['1', '2']);

    // The filter bar now shows the chosen industry in place of its general label, so the chooser
    // is reopened through that text.
    await page.getByTestId('filter_bar').getByText('汽车').click();
    await expect(page.locator('[data-testid^="industry.row."][aria-selected="true"]')).toHaveText('汽车');
    await page.getByTestId('industry.cancel').click();
    await expect(page.getByText('请选择所属行业')).toHaveCount(0);
  });

  test('"不限" sends no industry; "最近更新" sorts by update; leaving the tab and coming back starts over', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByText('所属行业').click();
    await page.getByText('不限', { exact: true }).click();
    await page.getByTestId('industry.confirm').click();
    await page.getByText('最近更新').click();
    // The three loads are the start-up, the confirmed "不限" and the new sort. Confirming "不限"
    // reloads even though the filter has not changed.
    await expect.poll(async () => (await pageQueries(page)).length).toBe(3);
    const [, unlimited, recent] = await pageQueries(page);
    expect(unlimited).toEqual(DEFAULT_KEYS);
    expect(recent).toEqual({ ...DEFAULT_KEYS, sort: '10' });

    // Coming back to the tab causes a fourth load with sort 0 again: the chosen order is dropped
    // and not restored.
    await page.getByTestId('tab.mine').click();
    await page.getByTestId('tab.home').click();
    await expect.poll(async () => (await pageQueries(page)).length).toBe(4);
    expect((await pageQueries(page))[3]).toEqual(DEFAULT_KEYS);
    await expect(page.getByText('所属行业')).toBeVisible();
    await expect(page.getByTestId('filter_bar.option.0')).toHaveAttribute('aria-selected', 'true');
  });

  test('a region with its city sends "province/city"; "全国" sends none', async ({ page }) => {
    await openHome(page);
    await page.getByText('合作地区').click();
    await expect(page.getByText('选择地区')).toBeVisible();
    await page.getByTestId('region_picker.province').getByText('北京市', { exact: true }).click();
    await page.screenshot({ path: 'test-results/home-region-picker.png' });
    await page.getByTestId('region_picker.city').getByText('市辖区', { exact: true }).click();
    await page.getByTestId('region_picker.confirm').click();
    // Province and city travel in one city key, joined by a slash: 北京市 and 市辖区 become 北京市/市辖区.
    await expect.poll(async () => (await pageQueries(page)).at(-1)).toEqual({ ...DEFAULT_KEYS, city: '北京市/市辖区' });

    await page.getByTestId('filter_bar').getByText('北京市/市辖区').click();
    await expect(page.getByText('选择地区')).toBeVisible();
    await expect(page.getByTestId('region_picker.city').getByRole('button', { name: '市辖区' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // "全国" needs no city before it is confirmed. The load it causes is the third, after the
    // start-up and the city filter, and has no city key.
    await page.getByTestId('region_picker.province').getByText('全国', { exact: true }).click();
    await page.getByTestId('region_picker.confirm').click();
    await expect.poll(async () => (await pageQueries(page)).length).toBe(3);
    expect((await pageQueries(page))[2]).toEqual(DEFAULT_KEYS);
  });

  test('a refused page is asked for again by the next pull-up', async ({ page }) => {
    await openHome(page);
    // The first load must be over before the refusal is set up, or page 1 would take the refusal
    // meant for page 2.
    await expect.poll(async () => (await pageQueries(page)).length).toBe(1);
    await script(page, { method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('加载数据失败');
    await footer(page).getByText('加载数据失败').click();
    // The retry asks for page 2 again: a page that failed is not counted as loaded, or the list
    // would move on to 3 and miss rows. The refusal applied to one request only, so the retry
    // succeeds.
    await expect.poll(async () => (await pageQueries(page)).map((q) => q.page)).toEqual(['1', '2', '2']);
    await expect(footer(page)).toHaveText('上拉加载更多');
  });

  test('a refused filter reload never mixes rows: the old rows go, a pull-down brings the new filter', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator('[data-testid^="topic_card."]').first()).toBeVisible();
    // As above, the start-up load has to finish first so that the refusal falls on the filter
    // reload.
    await expect.poll(async () => (await pageQueries(page)).length).toBe(1);
    await script(page, { method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await page.getByText('所属行业').click();
    await page.getByText('汽车', { exact: true }).click();
    await page.getByTestId('industry.confirm').click();
    await expect.poll(async () => (await pageQueries(page)).length).toBe(2);
    await expect(page.getByTestId('filter_bar').getByText('汽车')).toBeVisible();
    // The bar already names the new filter, so keeping the old rows would show demands that do not
    // belong to it. The list is emptied even though the reload failed.
    await expect(page.locator('[data-testid^="topic_card."]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-refused-filter.png' });
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    // Scrolling the emptied list must not ask for page 2, as page 1 of this filter never arrived.
    // The 800 ms pause gives such a request time to show up in the log.
    expect((await pageQueries(page)).map((q) => q.page)).toEqual(['1', '1']);
    expect(await hook(page, 'refresh')).toBe(true);
    await expect(page.locator('[data-testid^="topic_card."]').first()).toBeVisible();
    const queries = await pageQueries(page);
    // The third entry is the pull-down: page 1 once more, still with the chosen industry.
    // undefined stands for the start-up query, which has no industry key.
    expect(queries.map((q) => [q.page, q.industry])).toEqual([
      ['1', undefined],
      ['1', '汽车'],
      ['1', '汽车'],
    ]);
  });

  test('an empty first page shows "暂无数据"', async ({ page }) => {
    // The empty reply is set up before the app opens, so the very first load receives it.
    await script(page, {
      method: 'GET',
      path: PAGE,
      reply: { code: 200, message: '', data: { records: [], total: 0 } },
    });
    await openHome(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-empty.png' });
  });

  test('a card opens the demand detail with its id and role', async ({ page }) => {
    await openHome(page);
    // The prefix also matches test ids inside a card, such as topic_card.stamp.contacted. A card
    // comes before its own contents in document order, so the first match is the card itself.
    const first = page.locator('[data-testid^="topic_card."]').first();
    // The part after the dot is the demand id: topic_card.42 gives 42, which the detail page shows
    // padded to eight digits as JXF00000042.
    const id = ((await first.getAttribute('data-testid')) ?? '').split('.')[1];
    await first.click();
    await expect.poll(() => hook(page, 'route')).toBe('/topicDetail');
    await expect(page.getByTestId('demand.topic_card').locator('visible=true')).toContainText(
      `信息编号：JXF${id.padStart(8, '0')}`,
    );
  });
});

test.describe('home start-up', () => {
  // The announcements are left unread here because the read-mark test needs one to open. The other
  // tests in this group mark them as read themselves.
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test("a stored-session start asks for page 1 before the shell is in the page, draws the shell in its first pass, and fetches no later screen's code before the first cards", async ({
    page,
  }) => {
    await readAnnouncements(page);
    // From before the app's scripts run: whether the root's first content already held the main
    // page, the requests sent by the time the main page came into the page, and the scripts the
    // page had added by the time the first card title came.
    await page.addInitScript(() => {
      // The init script runs inside the page and cannot reach the test's variables, so its
      // findings are left on the global object for the evaluate call below.
      const g = globalThis as unknown as Record<string, unknown>;
      const sent: string[] = [];
      const open = XMLHttpRequest.prototype.open;
      // Notes the path of each request when it is opened, without its query, and then passes the
      // call on unchanged. It has to be in place before the app's scripts run, or the earliest
      // requests would be missed.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        sent.push(new URL(String(args[1]), location.href).pathname);
        return open.apply(this, args);
      } as typeof open;
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root || root.childElementCount === 0) return;
        const main = root.querySelector('[data-testid="main"]') !== null;
        // ??= writes only over null or undefined, so the first draw decides. A first draw without
        // the main page stores false, and later draws cannot turn it into true.
        g.__firstDrawHadMain ??= main;
        // The list is copied because sent keeps growing; without the copy, requests made after the
        // shell appeared would count as earlier ones.
        if (main) g.__sentByMain ??= [...sent];
        if (root.querySelector('[data-testid="topic_card.title"]')) {
          g.__scriptsByCard = [...document.querySelectorAll('script[src]')].map((e) => (e as HTMLScriptElement).src);
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    // The script list is recorded when the first card title enters the page, so the findings are
    // read only after a title is visible.
    await expect(page.getByTestId('topic_card.title').first()).toBeVisible();
    const seen = await page.evaluate(() => {
      const g = globalThis as unknown as Record<string, unknown>;
      return { first: g.__firstDrawHadMain, sent: g.__sentByMain as string[], scripts: g.__scriptsByCard as string[] };
    });
    expect(seen.first).toBe(true);
    expect(seen.sent).toContain(PAGE);
    // More than one script must have been recorded, otherwise the empty result expected next could
    // come from an empty list.
    expect(seen.scripts.length).toBeGreaterThan(1);
    expect(seen.scripts.filter((src) => src.includes('/__common-'))).toEqual([]);
  });

  test('the newest unread announcement opens once and sends one read mark', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('系统维护通知').or(page.getByText('来源：').first())).toBeVisible();
    await page.screenshot({ path: 'test-results/home-announcement.png' });
    await expect
      .poll(async () =>
        (await serverLog(page)).filter((r) => r.path === '/v1/sysAnnouncement/add/read').map((r) => r.body),
      )
      .toEqual([{ announcementIdList: [3], userId: 1001 }]);
    // Going back closes the announcement. The refresh gives it a chance to open again, and the
    // second list load shows that the refresh has really happened.
    await hook(page, 'back');
    await hook(page, 'refresh');
    await expect.poll(async () => (await pageQueries(page)).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(page.getByText('来源：')).toHaveCount(0);
    // Still one mark after the refresh, so the announcement was neither shown nor reported a
    // second time.
    expect((await serverLog(page)).filter((r) => r.path === '/v1/sysAnnouncement/add/read')).toHaveLength(1);
  });

  test.describe('the update check', () => {
    test.beforeEach(async ({ page }) => {
      await readAnnouncements(page);
    });

    // The server will offer version 5. Android build 4 is lower and gets the offer, while 5 is
    // equal and dev-build is not a number, so neither does. On iOS even build 4 gets none.
    for (const [os, build, offered] of [
      ['android', '4', true],
      ['android', '5', false],
      ['android', 'dev-build', false],
      ['ios', '4', false],
    ] as const) {
      test(`a newer version on ${os} with build "${build}" ${offered ? 'offers' : 'does not offer'} the update`, async ({
        page,
      }) => {
        await openHome(page, os);
        await post(page, '/__fake/state/version', {
          versionNumber: 5,
          versionPackage: 'https://dl.example.com/app.apk',
        });
        // The build number and the server's version are both set after start-up, so the refresh is
        // needed to run the check again with the new values.
        await hook(page, 'setBuildNumber', build);
        await hook(page, 'refresh');
        // The start-up check is the first entry in the log, so a count above 1 means that the
        // check after the refresh has been sent.
        await expect
          .poll(async () => (await serverLog(page)).filter((r) => r.path === '/v1/sysVersion/version').length)
          .toBeGreaterThan(1);
        // Three of the four cases expect no offer, and a zero count would pass at once, so the
        // dialog first gets time to appear.
        await page.waitForTimeout(500);
        await expect(page.getByText('立即更新')).toHaveCount(offered ? 1 : 0);
        if (offered) await page.screenshot({ path: 'test-results/home-upgrade.png' });
      });
    }
  });

  test('a stored-session start sets push up: a type-3 push reloads the badge, an opened type-1 push opens the demand', async ({
    page,
  }) => {
    await readAnnouncements(page);
    await openHome(page);
    const unread = async () => (await serverLog(page)).filter((r) => r.path === '/message/notification').length;
    await expect.poll(unread).toBe(1);
    // The new total is set on the server only. The push below carries nothing but its type, so the
    // 4 on the badge must come from the reload it causes.
    await post(page, '/__fake/state/unread', { userId: 1001, newsTotalQuantity: 4, newsState: 0 });
    await hook(page, 'push.receive', { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 3 }) });
    await expect.poll(unread).toBe(2);
    await expect(page.getByTestId('tab.message.badge')).toHaveText('4');

    // The extras are a JSON string inside the push message, so the app has to parse them before it
    // can find the demand id 42 to open.
    await hook(page, 'push.open', {
      'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, payload: { demandId: 42, demandType: 60 } }),
    });
    await expect.poll(() => hook(page, 'route')).toBe('/topicDetail');
    const head = page.getByTestId('demand.topic_card').locator('visible=true');
    // The id 42 from the push, padded to eight digits, shows that the right demand was opened and
    // not just the right page.
    await expect(head).toContainText('信息编号：JXF00000042');
    await expect(head).toContainText('企业服务');
  });
});
