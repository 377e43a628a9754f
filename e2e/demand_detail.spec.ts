/*
 * Drives the demand detail page in a browser against a fake server, along with the pages reached
 * from it: company profile, report, share and publish preview. Every test begins with a server
 * reset and an app opened with consent and a session for member 1001 already stored. Tests move
 * through clicks and the app's hooks, then check both what the page shows and what the server
 * logged. State and log entries build up inside a test, so a later expected count or list includes
 * the requests of earlier steps.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, resetServer, script, serverLog } from './support';

/**
 * Agreeing to the consent dialog stores this same key, so seeding it lets the app start without
 * the dialog over the page.
 */
const CONSENTED = { firstUse: true };
/**
 * Kept as a JSON string because it is seeded as a stored value under LOGIN_USER_JSON. The user id
 * 1001 is the one the expected request bodies below carry.
 */
const SESSION_1001 = JSON.stringify({
  user: { userId: 1001, phone: '13800000001', nickname: '张伟' },
  token: 'token-1001',
});
/**
 * Screenshots are optional: when E2E_SHOTS is unset or empty, shot() returns without taking one,
 * and no check depends on the pictures.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Route and toasts change some time after the click that causes them, so tests mostly read these
 * two through expect.poll instead of once.
 */
const route = (page: Page) => hook<string>(page, 'route');
const toasts = (page: Page) => hook<string[]>(page, 'toasts');

/** The element of a test id on the page in front (pages below stay in the document). */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Changes server state behind the app's back, so a page has to load after the call to show the new
 * values. A refused call fails the test here, not later at a puzzling page check.
 */
async function control(page: Page, path: string, data: Record<string, unknown>): Promise<unknown> {
  const res = await page.request.post(`${SERVER}/__fake/${path}`, { data });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Opens a detail by route, without needing its card on screen. It returns only when the route has
 * changed and the topic card of the front page is visible, so callers can query the page straight
 * away.
 */
async function openDetail(page: Page, publishType: string, demandId: number): Promise<void> {
  await hook(page, 'toNamed', '/topicDetail', { publishType, demandId });
  await expect.poll(() => route(page)).toBe('/topicDetail');
  await expect(visible(page, 'demand.topic_card')).toBeVisible();
}

/**
 * Returns the matching entries in the order of the log. Callers compare whole lists, so a request
 * sent twice fails a test just as a missing one does.
 */
async function requests(page: Page, path: string) {
  return (await serverLog(page)).filter((r) => r.path === path);
}

// The reset comes before the app opens, so the first loads already see the reset state. Waiting
// for /main keeps a test from navigating while the app is still starting.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openApp(page, { ...CONSENTED, LOGIN_USER_JSON: SESSION_1001 });
  await expect.poll(() => route(page)).toBe('/main');
});

test("another member's demand: the bar, collect and uncollect, the own demand without a bar", async ({ page }) => {
  await openDetail(page, 'ad', 5);
  await expect(page.getByText('云服务新用户获客CPA合作', { exact: true })).toBeVisible();
  await expect(visible(page, 'contact_card.hidden')).toBeVisible();
  await expect(visible(page, 'topic_detail.collect')).toBeVisible();
  await shot(page, 'detail_other');

  // One button does both jobs: the first click saves the demand and the second removes it. Waiting
  // for the first toast makes sure the save has been answered before the button is used again.
  await visible(page, 'topic_detail.collect').click();
  await expect.poll(() => toasts(page)).toContain('收藏成功');
  await page.waitForTimeout(400);
  await visible(page, 'topic_detail.collect').click();
  await expect.poll(() => toasts(page)).toContain('取消收藏');
  // The save carries its ids as numbers in the body, while the delete carries them in the query,
  // where they arrive as strings. Each list has one entry, so neither click may send two requests.
  expect((await requests(page, '/v1/umsDemandCollect/save')).map((r) => r.body)).toEqual([
    { demandId: 5, userId: 1001 },
  ]);
  expect((await requests(page, '/v1/umsDemandCollect/delete')).map((r) => r.query)).toEqual([
    { demandId: '5', userId: '1001' },
  ]);

  await hook(page, 'back');
  await openDetail(page, 'platform', 8);
  // Demand 8 belongs to member 1001, so its contact shows without a click. This check has to come
  // before the two zero counts, which would also pass on a page that has not drawn yet.
  await expect(visible(page, 'contact_card.revealed')).toBeVisible();
  await expect(visible(page, 'topic_detail.collect')).toHaveCount(0);
  await expect(visible(page, 'topic_detail.contact')).toHaveCount(0);
  await shot(page, 'detail_own');
});

/**
 * Picture bytes held in memory, handed to the file chooser in the report test so that no file on
 * disk is needed.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The detail of a demand as member 1001's app receives it. */
async function detailAs1001(page: Page, id: number): Promise<{ contact: Record<string, unknown> }> {
  // Asks the server directly with the member's token, which shows the raw reply and not just the
  // part of it the page chooses to draw.
  const res = await page.request.get(`${SERVER}/v1/demand/detail?id=${id}&userId=1001`, {
    headers: { 'X-Token': 'token-1001' },
  });
  return ((await res.json()) as { data: { contact: Record<string, unknown> } }).data;
}

test.describe('the contact reveal', () => {
  test('with free views from a home card: one request, the contact from the server, the counts and the stamp after going back', async ({
    page,
  }) => {
    // Demand 5 heads the home list.
    await control(page, 'state/demand', { demandId: 5, isTopline: 10, createDate: '2099-01-01 00:00:00' });
    // The newest announcement opens over the home tab first.
    await expect(page.getByTestId('dialog.barrier')).toBeVisible();
    // Going back closes the announcement. The refresh then reloads the list, because demand 5 was
    // moved to the top on the server after the app had opened.
    await hook(page, 'back');
    await hook(page, 'refresh');
    await page.getByTestId('topic_card.5').click();
    await expect.poll(() => route(page)).toBe('/topicDetail');
    await expect(visible(page, 'contact_card.hidden')).toContainText('今日还可免费查看5次联系方式');
    // Before the reveal the server sent no contact value: none is in the page.
    expect(Object.keys((await detailAs1001(page, 5)).contact).sort()).toEqual(['contactId', 'contactType', 'demandId']);
    // The HTML is kept now because the phone number is not known yet; once revealed, it is
    // searched for in this earlier copy.
    const before = await page.content();

    // The 300 ms delay keeps the first reveal in flight while the second click lands, which is the
    // case that could send two requests.
    await script(page, { method: 'POST', path: '/v1/umsScene/contactScene', delayMs: 300 });
    await visible(page, 'contact_card.reveal').click();
    // The forced click skips the check that the button is ready, and a failed click is ignored.
    // The request log below decides whether the second click did harm.
    await visible(page, 'contact_card.reveal')
      .click({ force: true })
      .catch(() => undefined);
    await expect(visible(page, 'contact_card.revealed')).toBeVisible();
    const phone = (await visible(page, 'contact_card.phone').textContent()) ?? '';
    // A full number is a 1 and ten more digits. A masked number, or the empty string used when
    // there is no text, fails here, so the next check cannot pass on a meaningless value.
    expect(phone).toMatch(/^1\d{10}$/);
    expect(before).not.toContain(phone);
    const reveals = await requests(page, '/v1/umsScene/contactScene');
    // A single entry shows that the second click sent nothing. isFree is 0 for a free view; the
    // test with contact cards expects 10.
    expect(reveals.map((r) => r.body)).toEqual([{ demandId: 5, sceneId: 5, isFree: 0, userId: 1001 }]);
    await expect(visible(page, 'topic_detail.company')).toContainText('北京星河科技有限公司');
    await shot(page, 'detail_revealed');

    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/main');
    // No refresh is called after going back, so the card already in the list has to gain the stamp
    // by itself.
    await expect(page.getByTestId('topic_card.5').getByTestId('topic_card.stamp.contacted')).toBeVisible();

    // A different demand shows that the count belongs to the member and not to the demand: 5 free
    // views less the one reveal leaves 4.
    await openDetail(page, 'platform', 6);
    await expect(visible(page, 'contact_card.hidden')).toContainText('今日还可免费查看4次联系方式');
  });

  test('with contact cards only, the card count goes down; with neither, the prompt and no request', async ({
    page,
  }) => {
    // With contactNum at 0 no free view is left, so a reveal has to use a contact card. The member
    // has 4, and the next demand opened after one reveal shows 3.
    await control(page, 'state/member', { userId: 1001, contactNum: 0 });
    await openDetail(page, 'ad', 5);
    await expect(visible(page, 'contact_card.hidden')).toContainText('可用联系卡4张');
    await visible(page, 'contact_card.reveal').click();
    await expect(visible(page, 'contact_card.revealed')).toBeVisible();
    expect((await requests(page, '/v1/umsScene/contactScene')).map((r) => r.body)).toEqual([
      { demandId: 5, sceneId: 5, isFree: 10, userId: 1001 },
    ]);
    await hook(page, 'back');
    await openDetail(page, 'platform', 6);
    await expect(visible(page, 'contact_card.hidden')).toContainText('可用联系卡3张');
    await hook(page, 'back');

    // sceneId 5 is the id the reveal request sends, so setting its number to 0 takes away the
    // remaining 3 cards. Free views are already at 0, which leaves nothing to pay with.
    await control(page, 'state/props', { userId: 1001, sceneId: 5, sceneNum: 0 });
    await openDetail(page, 'ad', 4);
    await expect(visible(page, 'contact_card.hidden')).toContainText('可用联系卡0张');
    await visible(page, 'contact_card.reveal').click();
    await expect.poll(() => toasts(page)).toContain('道具不足，请购买联系卡或开通VIP查看无忧');
    await expect(visible(page, 'contact_card.hidden')).toBeVisible();
    // The one entry is the earlier reveal of demand 5, so the click on demand 4 sent no request.
    expect(await requests(page, '/v1/umsScene/contactScene')).toHaveLength(1);
    await shot(page, 'detail_no_props');
  });
});

test('messages: a quick phrase shows at the top with 刚刚; paging ends with 没有更多数据了', async ({ page }) => {
  // Posted one after another, so the messages keep their order, and as member 1002, so they are
  // not the member's own. Together with the older message they give the list enough rows for three
  // pages.
  for (let i = 1; i <= 24; i++) {
    await page.request.post(`${SERVER}/v1/demMessage/save`, {
      headers: { 'X-Token': 'token-1002' },
      data: { demandId: 6, messageContent: `第${i}条留言`, userId: 1002, messageType: 1 },
    });
  }
  await openDetail(page, 'platform', 6);
  await expect(page.getByText('全部留言')).toBeVisible();
  await visible(page, 'topic_detail.message').click();
  // Choosing a phrase sends it at once; there is no separate send button to press.
  await page.getByTestId('messageBoard.phrase.0').click();
  await expect.poll(() => toasts(page)).toContain('留言成功');
  const first = page.getByText('您好，怎么合作', { exact: true });
  await expect(first).toBeVisible();
  // Playwright rejects this check when several elements match, so exactly one element on the page
  // may read 刚刚.
  await expect(page.getByText('刚刚', { exact: true })).toBeVisible();
  // The 24 messages above went to the same path, so the phrase is the last entry. It has
  // messageType 0, while those were posted with 1.
  expect((await requests(page, '/v1/demMessage/save')).at(-1)?.body).toEqual({
    demandId: 6,
    messageContent: '您好，怎么合作',
    userId: 1001,
    messageType: 0,
  });
  await shot(page, 'detail_messages');

  const end = page.getByText('没有更多数据了', { exact: true });
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
  // first.
  await page.mouse.move(195, 500);
  // isVisible answers at once without waiting, so the loop scrolls, pauses for a page to load and
  // looks again. The limit of 30 turns ends the loop if the end text never comes.
  for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
  const pages = (await requests(page, '/v1/demMessage/page')).map((r) => r.query.page);
  // Each page is asked for once and in order, and the many scrolls at the end cause no request for
  // a fourth.
  expect(pages).toEqual(['1', '2', '3']);
  // The oldest message closes the list.
  const oldest = page.getByText('有意向合作，请联系我', { exact: true });
  for (let i = 0; i < 10 && !(await oldest.isVisible()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await expect(oldest).toBeVisible();
  await shot(page, 'detail_messages_end');
});

test('share: the link on the clipboard, the WeChat and QQ shares with the title and description', async ({ page }) => {
  await openDetail(page, 'platform', 6);
  // The menu is opened anew for each share. Of the picker's entries, 3 copies the link, 0 shares
  // to WeChat and 2 shares to QQ.
  const share = async (index: number) => {
    await visible(page, 'topic_detail.menu').click();
    await page.getByText('分享链接', { exact: true }).click();
    await page.getByTestId(`sharePicker.${index}`).click();
  };
  await share(3);
  await expect.poll(() => toasts(page)).toContain('已复制到剪贴板');
  expect(await hook<string>(page, 'clipboard')).toMatch(/\/share\/6$/);
  await share(0);
  await share(2);
  const wechat = await hook<{ kind: string; message: Record<string, unknown> }[]>(page, 'wechat.requests');
  // Other kinds of request are filtered out first. objectContaining allows further fields in the
  // message, but the array still requires exactly one share. The cast on url only satisfies the
  // type checker, as the value is a matcher and not a string.
  expect(wechat.filter((r) => r.kind === 'shareToSession').map((r) => r.message)).toEqual([
    expect.objectContaining({
      kind: 'webPage',
      title: '百万日活资讯APP开放广告位',
      description: '我发现了一个流量主合作，快来看看吧',
      url: expect.stringMatching(/\/share\/6$/) as unknown as string,
    }),
  ]);
  const qq = await hook<{ kind: string; message: Record<string, unknown> }[]>(page, 'qq.requests');
  // QQ gets the same title, text and link as WeChat, but under the names summary and targetUrl.
  expect(qq.filter((r) => r.kind === 'share').map((r) => r.message)).toEqual([
    expect.objectContaining({
      title: '百万日活资讯APP开放广告位',
      summary: '我发现了一个流量主合作，快来看看吧',
      targetUrl: expect.stringMatching(/\/share\/6$/) as unknown as string,
    }),
  ]);
});

test.describe('the company profile', () => {
  test('shows the publisher, opens the chat with their id, and a detail over it leaves the first detail intact', async ({
    page,
  }) => {
    await openDetail(page, 'ad', 5);
    await visible(page, 'topic_detail.contact').click();
    await expect.poll(() => route(page)).toBe('/topicDetail/companyProfile');
    await expect(page.getByText('北京星河科技有限公司')).toBeVisible();
    await expect(page.getByText('星河科技', { exact: true })).toBeVisible();
    await expect(visible(page, 'topic_card.16')).toBeVisible();
    await shot(page, 'company_profile');

    // This puts a second detail on top of the profile and the first detail. Both details have the
    // route /topicDetail, so only the title tells which one is in front.
    await visible(page, 'topic_card.16').click();
    await expect.poll(() => route(page)).toBe('/topicDetail');
    await expect(page.getByText('招募CRM软件区域代理商', { exact: true }).locator('visible=true')).toBeVisible();
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/topicDetail/companyProfile');

    await visible(page, 'company_profile.contact').click();
    await expect.poll(() => route(page)).toBe('/chat');
    // The first back leaves the chat for the profile, the second leaves the profile for the first
    // detail. That page must still show demand 5 with its contact hidden.
    await hook(page, 'back');
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/topicDetail');
    await expect(page.getByText('云服务新用户获客CPA合作', { exact: true }).locator('visible=true')).toBeVisible();
    await expect(visible(page, 'contact_card.hidden')).toBeVisible();
  });

  test('a publisher without company data or demands on display: the empty texts', async ({ page }) => {
    // The fields are emptied before the profile opens, so its first load already finds them blank.
    await control(page, 'state/member', { userId: 1002, companyName: '', companyContent: '', companyBrand: '' });
    await hook(page, 'toNamed', '/topicDetail/companyProfile', 1002);
    await expect.poll(() => route(page)).toBe('/topicDetail/companyProfile');
    for (const text of ['暂无公司信息', '暂无公司简介', '暂无品牌信息'])
      await expect(page.getByText(text)).toBeVisible();
    await shot(page, 'company_profile_empty');
  });
});

test.describe('the report', () => {
  test('from the menu: the default reason is sent for the publisher and the page closes', async ({ page }) => {
    await openDetail(page, 'ad', 5);
    await visible(page, 'topic_detail.menu').click();
    await shot(page, 'detail_menu');
    await page.getByText('我要举报', { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/report');
    await shot(page, 'report');
    await visible(page, 'report.submit').click();
    await expect.poll(() => toasts(page)).toContain('举报成功，我们将会尽快处理');
    await expect.poll(() => route(page)).toBe('/topicDetail');
    // No reason was picked, so this is the default one. The test never enters 1003 either: it is
    // the publisher of demand 5, passed on from the detail page.
    expect((await requests(page, '/v1/umsReport/save')).map((r) => r.body)).toEqual([
      { reportCause: '广告骚扰信息', toUserId: 1003, userId: 1001 },
    ]);
  });

  test('a failed picture upload says 提交失败 and sends no report', async ({ page }) => {
    await hook(page, 'toNamed', '/report', 1003);
    await expect.poll(() => route(page)).toBe('/report');
    await visible(page, 'report.reason.3').click();
    // The wait is set up before the click, since a chooser that opened earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'report.upload').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
    await expect(visible(page, 'report.image.0')).toBeVisible();
    // The picture is already on the page when the failure is set up, so the upload that fails is
    // the one made by submitting.
    await script(page, { method: 'POST', path: '/uploadImage', status: 500 });
    await visible(page, 'report.submit').click();
    await expect.poll(() => toasts(page)).toContain('提交失败');
    // The failure toast has appeared by now, so the submit has run its course and an empty log
    // means that no report follows a failed upload.
    expect(await requests(page, '/v1/umsReport/save')).toEqual([]);
    expect(await route(page)).toBe('/report');
    await shot(page, 'report_failed');
  });
});

test('the publish preview of an own demand shows its contact at once and publishes from its button', async ({
  page,
}) => {
  await hook(page, 'toNamed', '/publishCenter', { publishType: 'platform', demandId: 8 });
  await expect.poll(() => route(page)).toBe('/publishCenter');
  // Waiting for the title makes sure demand 8 has been loaded into the form before the preview is
  // opened from it.
  await expect(visible(page, 'publish_center.title')).toHaveValue('商业类公众号矩阵承接软文推广');
  await visible(page, 'publish_center.preview').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/detail');
  await expect(page.getByText('发布效果预览')).toBeVisible();
  await expect(visible(page, 'contact_card.revealed')).toBeVisible();
  await shot(page, 'preview');
  await visible(page, 'publish_detail.publish').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/publishSuccess');
  // The demand already exists, so publishing it goes to the update path, and only once.
  expect(await requests(page, '/v1/demand/update')).toHaveLength(1);
});
