/*
 * Fills in the publishing form for several roles and checks its limits, its messages and the exact
 * bodies it sends for a new and for an edited demand. The setup resets the server, then opens the
 * app signed in as user 1001 and waits for the main page, so a test starts from there. Forms are
 * opened by route with a publish type and a demand id, and results are read from the page, the
 * toasts and the server's log. Since pages underneath stay in the document, lookups by test id
 * mostly go through a filter for visible elements.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, hook, openApp, readAllAnnouncements, resetServer, serverLog } from './support';

const CONSENTED = { firstUse: true };
const SESSION_1001 = JSON.stringify({
  user: { userId: 1001, phone: '13800000001', nickname: '张伟' },
  token: 'token-1001',
});

const route = (page: Page) => hook<string>(page, 'route');
const toasts = (page: Page) => hook<string[]>(page, 'toasts');
/**
 * Gives undefined while there is no toast yet, so a poll on it just tries again.
 */
const lastToast = async (page: Page) => (await toasts(page)).at(-1);

/** The element of a test id on the page in front (pages below stay in the document). */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/**
 * The default id of -1 opens an empty form for a new demand; a real id opens that demand for
 * editing. The publish type selects the role whose rows are shown.
 */
async function openForm(page: Page, publishType: string, demandId = -1): Promise<void> {
  await hook(page, 'toNamed', '/publishCenter', { publishType, demandId });
  await expect.poll(() => route(page)).toBe('/publishCenter');
}

/** Opens a selector row's picker and confirms the row of `text`. */
async function pick(page: Page, rowId: string, text: string): Promise<void> {
  await visible(page, rowId).click();
  // The sheet is looked up without the visibility filter, so the previous one must be gone first.
  // The wait at the end ensures that, and lets several picks follow one another.
  const sheet = page.getByTestId('picker');
  await sheet.getByText(text, { exact: true }).click();
  await sheet.getByTestId('picker.confirm').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Posts straight to the fake server, bypassing the app's form, and returns the id the server gave.
 * The fields are spread after the user id, so a caller could name another owner.
 */
async function seedDemand(page: Page, fields: Record<string, unknown>): Promise<number> {
  const res = await page.request.post(`${SERVER}/__fake/state/demand`, { data: { userId: 1001, ...fields } });
  return ((await res.json()) as { data: { demandId: number } }).data.demandId;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // The home tab's pop-up of an unread announcement would cover the form.
  await readAllAnnouncements(page);
  // Opened last, because the app must start on the reset server with the announcements already
  // read.
  await openApp(page, { ...CONSENTED, LOGIN_USER_JSON: SESSION_1001 });
  await expect.poll(() => route(page)).toBe('/main');
});

test('a new traffic-owner demand with the long-term validity sends the save body and ends on the success page', async ({
  page,
}) => {
  await openForm(page, 'platform');
  await expect(page.getByText('发布流量主合作信息')).toBeVisible();
  // The traffic owner's own rows, and none of the other roles'.
  for (const row of ['demandProperties', 'demandMean', 'demandPeriod'])
    await expect(visible(page, `publish_center.${row}`)).toBeVisible();
  for (const row of ['demandFlow', 'demandActivityType', 'demandService'])
    await expect(visible(page, `publish_center.${row}`)).toHaveCount(0);

  await visible(page, 'publish_center.brand').fill('星河资讯');
  await visible(page, 'publish_center.title').fill('百万日活资讯APP开放广告位');

  await visible(page, 'publish_center.industry').click();
  await expect.poll(() => route(page)).toBe('/industry');
  await expect(page.getByText('互联网', { exact: true })).toBeVisible();
  // Checked once 互联网 is showing, as an absence proves nothing before the list has loaded.
  await expect(page.getByText('不限', { exact: true })).toHaveCount(0);
  await page.getByText('互联网', { exact: true }).click();
  await page.getByTestId('industry.confirm').click();
  await expect.poll(() => route(page)).toBe('/publishCenter');
  await expect(visible(page, 'publish_center.industry').getByText('互联网')).toBeVisible();

  await visible(page, 'publish_center.region').click();
  // Confirming the region picker without choosing anything yields 全国, the whole country.
  await page.getByTestId('region_picker.confirm').click();
  await expect(visible(page, 'publish_center.region').getByText('全国')).toBeVisible();

  await pick(page, 'publish_center.demandProperties', '代理流量');
  await pick(page, 'publish_center.demandMean', 'CPS');
  await pick(page, 'publish_center.demandPeriod', '周结');
  // Long-term validity has no date: the row shows the choice, but the body expected below has no
  // demandValidDate.
  await pick(page, 'publish_center.validity', '长期有效');
  await expect(visible(page, 'publish_center.validity').getByText('长期有效')).toBeVisible();
  // Publishing as an individual is sent as contactType '0'; the edit test shows the company
  // identity as '10'.
  await pick(page, 'publish_center.identity', '个人身份发布');

  await visible(page, 'publish_center.desc').fill('开屏与信息流广告位');
  await visible(page, 'publish_center.phone').fill('13900000009');
  // Characters that do not belong in the account name are dropped and the rest is kept, unlike the
  // phone and QQ fields, which refuse such input whole.
  await visible(page, 'publish_center.wechat').fill('xinghe中文_news');
  await expect(visible(page, 'publish_center.wechat')).toHaveValue('xinghe_news');
  // Emptied on purpose, so that the body below can show that blank QQ and email are left out
  // instead of being sent as empty strings.
  await visible(page, 'publish_center.qq').fill('');
  await visible(page, 'publish_center.email').fill('');

  await visible(page, 'publish_center.publish').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/publishSuccess');
  await expect(page.getByText('提交成功')).toBeVisible();
  const saves = (await serverLog(page)).filter((r) => r.path === '/v1/demand/save');
  // Comparing the whole list proves both that one save was sent and that its body has no further
  // keys, such as an empty need or tags.
  expect(saves.map((r) => r.body)).toEqual([
    {
      demandName: '星河资讯',
      demandTitle: '百万日活资讯APP开放广告位',
      industryName: '互联网',
      demandArea: '全国',
      demandDesc: '开屏与信息流广告位',
      contactType: '0',
      contactPhone: '13900000009',
      contactWechat: 'xinghe_news',
      demandMean: 'CPS',
      demandPeriod: '周结',
      demandProperties: '代理流量',
      demandType: 20,
      userId: 1001,
    },
  ]);
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('/main');
});

test('a missing field is named and nothing is sent', async ({ page }) => {
  await openForm(page, 'ad');
  // Clears whatever the form may have filled in. Fields are checked in order and one is named at a
  // time: the brand first, then the title once the brand is given.
  await visible(page, 'publish_center.brand').fill('');
  await visible(page, 'publish_center.publish').click();
  await expect.poll(() => lastToast(page)).toBe('品牌名称不能为空');
  await visible(page, 'publish_center.brand').fill('聚商');
  await visible(page, 'publish_center.publish').click();
  await expect.poll(() => lastToast(page)).toBe('需求标题不能为空');
  expect((await serverLog(page)).filter((r) => r.path.startsWith('/v1/demand/save'))).toEqual([]);
});

test('the brand stops at five characters, the title at 35, and the phone and QQ refuse a paste that is not digits', async ({
  page,
}) => {
  await openForm(page, 'ad');
  const brand = visible(page, 'publish_center.brand');
  await brand.fill('');
  // Typed key by key to test the limit as a user meets it: the sixth character is ignored and the
  // first five stay.
  await brand.pressSequentially('星河资讯科技');
  await expect(brand).toHaveValue('星河资讯科');
  await expect(page.getByText('5/5').locator('visible=true')).toBeVisible();
  const title = visible(page, 'publish_center.title');
  // Text that is too long is cut, not refused: 40 characters go in and 35 remain.
  await title.fill('标'.repeat(40));
  await expect(title).toHaveValue('标'.repeat(35));
  await expect(page.getByText('35/35').locator('visible=true')).toBeVisible();
  // a paste that would be rewritten into another number is refused whole, with a text
  const phone = visible(page, 'publish_center.phone');
  const phoneBefore = await phone.inputValue();
  await phone.fill('138abc0000');
  await expect(phone).toHaveValue(phoneBefore);
  // These are the digits that would be left of the refused paste, so the two cases differ: a clean
  // partial number is accepted, though it is shorter than a full one.
  await phone.fill('1380000');
  await expect(phone).toHaveValue('1380000');
  const qqBefore = await visible(page, 'publish_center.qq').inputValue();
  await visible(page, 'publish_center.qq').fill('qq12345');
  await expect(visible(page, 'publish_center.qq')).toHaveValue(qqBefore);
  await expect.poll(async () => (await hook<string[]>(page, 'toasts')).at(-1)).toBe('只能输入数字');
  await visible(page, 'publish_center.qq').fill('12345');
  await expect(visible(page, 'publish_center.qq')).toHaveValue('12345');
  // A pasted number is cleaned before anything could cut it; one digit too many is refused whole.
  await visible(page, 'publish_center.phone').fill('+86 138-0000-0001');
  await expect(visible(page, 'publish_center.phone')).toHaveValue('13800000001');
  // After the country prefix and the dashes are removed, 12 digits remain instead of 11. The field
  // keeps the number from the paste before, not the first 11 digits.
  await visible(page, 'publish_center.phone').fill('+86 138-0000-00012');
  await expect(visible(page, 'publish_center.phone')).toHaveValue('13800000001');
});

test('an edit loads the demand into every field, sends PUT with its id and reloads the own demands', async ({
  page,
}) => {
  // The stored shapes differ from what the form shows and sends: the date has a time that is
  // dropped, the numeric contactType 10 comes back as the string '10', and the tags are one string
  // joined by 、.
  const id = await seedDemand(page, {
    demandType: 20,
    demandName: '聚商号',
    demandTitle: '商业公众号矩阵承接软文',
    industryName: '文化传媒',
    demandArea: '上海市/市辖区',
    demandProperties: '自有流量',
    demandMean: 'CPM',
    demandPeriod: '周结',
    demandDesc: '十个公众号',
    demandNeed: '品牌软文',
    demandTags: '公众号、软文、矩阵',
    demandValidDate: '2030-12-31 23:59:59',
    contact: {
      contactPhone: '13800000001',
      contactWechat: 'zhangwei_biz',
      contactQq: '10001001',
      contactEmail: '',
      contactType: 10,
    },
  });
  // The own list is opened first so that it lies under the form; the reload and the return checked
  // at the end depend on it.
  await hook(page, 'toNamed', '/mine/myPublish');
  await expect(page.getByText('商业公众号矩阵承接软文')).toBeVisible();
  await openForm(page, 'platform', id);

  await expect(visible(page, 'publish_center.brand')).toHaveValue('聚商号');
  await expect(visible(page, 'publish_center.title')).toHaveValue('商业公众号矩阵承接软文');
  await expect(visible(page, 'publish_center.desc')).toHaveValue('十个公众号');
  await expect(visible(page, 'publish_center.need')).toHaveValue('品牌软文');
  await expect(visible(page, 'publish_center.phone')).toHaveValue('13800000001');
  await expect(visible(page, 'publish_center.qq')).toHaveValue('10001001');
  for (const [row, value] of [
    ['industry', '文化传媒'],
    ['region', '上海市/市辖区'],
    ['demandProperties', '自有流量'],
    ['demandMean', 'CPM'],
    ['demandPeriod', '周结'],
    ['validity', '2030-12-31'],
    ['identity', '企业身份发布'],
  ]) {
    await expect(visible(page, `publish_center.${row}`).getByText(value, { exact: true })).toBeVisible();
  }
  // The stored string is split at 、 and shown as three separate tags; the update joins them again
  // in the same order.
  for (const tag of ['公众号', '软文', '矩阵'])
    await expect(page.getByText(tag, { exact: true }).locator('visible=true')).toBeVisible();

  await visible(page, 'publish_center.title').fill('商业公众号矩阵承接品牌软文');
  await visible(page, 'publish_center.publish').click();
  await expect.poll(() => route(page)).toBe('/publishCenter/publishSuccess');
  const log = await serverLog(page);
  // The position is kept as well as the entry, because the reload check must count only list
  // requests logged after the update, not the one from opening the list.
  const put = log.findIndex((r) => r.path === '/v1/demand/update');
  expect(log[put].method).toBe('PUT');
  // An edit sends the untouched fields along with the new title. The image goes out as an empty
  // string, while the blank email is left out.
  expect(log[put].body).toEqual({
    demandId: id,
    demandName: '聚商号',
    demandTitle: '商业公众号矩阵承接品牌软文',
    industryName: '文化传媒',
    demandArea: '上海市/市辖区',
    demandDesc: '十个公众号',
    demandNeed: '品牌软文',
    demandTags: '公众号、软文、矩阵',
    demandImage: '',
    contactType: '10',
    contactPhone: '13800000001',
    contactWechat: 'zhangwei_biz',
    contactQq: '10001001',
    demandValidDate: '2030-12-31',
    demandMean: 'CPM',
    demandPeriod: '周结',
    demandProperties: '自有流量',
    demandType: 20,
    userId: 1001,
  });
  // The own-demands list under the form is loaded again after the edit.
  await expect
    .poll(async () => (await serverLog(page)).slice(put + 1).some((r) => r.path === '/v1/demand/umsDemandPage'))
    .toBe(true);
  // Closing the success page returns to the list the edit came from, where the new title must
  // already show.
  await page.getByText('关闭', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('/mine/myPublish');
  await expect(page.getByText('商业公众号矩阵承接品牌软文')).toBeVisible();
});

test('the activity time refuses an end before its start', async ({ page }) => {
  await openForm(page, 'activityCooperation');
  await visible(page, 'publish_center.demandActivityDate').click();
  const dialog = page.getByTestId('activity_time');
  await expect(dialog.getByText('点击选择开始时间')).toBeVisible();
  // Confirming with nothing chosen asks for the start time and leaves the dialog open for the
  // steps below.
  await dialog.getByText('确定', { exact: true }).click();
  await expect.poll(() => lastToast(page)).toBe('请选择活动开始时间');

  // Start: the first day of next year; end: today.
  await page.getByTestId('activity_time.开始时间').click();
  const nextYear = `${new Date().getFullYear() + 1}年`;
  await page.getByTestId('picker.column.0').getByText(nextYear, { exact: true }).click();
  await page.getByTestId('picker.confirm').click();
  await page.getByTestId('activity_time.结束时间').click();
  // The end picker is confirmed untouched and so gives today, which is before any day of next year
  // whenever the test runs.
  await page.getByTestId('picker.confirm').click();
  await dialog.getByText('确定', { exact: true }).click();
  await expect.poll(() => lastToast(page)).toBe('活动结束时间不能早于开始时间');
  await expect(dialog).toBeVisible();

  // Cancelling discards both chosen times, so the row still shows its placeholder.
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, 'publish_center.demandActivityDate').getByText('请选择')).toBeVisible();
});

test('a second form opened over the first leaves the first one its typed values', async ({ page }) => {
  await openForm(page, 'ad');
  await visible(page, 'publish_center.title').fill('第一个表单的标题');
  // Closed in the first form alone: the second must show its own warning, and the first must still
  // have it closed on return.
  await visible(page, 'publish_center.close_warning').click();
  // Navigates directly because the route is /publishCenter before and after, so waiting for it
  // would prove nothing; the new heading shows that the second form is in front.
  await hook(page, 'toNamed', '/publishCenter', { publishType: 'agent', demandId: -1 });
  await expect(page.getByText('发布分销代理合作信息')).toBeVisible();
  await expect(visible(page, 'publish_center.title')).toHaveValue('');
  await expect(page.getByText(/^警告：严禁发布/).locator('visible=true')).toBeVisible();
  await visible(page, 'publish_center.title').fill('第二个');
  // Goes back with text still in the second form. The first must show its own title again, which
  // fails if the two forms share their state.
  await visible(page, 'publish_center.app_bar.back').click();
  await expect(page.getByText('发布广告主合作信息')).toBeVisible();
  await expect(visible(page, 'publish_center.title')).toHaveValue('第一个表单的标题');
  await expect(page.getByText(/^警告：严禁发布/).locator('visible=true')).toHaveCount(0);
});
