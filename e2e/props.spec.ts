/*
 * Plays through the card mall, the owner's cards and records, and the page that uses a card, in a
 * browser against a server that can be scripted. Before a test opens the app, the server is reset
 * and the announcements are read; the app then starts with a stored session and is moved about
 * through hooks. Checks pair what the page shows with the requests the server logged, so a correct
 * text reached by a duplicate request still fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

const SESSION_1001 = JSON.stringify({ user: { userId: 1001, phone: '13800000001' }, token: 'token-1001' });

const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
/**
 * Matches on the path alone over the log as it stands, so a length check counts earlier steps of
 * the same test too.
 */
const sent = async (page: Page, path: string) => (await serverLog(page)).filter((r) => r.path === path);
/**
 * Keeps to elements that are really displayed, since the same text may also sit in a page
 * underneath and Playwright refuses an action that matches two elements.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Waits for the main page before navigating, and for the new route before returning, so callers
 * can act on the named page at once.
 */
async function open(page: Page, name: string): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1001 });
  await expect(page.getByTestId('main')).toBeVisible();
  await hook(page, 'toNamed', name);
  await expect.poll(() => route(page)).toBe(name);
}

/**
 * The price is in hundredths of the amount shown: 250 is expected as ¥ 2.5 and 990 as ¥ 9.9,
 * without trailing zeros.
 */
const onSale = (sceneId: number, sceneName: string, scenePrice: number) => ({
  sceneId,
  sceneName,
  scenePrice,
  sceneStatus: 0,
  sceneLogo: '',
  sceneDetail: `${sceneName}的说明`,
  sceneIcon: '',
});

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await readAllAnnouncements(page);
});

test.describe('props', () => {
  test('the kit: the mall without the hidden prop, exact prices, its routes, my props and both records', async ({
    page,
  }) => {
    // The reply has to be scripted before the mall opens and asks for its list. It includes scene
    // 8 so that the page itself has to leave that one out.
    await script(page, {
      method: 'GET',
      path: '/v1/scene/page',
      reply: {
        code: 200,
        data: { total: 3, records: [onSale(1, '变色卡', 250), onSale(8, '隐藏卡', 100), onSale(3, '置顶卡', 990)] },
      },
    });
    await open(page, '/mine/propkit');
    await expect(visible(page, '道具商城')).toBeVisible();
    await expect(page.getByTestId('propkit.mall.1')).toContainText('变色卡    ¥ 2.5');
    await expect(page.getByTestId('propkit.mall.3')).toContainText('置顶卡    ¥ 9.9');
    // A count of zero would also hold on a list not yet drawn; the two rows checked above prove
    // that this one has loaded.
    await expect(page.getByTestId('propkit.mall.8')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/props-mall.png' });
    await page.getByTestId('propkit.buy.3').click();
    await expect.poll(() => route(page)).toBe('/mine/propkit/buyPropkit');
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/mine/propkit');
    await page.getByTestId('propkit.recharge').click();
    // Looks in the navigation history instead of at the current route, so the check holds even if
    // the recharge page has already been left. The next line goes back only if the kit is not in
    // front.
    await expect.poll(async () => JSON.stringify(await hook(page, 'navigations'))).toContain('/mine/wallet/recharge');
    if ((await route(page)) !== '/mine/propkit') await hook(page, 'back');

    await page.getByTestId('propkit.tab.1').click();
    await expect(page.getByTestId('propkit.mine.row').first()).toContainText('变色卡');
    await expect(page.getByTestId('propkit.mine.row').first()).toContainText('数量：3');
    await page.screenshot({ path: 'test-results/props-mine.png' });

    await page.getByTestId('propkit.tab.2').click();
    await expect(visible(page, '使用数量')).toBeVisible();
    await expect(page.getByTestId('propkitRecord.row')).toHaveCount(2);
    // The cells of a row run together in its text: the name 联系卡, the quantity 1, then the time.
    await expect(page.getByTestId('propkitRecord.row').first()).toContainText('联系卡12025-05-03 15:00:00');
    await page.getByTestId('propkitRecord.switch.1').click();
    await expect(visible(page, '获取时间')).toBeVisible();
    await expect(page.getByTestId('propkitRecord.row').filter({ hasText: '联系卡会员赠送5' })).toHaveCount(1);
    await expect(page.getByTestId('propkitRecord.row')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/props-records.png' });
    // Query values arrive as strings. The exact list proves one request per record type, both for
    // page 1, with type 10 asked first and type 0 after the switch.
    const asked = (await sent(page, '/v1/umsSceneLog/page')).map((r) => [r.query.type, r.query.page]);
    expect(asked).toEqual([
      ['10', '1'],
      ['0', '1'],
    ]);
  });

  test('the use page: none owned, a double tap, a free refresh, the batch, its state and its cancel', async ({
    page,
  }) => {
    await open(page, '/mine/myPublish');
    // Demand 29 is paused, so the tap gives a toast and leaves the list in front, ready for the
    // next action.
    await page.getByTestId('my_publish.action.29.刷新').click();
    await expect.poll(() => toasts(page)).toContain('当前信息暂停中，无法使用道具');

    await page.getByTestId('my_publish.action.27.置顶').click();
    await expect.poll(() => route(page)).toBe('/mine/discoloration');
    await expect(visible(page, '设置置顶')).toBeVisible();
    await expect(page.getByText('可使用置顶卡：2张')).toBeVisible();
    await page.screenshot({ path: 'test-results/props-use.png' });
    // Two quick taps must spend one card: the count goes from 2 to 1 and the log holds a single
    // request. The log is read after the toast and the new count, when the use has completed.
    await page.getByTestId('discoloration.single').dblclick();
    await expect.poll(() => toasts(page)).toContain('您的合作信息已置顶成功');
    await expect(page.getByText('可使用置顶卡：1张')).toBeVisible();
    expect(await sent(page, '/v1/umsScene/topicScene')).toHaveLength(1);
    await hook(page, 'back');
    await expect(page.getByTestId('my_publish.counts')).toHaveText('变色卡: 3 刷新卡: 10 置顶卡: 1 头条卡: 1');

    await page.getByTestId('my_publish.action.27.刷新').click();
    await expect(visible(page, '免费刷新3次')).toBeVisible();
    // A free refresh is used up before any card: the free ones drop from 3 to 2 while the cards
    // stay at 10.
    await page.getByTestId('discoloration.single').click();
    await expect.poll(() => toasts(page)).toContain('您的合作信息已推荐成功');
    await expect(visible(page, '免费刷新2次')).toBeVisible();
    await expect(page.getByText('可使用刷新卡：10张')).toBeVisible();

    await page.getByTestId('discoloration.interval').click();
    await visible(page, '15分钟').click();
    await page.getByTestId('discoloration.picker.confirm').click();
    await page.getByTestId('discoloration.count').fill('4');
    // Also tapped twice, with one save expected. The body carries the chosen 15 minutes and the
    // count 4 as numbers, and the page then shows 3 of the 4 left.
    await page.getByTestId('discoloration.batch').dblclick();
    await expect.poll(() => toasts(page)).toContain('批量使用成功');
    const saves = await sent(page, '/v1/umsSceneBatch/save');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ batchInterval: 15, batchNum: 4, demandId: 27, sceneId: 2 });
    await expect(visible(page, '刷新卡批量进行中')).toBeVisible();
    await expect(visible(page, '剩余3张')).toBeVisible();
    await page.screenshot({ path: 'test-results/props-batch.png' });

    await page.getByTestId('discoloration.cancel').click();
    await expect(visible(page, '您确定要取消当前刷新卡的批量使用吗？')).toBeVisible();
    await page.getByTestId('simpleDialog.confirm').click();
    await expect(page.getByTestId('discoloration.batch')).toBeVisible();
    expect(await sent(page, '/v1/umsSceneBatch/stopSceneBatch')).toHaveLength(1);

    await hook(page, 'back');
    await page.getByTestId('my_publish.action.27.变色').click();
    await expect(page.getByText('可使用变色卡：3张')).toBeVisible();
  });

  test('a use whose reply is lost after the server acted spends one card and says so', async ({ page }) => {
    await open(page, '/mine/myPublish');
    await page.getByTestId('my_publish.action.27.置顶').click();
    await expect(page.getByText('可使用置顶卡：2张')).toBeVisible();
    // The server does the work but its answer never arrives, so the app cannot tell success from
    // failure by this reply.
    await script(page, { method: 'POST', path: '/v1/umsScene/topicScene', dropReply: true });
    await page.getByTestId('discoloration.single').click();
    // The last toast is compared, so an error shown after the success would fail the test.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('您的合作信息已置顶成功');
    await expect(page.getByText('可使用置顶卡：1张')).toBeVisible();
    const uses = await sent(page, '/v1/umsScene/topicScene');
    expect(uses.length).toBeGreaterThanOrEqual(1);
    // Resending is allowed, but the requests must share one id. That ties them to a single use,
    // and the count accordingly falls from 2 to 1, not to 0.
    expect(new Set(uses.map((r) => r.headers['x-request-id'])).size).toBe(1);
    await page.screenshot({ path: 'test-results/props-use-lost-reply.png' });
    await hook(page, 'back');
    await expect(page.getByTestId('my_publish.counts')).toHaveText('变色卡: 3 刷新卡: 10 置顶卡: 1 头条卡: 1');
  });

  test('the batch is refused to a non-member; a use with none owned sends nothing', async ({ page }) => {
    const SESSION_1003 = JSON.stringify({ user: { userId: 1003, phone: '13800000003' }, token: 'token-1003' });
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: SESSION_1003 });
    await expect(page.getByTestId('main')).toBeVisible();
    // The owned quantity is passed in with the route, which lets the test open the page with 0
    // cards without preparing server data.
    await hook(page, 'toNamed', '/mine/discoloration', { props: 'top', quantity: 0, demandId: 1 });
    await expect(visible(page, '设置置顶')).toBeVisible();
    await page.getByTestId('discoloration.single').click();
    await expect.poll(() => toasts(page)).toContain('您的可使用置顶卡数量为0张');
    expect(await sent(page, '/v1/umsScene/topicScene')).toHaveLength(0);
    await hook(page, 'back');
    await hook(page, 'toNamed', '/mine/discoloration', { props: 'refresh', quantity: 5, demandId: 1 });
    await expect(page.getByText('可使用刷新卡：5张')).toBeVisible();
    await page.getByTestId('discoloration.batch').click();
    // Joining the toasts lets a part of a message match; on the array itself, toContain would need
    // a whole toast to be equal.
    await expect.poll(async () => (await toasts(page)).join()).toContain('只有VIP会员才能批量使用道具');
    await expect(page.getByTestId('discoloration.batch')).toBeVisible();
  });
});
