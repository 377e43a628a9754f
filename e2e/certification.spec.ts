/*
 * Checks the profile page and the real-name and professional certification flows by comparing
 * logged request bodies with the tiles, cards, toasts and route the member sees. Every test starts
 * from a reset server with the announcements read. openOn starts the app signed in and goes to a
 * route, control changes what the server holds without the app knowing, and script makes a reply
 * fail. State set before openOn is there when the app loads; a later change shows after a refresh,
 * a new openOn or the opening of a page that loads it.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, resetServer, script, serverLog, readAnnouncementsForAll } from './support';

/**
 * The remainder keeps the phone at eleven digits: 1001 % 10 is 1, so the number ends in that
 * single digit.
 */
const session = (userId: number) =>
  JSON.stringify({ user: { userId, phone: `1380000000${userId % 10}` }, token: `token-${userId}` });

/**
 * Gives the list of toasts, not just the one on screen, so a message that has already faded can
 * still be checked.
 */
const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
/**
 * Undefined while there has been no toast, which lets a poll start before the first one. It cannot
 * tell a repeated message from the earlier one; count the toasts for that.
 */
const lastToast = async (page: Page) => (await toasts(page)).at(-1);

/**
 * Asserts the reply, so a seed the server turns down fails here and not later as a puzzling
 * difference on screen.
 */
async function control(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/${path}`, { data });
  expect(res.ok()).toBe(true);
}

/** The app signed in as `userId`, on the route given. */
async function openOn(page: Page, userId: number, name: string): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: session(userId) });
  await expect(page.getByTestId('main')).toBeVisible();
  // Navigates once the main page is up. A test may call openOn again to load the app afresh after
  // changing server state.
  await hook(page, 'toNamed', name);
  await expect.poll(() => route(page)).toBe(name);
}

/**
 * Bodies in log order whatever the method, so an index such as [1] means the second request to
 * that path.
 */
const requests = async (page: Page, path: string) =>
  (await serverLog(page)).filter((r) => r.path === path).map((r) => r.body);

/** Pages beneath the top one stay in the document: the one on screen. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A PNG the contract server takes as a picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('profile', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAnnouncementsForAll(page);
  });

  // A string is typed and confirmed with the done button; null leaves through the back button.
  // Either way the helper returns once the profile page is the route again, so the next tile can
  // be tapped. It does not wait for a toast or for the tile to change.
  async function editTo(page: Page, label: string, text: string | null): Promise<void> {
    await visible(page, `profile.tile.${label}`).click();
    await expect(visible(page, 'profile_edit.field')).toBeVisible();
    if (text === null) {
      await visible(page, 'profile_edit.app_bar.back').click();
    } else {
      await visible(page, 'profile_edit.field').fill(text);
      await visible(page, 'profile_edit.done').click();
    }
    await expect.poll(() => route(page)).toBe('/mine/profile');
  }

  test('a one-field edit sends the member id and that key only; the same value and back send nothing', async ({
    page,
  }) => {
    await openOn(page, 1001, '/mine/profile');
    const brand = visible(page, 'profile.tile.品牌');
    await expect(brand).toContainText('聚商文化');
    // The tile already shows this value, so confirming it counts as no change.
    await editTo(page, '品牌', '聚商文化');
    await editTo(page, '品牌', null);
    expect(await requests(page, '/v1/user/edit')).toEqual([]);
    await editTo(page, '品牌', '新品牌');
    await expect(brand).toContainText('新品牌');
    // Comparing the whole array proves two things: a single edit was sent in the test, and its
    // body holds no key besides the id and the changed field.
    expect(await requests(page, '/v1/user/edit')).toEqual([{ userId: 1001, companyBrand: '新品牌' }]);
    expect(await lastToast(page)).toBe('更新成功');
    await page.screenshot({ path: 'test-results/profile.png' });
  });

  test('the gender already held sends nothing; a refusal keeps the tile and the region', async ({ page }) => {
    await openOn(page, 1001, '/mine/profile');
    await visible(page, 'profile.tile.性别').click();
    await page.getByTestId('genderPicker.male').click();
    // Waits for the picker to close, so the empty log is read after the choice has been handled.
    await expect(page.getByTestId('genderPicker.male')).toHaveCount(0);
    expect(await requests(page, '/v1/user/edit')).toEqual([]);

    // Two refusals: one for the gender edit and one for the region edit below.
    await script(page, { method: 'PUT', path: '/v1/user/edit', times: 2, reply: { code: 500, message: '不允许修改' } });
    await visible(page, 'profile.tile.性别').click();
    await page.getByTestId('genderPicker.female').click();
    await expect.poll(() => lastToast(page)).toBe('更新失败');
    // The tile still shows the gender held before, not the one just picked.
    await expect(visible(page, 'profile.tile.性别')).toContainText('先生');

    await visible(page, 'profile.tile.所在地区').click();
    await page.getByTestId('region_picker.province').getByText('浙江省', { exact: true }).click();
    await page.getByTestId('region_picker.city').getByText('杭州市', { exact: true }).click();
    await page.screenshot({ path: 'test-results/region_picker.png' });
    await page.getByTestId('region_picker.confirm').click();
    await expect.poll(async () => (await requests(page, '/v1/user/edit')).length).toBe(2);
    // Entry 0 is the refused gender edit, entry 1 the region. Province and city travel as one
    // value joined by a slash.
    expect((await requests(page, '/v1/user/edit'))[1]).toEqual({ userId: 1001, city: '浙江省/杭州市' });
    await expect(visible(page, 'profile.tile.所在地区')).toContainText('上海市');
  });

  test('the rename card: none says so; an accepted rename spends it, a refused one does not', async ({ page }) => {
    // A function, so each use reads the log again and expect.poll can call it repeatedly.
    const uses = () => requests(page, '/v1/scene/use/user/scene');
    await control(page, 'props', { userId: 1001, sceneId: 6, sceneNum: 0 });
    await openOn(page, 1001, '/mine/profile');
    await visible(page, 'profile.tile.昵称').click();
    await expect.poll(() => lastToast(page)).toBe('您没有改名卡，请前往道具商城购买');
    expect(await requests(page, '/v1/user/edit')).toEqual([]);

    await control(page, 'props', { userId: 1001, sceneId: 6, sceneNum: 2 });
    // Opens the app again so that it loads the new card count.
    await openOn(page, 1001, '/mine/profile');
    // Refuses the first rename; the second one below goes through to the server's normal reply.
    await script(page, { method: 'PUT', path: '/v1/user/edit', reply: { code: 500, message: '昵称不可用' } });
    await editTo(page, '昵称', '坏昵称');
    await expect.poll(() => lastToast(page)).toBe('更新失败');
    // Spending the card is a request of its own. It must not go out when the edit was refused, or
    // the member would pay for a name not given.
    expect(await uses()).toEqual([]);
    await editTo(page, '昵称', '新昵称');
    await expect(visible(page, 'profile.tile.昵称')).toContainText('新昵称');
    // Follows the accepted edit, so it is polled for. The whole array is compared, so two cards of
    // the two held cannot be spent.
    await expect.poll(uses).toEqual([{ userSceneId: 6, userId: 1001 }]);
  });

  test('the completeness for 11 and 12 keys, and one task report', async ({ page }) => {
    await control(page, 'member', { userId: 1001, contactQq: '' });
    await control(page, 'task', { userId: 1001, taskId: 1, isSuccess: 20 });
    await openOn(page, 1001, '/mine/profile');
    // Eleven of twelve is 91.67 percent and shows as 91: the fraction is cut off, not rounded.
    // Filling the twelfth gives 100.
    await expect(visible(page, 'profile.integrity')).toHaveText('91%');
    await editTo(page, 'QQ号', '12345678');
    await expect(visible(page, 'profile.integrity')).toHaveText('100%');
    // A further edit while the profile is already complete. It must not report the task again.
    await editTo(page, '品牌', '另一个品牌');
    await expect(visible(page, 'profile.tile.品牌')).toContainText('另一个品牌');
    // One entry in total: reaching 100% reported the task, and the edit after it did not.
    expect(await requests(page, '/v1/umsTask/tastSave')).toEqual([{ userId: 1001, taskId: 1 }]);
  });
});

test.describe('real-name certification', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAnnouncementsForAll(page);
  });

  test('checks the fields, submits, and the hub card shows "认证中"', async ({ page }) => {
    await openOn(page, 1002, '/mine/auth');
    await expect(visible(page, 'auth.card.0')).toContainText('未认证');
    await page.screenshot({ path: 'test-results/auth_hub.png' });
    await visible(page, 'auth.contact').click();
    await expect(page.getByText('微信号：jxf_service')).toBeVisible();
    // Closes the contact dialog and leaves the hub open, since the next tap is on one of its
    // cards.
    await hook(page, 'back');
    await expect(page.getByText('微信号：jxf_service')).toHaveCount(0);
    await visible(page, 'auth.card.0').click();
    await expect.poll(() => route(page)).toBe('/mine/auth/realNameAuth');
    await visible(page, 'real_name.submit').click();
    await expect.poll(() => lastToast(page)).toBe('请输入您的真实姓名');
    await visible(page, 'real_name.name').fill('李娜');
    // Seventeen characters, one short of a full number, so the length alone is enough to refuse
    // it.
    await visible(page, 'real_name.id_card').fill('33010119900101123');
    await visible(page, 'real_name.submit').click();
    await expect.poll(() => lastToast(page)).toBe('请输入正确格式的身份证号');
    expect(await requests(page, '/v1/umsReal/save')).toEqual([]);
    // Eighteen characters whose check character is wrong are refused the same way.
    await visible(page, 'real_name.id_card').fill('33010119900101123X');
    await visible(page, 'real_name.submit').click();
    // The last toast already has this text from the try before, so polling it would pass without
    // waiting. Counting to two proves the second refusal.
    await expect.poll(async () => (await toasts(page)).filter((t) => t === '请输入正确格式的身份证号').length).toBe(2);
    expect(await requests(page, '/v1/umsReal/save')).toEqual([]);
    // The same seventeen digits with the right check character. Their weighted sum is 158, 158 mod
    // 11 is 4, and 4 stands for 8; an X would need a remainder of 2.
    await visible(page, 'real_name.id_card').fill('330101199001011238');
    await page.screenshot({ path: 'test-results/real_name_form.png' });
    await visible(page, 'real_name.submit').click();
    await expect.poll(() => route(page)).toBe('/mine/auth');
    // The toast list also holds the earlier refusals, so this looks for the text anywhere in it.
    expect(await toasts(page)).toContain('提交成功');
    expect(await requests(page, '/v1/umsReal/save')).toEqual([
      { realCode: '330101199001011238', realName: '李娜', userId: 1002 },
    ]);
    await expect(visible(page, 'auth.card.0')).toContainText('认证中');
    // While the review runs, the card leads to the status page and not back to the form.
    await visible(page, 'auth.card.0').click();
    await expect(page.getByText('资料审核中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/real_name_auditing.png' });
  });

  test('a refusal shows its reason; "重新认证" replaces the status page; a pass shows the masked number', async ({
    page,
  }) => {
    await openOn(page, 1002, '/mine/auth');
    await visible(page, 'auth.card.0').click();
    await visible(page, 'real_name.name').fill('李娜');
    await visible(page, 'real_name.id_card').fill('330101199001011238');
    await visible(page, 'real_name.submit').click();
    await expect(visible(page, 'auth.card.0')).toContainText('认证中');
    await control(page, 'certification', { userId: 1002, kind: 'real', passed: false, reply: '证件照片不清晰' });
    // The verdict was set on the server alone; the hub learns of it through this refresh.
    await hook(page, 'refresh');
    await expect(visible(page, 'auth.card.0')).toContainText('认证失败');
    await visible(page, 'auth.card.0').click();
    await expect(page.getByText('证件照片不清晰')).toBeVisible();
    await page.screenshot({ path: 'test-results/real_name_fail.png' });
    await page.getByText('重新认证').click();
    await expect.poll(() => route(page)).toBe('/mine/auth/realNameAuth');
    // A single step back has to land on the hub. Had the form been put on top of the status page
    // instead of replacing it, this would show the status page again.
    await hook(page, 'back');
    await expect.poll(() => route(page)).toBe('/mine/auth');

    await control(page, 'certification', { userId: 1002, kind: 'real', passed: true });
    await hook(page, 'refresh');
    await expect(visible(page, 'auth.card.0')).toContainText('已认证');
    await visible(page, 'auth.card.0').click();
    await expect(page.getByText('个人实名已认证')).toBeVisible();
    // Of the eighteen characters the first three and the last four stay, and the eleven between
    // them are starred.
    await expect(page.getByText('330***********1238')).toBeVisible();
    // Not limited to elements on screen, so the full number may not stand as text on a covered
    // page either.
    await expect(page.getByText('330101199001011238')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/real_name_success.png' });
  });
});

test.describe('professional certification', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await readAnnouncementsForAll(page);
  });

  test('the missing-company and missing-picture texts; a picked picture is uploaded and the hub shows the review', async ({
    page,
  }) => {
    await control(page, 'member', { userId: 1002, companyName: '' });
    await openOn(page, 1002, '/mine/auth/professionalCertify');
    await expect(visible(page, 'professional.edit_company')).toHaveText('输入');
    await visible(page, 'professional.submit').click();
    // No picture has been picked either, yet the message is about the company: that check comes
    // first.
    await expect.poll(() => lastToast(page)).toBe('请先输入企业名称');

    // The company name is set on the server and the app opened again, so the form starts with it
    // and the next submit gets as far as the picture check.
    await control(page, 'member', { userId: 1002, companyName: '杭州优品电子商务有限公司' });
    await openOn(page, 1002, '/mine/auth');
    // Enters through the hub, so that a successful submit has the hub to return to.
    await visible(page, 'auth.card.1').click();
    await expect.poll(() => route(page)).toBe('/mine/auth/professionalCertify');
    await visible(page, 'professional.submit').click();
    await expect.poll(() => lastToast(page)).toBe('请上传您的名片/工牌/在职证明（任一种方式都可）');
    expect(await requests(page, '/v1/umsJob/save')).toEqual([]);
    await page.screenshot({ path: 'test-results/professional_form.png' });

    // Starts listening before the tap, without awaiting. If it were awaited first the tap would
    // never come, and if it were started later the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'professional.photo').click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
    // The preview shows that the picture has been taken in; submitting before that could meet the
    // missing-picture message again.
    await expect(visible(page, 'professional.photo.picked')).toBeVisible();
    await visible(page, 'professional.submit').click();
    await expect.poll(() => route(page)).toBe('/mine/auth');
    const [sent] = (await requests(page, '/v1/umsJob/save')) as { jobImage: string; jobName: string }[];
    expect(sent.jobName).toBe('杭州优品电子商务有限公司');
    // What is sent is the address the upload gave the picture, not the local name card.png.
    expect(sent.jobImage).toMatch(/\/pictures\/upload-\d+\.png$/);
    await expect(visible(page, 'auth.card.1')).toContainText('认证中');
    await visible(page, 'auth.card.1').click();
    await expect(page.getByText('您的证件正在人工审核中！')).toBeVisible();
    await page.screenshot({ path: 'test-results/professional_auditing.png' });
    await page.getByText('关闭').click();
    await expect.poll(() => route(page)).toBe('/mine/auth');
  });

  test('a submit without a new picture reuses the earlier one; the status page follows the reloaded state', async ({
    page,
  }) => {
    await openOn(page, 1001, '/mine/auth');
    await expect(visible(page, 'auth.card.1')).toContainText('已认证');
    await visible(page, 'auth.card.1').click();
    await expect(page.getByText('职业认证已通过')).toBeVisible();
    await page.screenshot({ path: 'test-results/professional_success.png' });
    await hook(page, 'back');

    // The card of a certified member opens the status page, so the form is reached by its route.
    await hook(page, 'toNamed', '/mine/auth/professionalCertify');
    await expect.poll(() => route(page)).toBe('/mine/auth/professionalCertify');
    await visible(page, 'professional.submit').click();
    await expect.poll(() => route(page)).toBe('/mine/auth');
    const [sent] = (await requests(page, '/v1/umsJob/save')) as { jobImage: string }[];
    expect(sent.jobImage).toMatch(/job-proof/);
    // The earlier picture's address is sent again, so nothing is uploaded.
    expect((await serverLog(page)).filter((r) => r.path === '/uploadImage')).toEqual([]);

    await control(page, 'certification', { userId: 1001, kind: 'job', passed: false, reply: '' });
    // The card still says "认证中"; the status page shows what the server holds now.
    await visible(page, 'auth.card.1').click();
    await expect(page.getByText('职业认证失败')).toBeVisible();
    // The pattern accepts spaces, a line break or nothing between the label and the text after it.
    await expect(page.getByText(/失败理由：\s*无/)).toBeVisible();
    await page.screenshot({ path: 'test-results/professional_fail.png' });
  });
});
