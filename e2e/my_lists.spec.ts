/*
 * Checks the signed-in member's own lists: publishes with their filters and actions, collections,
 * contact records and viewing history. Extra data is created first by requests sent with a
 * member's token, then a list is opened by its route name or from the mine tab. The paging tests
 * follow one pattern: page 1 loads, the next request is scripted to fail, a tap asks again, and
 * scrolling on reaches the end. That leaves pages 1, 2 and 2 in the log, which is not cleared
 * along the way, so the exact lists cover the whole test.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

/**
 * Already a string, so it is stored as it stands. Its token has the form that asMember builds from
 * a user id, which makes both act as the same member.
 */
const SESSION_1001 = JSON.stringify({ user: { userId: 1001, phone: '13800000001' }, token: 'token-1001' });

const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
const sent = async (page: Page, path: string) => (await serverLog(page)).filter((r) => r.path === path);
/**
 * Exact matching keeps longer texts out, and the visible filter drops hidden copies, such as a
 * text on a page that lies under the current one.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const card = (page: Page, id: number) => page.getByTestId(`my_publish.card.${id}`);

/** The member's own requests, as another screen of the app would send them. */
async function asMember(
  page: Page,
  userId: number,
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, unknown>,
) {
  // The token decides who is acting: for userId 1002 the header is token-1002, whatever member the
  // page itself is signed in as.
  const headers = { 'X-Token': `token-${userId}` };
  const res =
    method === 'GET'
      ? await page.request.get(`${SERVER}${path}`, { headers, params: data as Record<string, string> })
      : await page.request.post(`${SERVER}${path}`, { headers, data });
  // A failed set-up request stops the test here, before a missing row can be mistaken for a fault
  // of the list.
  expect(res.ok()).toBe(true);
}

async function open(page: Page, name: string): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1001 });
  // The shell has to be up before the hook navigates, since the list is opened on top of it.
  await expect(page.getByTestId('main')).toBeVisible();
  await hook(page, 'toNamed', name);
  await expect.poll(() => route(page)).toBe(name);
}

async function scrollToEnd(page: Page) {
  // The wheel acts where the pointer is, so it is first moved over the list.
  await page.mouse.move(195, 600);
  // Turns the wheel eight times, because a single turn may stop at the end of the rows present at
  // that moment.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 3000);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await readAllAnnouncements(page);
});

test.describe('my publishes', () => {
  test('opens from the mine tab with the counts line and every state’s own actions', async ({ page }) => {
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1001 });
    await page.getByTestId('tab.mine').click();
    await page.getByTestId('mine.shortcut.发布管理').click();
    await expect.poll(() => route(page)).toBe('/mine/myPublish');
    await expect(page.getByTestId('my_publish.counts')).toHaveText('变色卡: 3 刷新卡: 10 置顶卡: 2 头条卡: 1');
    // Also serves the checks below: allInnerTexts does not wait, so the cards have to be there
    // before the buttons are read.
    await expect(card(page, 27)).toBeVisible();
    await page.screenshot({ path: 'test-results/my-publish.png' });
    const pills = async (id: number) => card(page, id).getByRole('button').allInnerTexts();
    // Labels and order both count. Demand 27 is on show and 29 is paused, so their rows differ
    // only in 暂停 against 上架; 28 awaits its review and offers no action.
    expect(await pills(27)).toEqual(['变色', '刷新', '置顶', '头条', '编辑', '暂停', '留言', '删除']);
    expect(await pills(29)).toEqual(['变色', '刷新', '置顶', '头条', '编辑', '上架', '留言', '删除']);
    expect(await pills(28)).toEqual([]);
    expect(await pills(30)).toEqual(['重新编辑', '未通过原因', '删除']);
    expect(await pills(31)).toEqual(['违规原因', '删除']);
    expect(await pills(32)).toEqual(['删除']);
    await expect(card(page, 27)).toContainText('首次发布：2025-05-25');
    // Demand 28 is still waiting for its review, and its card must carry no first publish date.
    await expect(card(page, 28)).not.toContainText('首次发布');

    await page.getByTestId('my_publish.extra.30.未通过原因').click();
    await expect(visible(page, '信息描述不完整，请补充合作详情后重新提交')).toBeVisible();
    await page.screenshot({ path: 'test-results/my-publish-reason.png' });
    await visible(page, '好的').click();
    await page.getByTestId('my_publish.action.29.刷新').click();
    // Demand 29 is paused, so using a card on it ends in this toast.
    await expect.poll(() => toasts(page)).toContain('当前信息暂停中，无法使用道具');
    await page.getByTestId('my_publish.buy').click();
    await expect.poll(() => route(page)).toBe('/mine/propkit');
  });

  test('each filter entry sends its code and shows only its demands', async ({ page }) => {
    await open(page, '/mine/myPublish');
    await expect(card(page, 27)).toBeVisible();
    // Code sent to the server, label shown on the filter, and a demand that is in that state.
    const entries: [number, string, number][] = [
      [0, '待审核', 28],
      [10, '暂停中', 29],
      [20, '未通过', 30],
      [30, '展示中', 27],
      [40, '已冻结', 31],
      [50, '已过期', 32],
    ];
    for (const [code, label, id] of entries) {
      await page.getByTestId('my_publish.filter').click();
      await page.getByTestId(`my_publish.filter.${code}`).click();
      await expect(page.getByTestId('my_publish.filter')).toHaveText(label);
      await expect(card(page, id)).toBeVisible();
      // Code 30 is left out because more than one demand may be on show. For the other states,
      // exactly one card proves that the rest were filtered away.
      if (code !== 30) await expect(page.getByTestId(/^my_publish\.card\./)).toHaveCount(1);
      // The last logged load belongs to the filter just picked. Its code travels as a string in
      // the query, so 10 is compared as '10'.
      expect((await sent(page, '/v1/demand/umsDemandPage')).at(-1)?.query.progress).toBe(String(code));
    }
    await page.getByTestId('my_publish.filter').click();
    await page.screenshot({ path: 'test-results/my-publish-filter.png' });
    await page.getByTestId('my_publish.filter.-1').click();
    await expect(page.getByTestId('my_publish.filter')).toHaveText('筛选');
    // The entry -1 stands for no filter: the parameter is left out of the query and not sent as
    // -1.
    expect((await sent(page, '/v1/demand/umsDemandPage')).at(-1)?.query.progress).toBeUndefined();
    // A tab switched while the previous load still runs shows only the new tab's rows.
    await script(page, { method: 'GET', path: '/v1/demand/umsDemandPage', delayMs: 800 });
    await page.getByTestId('my_publish.filter').click();
    await page.getByTestId('my_publish.filter.0').click();
    // Picks another state while the delayed load for code 0 is still running, so its answer comes
    // in after the choice has changed.
    await page.getByTestId('my_publish.filter').click();
    await page.getByTestId('my_publish.filter.50').click();
    await expect(card(page, 32)).toBeVisible();
    // Longer than the 800 ms delay, so the late answer has arrived by now. If its row were taken
    // over, the count below would not be 1 or the card would differ.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(/^my_publish\.card\./)).toHaveCount(1);
  });

  test('pause, re-list and delete send their requests and change the list', async ({ page }) => {
    await open(page, '/mine/myPublish');
    await page.getByTestId('my_publish.action.27.暂停').click();
    await expect(page.getByTestId('my_publish.state.27')).toHaveText('暂停中');
    await page.getByTestId('my_publish.action.27.上架').click();
    await expect(page.getByTestId('my_publish.state.27')).toHaveText('展示中');
    // Type 10 pauses a demand and type 0 lists it again, in the order of the two taps.
    expect((await sent(page, '/v1/demand/show')).map((r) => r.body)).toEqual([
      { demandId: 27, type: 10, userId: 1001 },
      { demandId: 27, type: 0, userId: 1001 },
    ]);
    await page.getByTestId('my_publish.action.27.删除').click();
    // A demand on show asks before it is deleted. The paused 29 and the expired 32 further down go
    // at once, without a dialog.
    await expect(visible(page, '您的需求正在展示中，确定要删除吗？')).toBeVisible();
    await page.getByTestId('simpleDialog.cancel').click();
    await expect(card(page, 27)).toBeVisible();
    await page.getByTestId('my_publish.action.27.删除').click();
    await page.getByTestId('simpleDialog.confirm').click();
    await expect(card(page, 27)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/my-publish-deleted.png' });
    await page.getByTestId('my_publish.action.29.删除').click();
    await expect(card(page, 29)).toHaveCount(0);
    await page.getByTestId('my_publish.extra.32.删除').click();
    await expect(card(page, 32)).toHaveCount(0);
    // Demand 27 appears once although its delete was tapped twice, since the first dialog was
    // cancelled.
    expect((await sent(page, '/v1/demand/remove')).map((r) => r.query.id)).toEqual(['27', '29', '32']);
  });

  test('the messages badge goes once the messages were opened; the list pages to its end', async ({ page }) => {
    // Two other members write to demand 27, one message each, which gives the badge its 2. This
    // has to happen before the list is opened and loads its counts.
    await asMember(page, 1002, 'POST', '/v1/demMessage/save', {
      demandId: 27,
      messageContent: '想合作',
      messageType: 0,
    });
    await asMember(page, 1003, 'POST', '/v1/demMessage/save', {
      demandId: 27,
      messageContent: '有兴趣',
      messageType: 0,
    });
    await open(page, '/mine/myPublish');
    await expect(page.getByTestId('my_publish.badge.27')).toHaveText('2');
    await page.getByTestId('my_publish.action.27.留言').click();
    await expect.poll(() => route(page)).toBe('/topicDetail');
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/mine/myPublish');
    await expect(page.getByTestId('my_publish.badge.27')).toHaveCount(0);

    // Page 1 is loaded by now, so the failure meets the request for page 2.
    await script(page, { method: 'GET', path: '/v1/demand/umsDemandPage', reply: { code: 500, message: '系统繁忙' } });
    await scrollToEnd(page);
    await expect(visible(page, '加载失败！点击重试！')).toBeVisible();
    await visible(page, '加载失败！点击重试！').click();
    // Attached is enough: the card only has to be in the list after the retry, wherever the scroll
    // position is.
    await expect(card(page, 2)).toBeAttached();
    await scrollToEnd(page);
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('没有更多数据了');
    // Page 1, the failed page 2 and its retry. Coming back from the messages did not load the list
    // anew, and the last scroll did not ask for a page 3.
    expect((await sent(page, '/v1/demand/umsDemandPage')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });
});

test.describe('collections, contacts and history', () => {
  test('collections: uncollect, and paging to the end with a failed page asked again', async ({ page }) => {
    // Collects demands 33 to 44, twelve in all. Together with the seeded 1, 6 and 16 that makes
    // fifteen, enough for a second page.
    for (let id = 33; id < 45; id += 1) {
      await asMember(page, 1001, 'POST', '/v1/umsDemandCollect/save', { demandId: id, userId: 1001 });
    }
    await open(page, '/mine/myCollection');
    await expect(page.getByTestId('my_collection.cancel.33')).toBeVisible();
    await page.screenshot({ path: 'test-results/my-collection.png' });
    await page.getByTestId('my_collection.cancel.33').click();
    await expect.poll(() => toasts(page)).toContain('取消成功');
    await expect(page.getByTestId('my_collection.cancel.33')).toHaveCount(0);
    expect((await sent(page, '/v1/umsDemandCollect/delete')).map((r) => r.query)).toEqual([
      { demandId: '33', userId: '1001' },
    ]);
    await script(page, { method: 'GET', path: '/v1/umsDemandCollect/page', reply: { code: 500, message: '系统繁忙' } });
    await scrollToEnd(page);
    await expect(visible(page, '加载失败！点击重试！')).toBeVisible();
    await visible(page, '加载失败！点击重试！').click();
    await expect(page.getByTestId('my_collection.cancel.1')).toBeAttached();
    await scrollToEnd(page);
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('没有更多数据了');
    // The removal of 33 must not reload the list, or a further page 1 would show up here.
    expect((await sent(page, '/v1/umsDemandCollect/page')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  test('a collected card holds its "取消收藏" button without being a button itself', async ({ page }) => {
    await asMember(page, 1001, 'POST', '/v1/umsDemandCollect/save', { demandId: 33, userId: 1001 });
    await open(page, '/mine/myCollection');
    await expect(page.getByTestId('my_collection.cancel.33')).toBeVisible();
    const cancel = page.getByTestId('my_collection.cancel.33');
    // Searches upwards from the button for a button element or role. HTML does not allow one
    // button inside another, so the card needs some other way to take its tap.
    await expect(cancel.locator('xpath=ancestor::button | ancestor::*[@role="button"]')).toHaveCount(0);
  });

  test('an empty collection shows the no-data view', async ({ page }) => {
    // These three are the member's seeded collections. They are deleted on the server directly, so
    // the list is empty from its first load.
    for (const demandId of [1, 6, 16]) {
      const res = await page.request.delete(`${SERVER}/v1/umsDemandCollect/delete`, {
        headers: { 'X-Token': 'token-1001' },
        params: { demandId, userId: 1001 },
      });
      expect(res.ok()).toBe(true);
    }
    await open(page, '/mine/myCollection');
    await expect(visible(page, '暂无数据')).toBeVisible();
  });

  test('contact records stand under the day of the reveal', async ({ page }) => {
    await open(page, '/mine/myContacts');
    await expect(page.getByTestId('my_contacts.day.2025-06-13')).toContainText('2025-06-13');
    // The card is looked up inside its day's group, so one standing under the wrong date fails
    // even though it is on the page.
    await expect(page.getByTestId('my_contacts.day.2025-06-13').getByTestId('topic_card.21')).toBeVisible();
    await expect(page.getByTestId('my_contacts.day.2025-06-10').getByTestId('topic_card.1')).toBeVisible();
    await page.screenshot({ path: 'test-results/my-contacts.png' });
  });

  test('history: grouped by the day of the view, paged to its end with a failed page asked again', async ({ page }) => {
    // Asking for a demand's detail as the member is what records a view, so eight requests, 33 to
    // 40, lengthen the history before it is opened.
    for (let id = 33; id < 41; id += 1) await asMember(page, 1001, 'GET', '/v1/demand/detail', { id });
    await open(page, '/mine/myFootprint');
    await expect(page.getByTestId('my_footprint.day.2025-06-13').getByTestId('topic_card.21')).toBeVisible();
    await expect(page.getByTestId(/^my_footprint\.day\./)).toHaveCount(3);
    await page.screenshot({ path: 'test-results/my-footprint.png' });
    await script(page, { method: 'GET', path: '/v1/umsDemandHistory/page', reply: { code: 500, message: '系统繁忙' } });
    await scrollToEnd(page);
    await expect(visible(page, '加载失败！点击重试！')).toBeVisible();
    await visible(page, '加载失败！点击重试！').click();
    await expect(page.getByTestId('my_footprint.day.2025-06-10')).toBeAttached();
    // The load-more that brought the last page marks the end at once; pulling up again asks nothing.
    await expect(visible(page, '没有更多数据了!')).toBeVisible();
    await scrollToEnd(page);
    // Gives an unwanted request time to reach the log. Without the pause, the page list below
    // could pass before a request for page 3 had been made.
    await page.waitForTimeout(800);
    await expect(visible(page, '没有更多数据了!')).toBeVisible();
    expect((await sent(page, '/v1/umsDemandHistory/page')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });
});
