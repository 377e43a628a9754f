/*
 * Drives the publish square and the publish form in a browser, judging each flow by the current
 * route, the toasts and the requests the contract server logged. `start` resets and seeds the
 * server and signs a member in through stored values; `tapCard` then chooses a cooperation type,
 * `fillForm` completes the form, and `publishAndConfirm` submits it and leaves the success page.
 * The server keeps its state, log and scripted replies between requests, so the reset has to come
 * first, and a log count covers everything received since then.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

/**
 * The picture lives in memory, so uploads need no fixture on disk; every picked picture has these
 * same bytes under its own name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns text, not an object: `openApp` encodes it once more, so the stored value is JSON inside
 * JSON. For 1002 the phone becomes 13800000002 and the token token-1002, the same token form
 * `readAllAnnouncements` sends.
 */
const session = (userId: number) =>
  JSON.stringify({ user: { userId, phone: `1380000000${userId % 10}` }, token: `token-${userId}` });

const route = (page: Page) => hook<string>(page, 'route');
const toasts = (page: Page) => hook<string[]>(page, 'toasts');

/** The element of a test id on the page in front (pages below stay in the document). */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** A tag's chip on the add-tag page (the tab bar has a "社群" too). */
const chip = (page: Page, name: string) => page.locator('[data-testid^="add_tag.tag."]', { hasText: name });

/**
 * Matches the whole path, unlike the server's own `path` filter, which matches by prefix. Entries
 * stay in order of arrival.
 */
const logOf = async (page: Page, path: string) => (await serverLog(page)).filter((r) => r.path === path);

/**
 * The order matters: a reset replaces the whole server state, so `prepare` has to follow it, and
 * both it and the read marks have to be in place before the app loads and asks for the member's
 * data.
 */
async function start(page: Page, userId = 1001, prepare?: () => Promise<void>): Promise<void> {
  await resetServer(page);
  await prepare?.();
  await readAllAnnouncements(page, userId);
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: session(userId) });
  // Opening the app only waits for its test hooks; this waits until the stored session has led to
  // the main page.
  await expect.poll(() => route(page)).toBe('/main');
}

/**
 * Changes the member on the server, not in the app, so it belongs in the `prepare` step of
 * `start`, before the app has read anything.
 */
async function member(page: Page, userId: number, keys: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/member`, { data: { userId, ...keys } });
  expect(res.ok()).toBe(true);
}

/** The square's tab, then a card. */
async function tapCard(page: Page, type: string): Promise<void> {
  await page.getByTestId('tab.publish').click();
  await expect(page.getByText('选择合作类型')).toBeVisible();
  // Returns right after the tap without waiting for a route, because the gate tests expect some
  // taps to stay on /main. Callers check where the tap led.
  await visible(page, `publish_square.${type}`).click();
}

async function pick(page: Page, rowId: string, text: string): Promise<void> {
  await visible(page, rowId).click();
  const sheet = page.getByTestId('picker');
  await sheet.getByText(text, { exact: true }).click();
  await sheet.getByTestId('picker.confirm').click();
  // Every row's sheet has the same test id, so the next `pick` could act on this one if it were
  // still closing.
  await expect(sheet).toHaveCount(0);
}

/** Everything a cross-industry demand needs. */
async function fillForm(page: Page): Promise<void> {
  // Waiting here lets callers fill the form straight after tapping a card.
  await expect.poll(() => route(page)).toBe('/publishCenter');
  await visible(page, 'publish_center.brand').fill('星河');
  await visible(page, 'publish_center.title').fill('寻找异业联合推广伙伴');
  await visible(page, 'publish_center.industry').click();
  await page.getByText('互联网', { exact: true }).click();
  await page.getByTestId('industry.confirm').click();
  // The region row is tapped only once the form is the current route again after the industry
  // choice.
  await expect.poll(() => route(page)).toBe('/publishCenter');
  await visible(page, 'publish_center.region').click();
  // Confirms whatever region the picker opens on; no test depends on a particular one.
  await page.getByTestId('region_picker.confirm').click();
  await pick(page, 'publish_center.validity', '长期有效');
  await pick(page, 'publish_center.identity', '个人身份发布');
  await visible(page, 'publish_center.desc').fill('线下门店与会员渠道');
  await visible(page, 'publish_center.phone').fill('13900000009');
  await visible(page, 'publish_center.wechat').fill('xinghe_biz');
}

async function addPicture(page: Page, name: string): Promise<void> {
  // The wait is set up before the click and awaited after it: awaiting it first would block the
  // click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'publish_center.add_picture').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Stops at the tap on "确定" without checking the next route, which depends on where the form was
 * opened: the square's tab or the pushed square.
 */
async function publishAndConfirm(page: Page): Promise<void> {
  await visible(page, 'publish_center.publish').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/publishSuccess');
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
}

test('two pictures: a failed second upload sends no save and keeps them; the retry uploads both and saves once', async ({
  page,
}) => {
  await start(page);
  await tapCard(page, 'interOrganizationCooperation');
  await fillForm(page);
  await visible(page, 'publish_center.explain').fill('可提供联合活动场地');
  await addPicture(page, 'a.png');
  await addPicture(page, 'b.png');
  await expect(visible(page, 'publish_center.picture')).toHaveCount(2);
  await expect(visible(page, 'publish_center.picture_count')).toHaveText('2/6');

  // The first upload is answered as usual, the second fails.
  await script(page, { method: 'POST', path: '/uploadImage', delayMs: 1 });
  // Scripts are used in the order they were added, one request each: upload 1 takes the delay-only
  // script and gets the normal answer, upload 2 gets this 500, and the retry finds no script left.
  await script(page, { method: 'POST', path: '/uploadImage', status: 500 });
  await visible(page, 'publish_center.publish').click();
  // The log is read just once below, so the failure has to be on screen first; otherwise the
  // second upload might not be counted yet.
  await expect.poll(() => toasts(page)).toContain('图片上传失败');
  expect(await logOf(page, '/uploadImage')).toHaveLength(2);
  expect(await logOf(page, '/v1/demand/save')).toEqual([]);
  expect(await route(page)).toBe('/publishCenter');
  await expect(visible(page, 'publish_center.picture')).toHaveCount(2);

  await publishAndConfirm(page);
  // Two uploads from the failed attempt plus two from the retry: the picture that got through the
  // first time is sent again.
  expect(await logOf(page, '/uploadImage')).toHaveLength(4);
  const saves = await logOf(page, '/v1/demand/save');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as { demandImage: string; demandExplain: string };
  expect(body.demandExplain).toBe('可提供联合活动场地');
  // The save carries both addresses in a single text, separated by a comma.
  const addresses = body.demandImage.split(',');
  expect(addresses).toHaveLength(2);
  for (const address of addresses) expect(address).toMatch(/\/pictures\/upload-\d+\.\w+$/);
  // The stored picture is served.
  expect((await page.request.get(addresses[0])).ok()).toBe(true);

  // From the tab, "确定" lands on the square again.
  await expect.poll(() => route(page)).toBe('/main');
  await expect(page.getByText('选择合作类型')).toBeVisible();
});

test('a picture is removed by a long press and "删除"; the close icon keeps it', async ({ page }) => {
  await start(page);
  await tapCard(page, 'ad');
  await expect.poll(() => route(page)).toBe('/publishCenter');
  await addPicture(page, 'a.png');
  await addPicture(page, 'b.png');
  // Holding the button down for 900 ms makes the click a long press, which opens the dialog.
  await visible(page, 'publish_center.picture').first().click({ delay: 900 });
  await page.getByTestId('dialog_wrapper.close').click();
  await expect(visible(page, 'publish_center.picture')).toHaveCount(2);
  // The closed dialog left both pictures, so the long press is repeated to reach "删除".
  await visible(page, 'publish_center.picture').first().click({ delay: 900 });
  await page.getByText('删除', { exact: true }).click();
  await expect(visible(page, 'publish_center.picture')).toHaveCount(1);
  await expect(visible(page, 'publish_center.picture_count')).toHaveText('1/6');
});

test('tags: a fourth is refused, a new one is added and deleted, three chosen reach the save joined with "、"', async ({
  page,
}) => {
  await start(page);
  await tapCard(page, 'interOrganizationCooperation');
  await fillForm(page);
  await visible(page, 'publish_center.tags').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/addTag');
  await expect(page.getByText('（最多可选3个）')).toBeVisible();
  // The first three taps use up the limit, so "短视频" is the tap that gets refused.
  for (const name of ['品牌曝光', '精准投放', '长期合作', '短视频']) await chip(page, name).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('最多只能选择三个标签');
  await expect(page.getByTestId('add_tag.tag.4')).toHaveAttribute('aria-selected', 'false');

  await page.getByText('新增标签', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('/mine/profile/profileEdit');
  // The tag's name is typed on the profile's edit page, hence the `profile_edit` ids in the middle
  // of a publish flow.
  await visible(page, 'profile_edit.field').fill('直播带货');
  await visible(page, 'profile_edit.done').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/addTag');
  // Comparing the whole list proves two things: one save was sent, and its body holds nothing but
  // the name.
  expect((await logOf(page, '/v1/demTag/save')).map((r) => r.body)).toEqual([{ tagName: '直播带货' }]);
  const added = chip(page, '直播带货');
  await expect(added).toBeVisible();
  // The reload cleared the choice.
  await expect(page.getByTestId('add_tag.tag.1')).toHaveAttribute('aria-selected', 'false');

  await added.click({ delay: 900 });
  await page.getByText('删除', { exact: true }).click();
  // Earlier toasts stay in the list, so the newest entry is the one that tells about this
  // deletion.
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('删除标签成功');
  await expect(added).toHaveCount(0);
  expect(await logOf(page, '/v1/demTag/remove')).toHaveLength(1);

  // Tapped in a different order from the one expected in the save: "长期合作" goes first here but
  // comes second in "品牌曝光、长期合作、社群", so the joined text does not follow the taps.
  for (const name of ['长期合作', '品牌曝光', '社群']) await chip(page, name).click();
  await page.getByTestId('add_tag.confirm').click();
  await expect.poll(() => route(page)).toBe('/publishCenter');
  for (const name of ['品牌曝光', '长期合作', '社群'])
    await expect(visible(page, 'publish_center.provider_card').getByText(name)).toBeVisible();

  await publishAndConfirm(page);
  const [save] = await logOf(page, '/v1/demand/save');
  expect((save.body as { demandTags: string }).demandTags).toBe('品牌曝光、长期合作、社群');
});

test.describe('the gates', () => {
  test('no real name: the dialog, whose "实名认证" opens the certification form', async ({ page }) => {
    // `isReal` 0 here and 10 in the next test both meet the dialog, while 20 gets past it in the
    // limit test.
    await start(page, 1002, () => member(page, 1002, { isReal: 0, isMember: 20 }));
    await tapCard(page, 'platform');
    await expect(page.getByText(/请先完善个人资料并完成实名认证后再发布/)).toBeVisible();
    expect(await route(page)).toBe('/main');
    await page.getByText('实名认证', { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/mine/auth/realNameAuth');
    // The dialog has to leave with the navigation, not stay over the certification form.
    await expect(page.getByTestId('need_real_name_dialog')).toHaveCount(0);
  });

  test('"完善资料" opens the profile', async ({ page }) => {
    await start(page, 1002, () => member(page, 1002, { isReal: 10, isMember: 20 }));
    await tapCard(page, 'agent');
    await page.getByText('完善资料', { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/mine/profile');
  });

  test('a certified member without VIP and two demands: the limit text, nothing opens', async ({ page }) => {
    await start(page, 1002, async () => {
      await member(page, 1002, { isReal: 20, isMember: 0 });
      for (let i = 0; i < 2; i++) await page.request.post(`${SERVER}/__fake/state/demand`, { data: { userId: 1002 } });
    });
    await page.getByTestId('tab.publish').click();
    // `tapCard` is taken apart here to fit this wait between the tab and the card: the square has
    // to ask for the member's demands, whose number decides the limit, before the tap.
    await expect.poll(async () => (await logOf(page, '/v1/demand/umsDemandPage')).length).toBeGreaterThan(0);
    await visible(page, 'publish_square.ad').click();
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('您发布的合作信息已达上限，开通VIP享无限制特权');
    expect(await route(page)).toBe('/main');
  });

  test('a VIP member opens the form of the tapped type; the tip banner comes back with the tab', async ({ page }) => {
    // Member 1001 is used just as the fixtures have it, with no `prepare` step.
    await start(page);
    await page.getByTestId('tab.publish').click();
    await page.getByTestId('publish_square.close_warning').click();
    await expect(page.getByTestId('publish_square.warning')).toHaveCount(0);
    // Leaving the tab and coming back is what restores the closed banner.
    await page.getByTestId('tab.home').click();
    await page.getByTestId('tab.publish').click();
    await expect(page.getByTestId('publish_square.warning')).toBeVisible();
    await visible(page, 'publish_square.enterpriseService').click();
    await expect.poll(() => route(page)).toBe('/publishCenter');
    await expect(page.getByText('发布企业服务合作信息')).toBeVisible();
  });
});

test('the pushed square: its back arrow closes it; after a publish "确定" closes it too', async ({ page }) => {
  await start(page);
  await hook(page, 'openPublishSquareWithBack');
  // The pushed square reports its route without a leading slash, unlike the other routes here.
  await expect.poll(() => route(page)).toBe('publishSquare');
  await visible(page, 'publish_square.back').click();
  await expect.poll(() => route(page)).toBe('/main');

  await hook(page, 'openPublishSquareWithBack');
  await expect.poll(() => route(page)).toBe('publishSquare');
  await visible(page, 'publish_square.interOrganizationCooperation').click();
  await fillForm(page);
  await publishAndConfirm(page);
  // The screen that opened the form (the pushed square) closes with the success page.
  await expect.poll(() => route(page)).toBe('/main');
  // The pushed square was opened over the first tab, so that tab's body shows again, whereas a
  // publish begun from the square's tab returns to the square.
  await expect(page.getByTestId('main.body.0')).toBeVisible();
});
