/*
 * Walks from the mine tab into the settings, the about page and the black list, and checks what is
 * shown, where the app goes and what it asks of the server. The openers build on one another:
 * settings are reached through the mine tab, and the about page and black list through the
 * settings. The log is cleared just before the mine tab is selected, so request counts start from
 * there. Server state has to be set before the app loads it, and a scripted reply before the tap
 * that uses it. Toasts, routes and navigations are read from the running app through hooks.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  SERVER,
  hook,
  openApp,
  resetServer,
  script,
  serverLog,
  readAnnouncementsForAll,
  clearServerLog,
} from './support';

/** The stored session of a seeded member, as the app writes it. */
const session = (userId: number, phone: string) =>
  JSON.stringify({ user: { userId, phone }, token: `token-${userId}` });
/**
 * Default member of openMine and openSettings, who starts with a linked WeChat account. 李娜 below
 * starts without one, so the linking tests sign in as her.
 */
const ZHANG_WEI = session(1001, '13800000001');
const LI_NA = session(1002, '13800000002');

const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
/**
 * A list and not just the current name, so a test can also assert that a page was not opened.
 */
const navigations = (page: Page) => hook<string[]>(page, 'navigations');
/**
 * Matches on the path alone, whatever the method, and does not wait. Poll it, or call it after an
 * effect that shows the request has been made.
 */
const requests = async (page: Page, path: string) => (await serverLog(page)).filter((r) => r.path === path);

/**
 * The last path segment picks the kind of state, such as member, invite or version. A refused
 * change fails here and not later as a puzzling difference on screen.
 */
async function setState(page: Page, what: string, data: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/${what}`, { data });
  expect(res.ok()).toBe(true);
}

/** Opens the app signed in and selects the mine tab. */
async function openMine(page: Page, stored = ZHANG_WEI, os?: 'android'): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: stored }, os);
  // The home tab's own loads at start are not the mine tab's.
  await expect.poll(async () => (await serverLog(page)).some((r) => r.path === '/v1/user/detail')).toBe(true);
  // Must follow the wait above. Cleared earlier, the log could still receive the home tab's detail
  // request, and the test that expects exactly one such request from the mine tab would fail at
  // times.
  await clearServerLog(page);
  await page.getByTestId('tab.mine').click();
  await expect(page.getByTestId('mine.header')).toBeVisible();
}

async function openSettings(page: Page, stored = ZHANG_WEI, os?: 'android'): Promise<void> {
  await openMine(page, stored, os);
  await page.getByTestId('mine.row.设置').click();
  await expect(page.getByTestId('setting.logout')).toBeVisible();
}

// Sits outside the describe blocks, so it runs before the tests of all of them.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await readAnnouncementsForAll(page);
});

test.describe('mine tab', () => {
  test('loads the record, the star data and the overall data and shows them', async ({ page }) => {
    await openMine(page);
    await expect(page.getByTestId('mine.nickname')).toHaveText('张伟');
    await expect(page.getByTestId('mine.company')).toHaveText('市场总监 | 上海聚商文化传媒有限公司');
    // toHaveText normalises white space, so the run of spaces here does not pin down the width of
    // the gap.
    await expect(page.getByTestId('mine.vipText')).toHaveText('季度VIP用户    到期时间：2099-12-31');
    await expect(page.getByText('续费')).toBeVisible();
    // The header starts right under the title bar, not scrolled under it by the first load.
    await page.waitForTimeout(500);
    // boundingBox measures once and does not retry, which is why the page is given time to settle
    // first. It yields null for an element that is not visible, and the check below would then
    // throw.
    const bar = await page.getByTestId('mine.editProfile').boundingBox();
    const header = await page.getByTestId('mine.header').boundingBox();
    // Compares the header's top with the bar's lower edge. With a bar at 0 that is 44 high, for
    // instance, a header at 44 passes and one at 30 lies partly under it.
    expect(header!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    // Logged query values are strings, hence '1001' in quotes. The equality also proves that the
    // record was loaded only once.
    expect((await requests(page, '/v1/user/detail')).map((r) => r.query)).toEqual([{ id: '1001' }]);
    expect(await requests(page, '/v1/user/starData')).toHaveLength(1);
    expect(await requests(page, '/v1/umsSign/query/overall')).toHaveLength(1);
    await page.getByTestId('mine.row.联系客服').click();
    await expect(page.getByText('微信号：jxf_service')).toBeVisible();
  });

  test('a non-member is offered the membership', async ({ page }) => {
    await setState(page, 'member', { userId: 1001, isMember: 0 });
    await openMine(page);
    await expect(page.getByTestId('mine.vipText')).toHaveText('开通VIP会员立享超值特权');
    await page.getByText('立即开通').click();
    await expect.poll(() => route(page)).toBe('/mine/vip');
  });

  test('the partner row asks for five valid invitees at four and opens the partner page at five', async ({ page }) => {
    // Taking invitees 5 and 6 out leaves four valid ones, one short of the five required. Later 5
    // is given back and 6 stays out, which makes exactly five.
    await setState(page, 'invite', { inviteId: 5, isEffective: 0 });
    await setState(page, 'invite', { inviteId: 6, isEffective: 0 });
    await openMine(page);
    await page.getByTestId('mine.row.合伙人').click();
    await expect(page.getByText('需邀请5名有效好友才可申请')).toBeVisible();
    await page.getByText('好的').click();
    expect(await navigations(page)).not.toContain('/mine/starPartner');

    // Back on the tab after another one, it loads the counters again.
    await setState(page, 'invite', { inviteId: 5, isEffective: 1 });
    await page.getByTestId('tab.home').click();
    await page.getByTestId('tab.mine').click();
    await expect(page.getByTestId('mine.header')).toBeVisible();
    // One load came from opening the tab and one from returning to it. The row may be tapped only
    // after the second, as the page would otherwise still go by the old count of four.
    await expect.poll(async () => (await requests(page, '/v1/user/starData')).length).toBe(2);
    await page.getByTestId('mine.row.合伙人').click();
    await expect.poll(() => navigations(page)).toContain('/mine/starPartner');
    await expect(page.getByText('需邀请5名有效好友才可申请')).toHaveCount(0);
  });

  test('every card, shortcut and row opens its route', async ({ page }) => {
    // Pairs of the element to tap and the route it must open. The order matters little, because
    // the loop returns to the shell after each pair.
    const entries: [string, string][] = [
      ['mine.card.道具商城', '/mine/propkit'],
      ['mine.card.福利中心', '/mine/clock'],
      ['mine.shortcut.发布管理', '/mine/myPublish'],
      ['mine.shortcut.浏览记录', '/mine/myFootprint'],
      ['mine.shortcut.我的收藏', '/mine/myCollection'],
      ['mine.shortcut.联系信息', '/mine/myContacts'],
      ['mine.row.钱包账户', '/mine/wallet'],
      ['mine.row.问题反馈', '/mine/feedback'],
      ['mine.vipButton', '/mine/vip'],
      ['mine.card.邀请好友', '/mine/invite'],
      ['mine.row.身份认证', '/mine/auth'],
      ['mine.editProfile', '/mine/profile'],
    ];
    await openMine(page);
    for (const [id, name] of entries) {
      await page.getByTestId(id).click();
      await expect.poll(() => route(page)).toBe(name);
      await hook(page, 'back');
      // Waits until the shell is on top again. Without this the next tap could land on the page
      // that is just closing.
      await expect.poll(() => route(page)).toBe('/main');
    }
  });
});

test.describe('settings', () => {
  // Starts the linking and plays WeChat's part through a hook. The overlay is awaited first, so
  // the answer arrives while the app is really waiting for one.
  async function answerWeChat(page: Page, answer: Record<string, unknown>): Promise<void> {
    await page.getByTestId('setting.row.关联微信').click();
    await expect(page.getByText('请求中...')).toBeVisible();
    await hook(page, 'wechat.answer', answer);
  }

  test('links WeChat and shows the account with its unlink button', async ({ page }) => {
    await openSettings(page, LI_NA);
    await expect(page.getByTestId('setting.unbind')).toHaveCount(0);
    // An errCode of 0 with a code stands for consent; the refusal test below answers with -2 and
    // no code.
    await answerWeChat(page, { errCode: 0, code: 'wx-new' });
    await expect.poll(() => toasts(page)).toContain('关联成功');
    await expect(page.getByText('请求中...')).toHaveCount(0);
    await expect(page.getByTestId('setting.value.关联微信')).toHaveText('新微信用户');
    await expect(page.getByTestId('setting.unbind')).toBeVisible();
    await expect(page.getByTestId('setting.wxAvatar')).toBeVisible();
    // The code from WeChat's answer is passed on unchanged, together with the id of the signed-in
    // member.
    expect((await requests(page, '/we/replace')).map((r) => r.query)).toEqual([{ code: 'wx-new', userId: '1002' }]);
  });

  test('an account bound to another member is refused and the row stays unlinked', async ({ page }) => {
    await openSettings(page, LI_NA);
    await answerWeChat(page, { errCode: 0, code: 'wx-zhangwei' });
    await expect.poll(() => toasts(page)).toContain('该微信已绑定其他账号');
    await expect(page.getByText('请求中...')).toHaveCount(0);
    await expect(page.getByTestId('setting.unbind')).toHaveCount(0);
  });

  test('a refused authorisation says so and sends nothing', async ({ page }) => {
    await openSettings(page, LI_NA);
    await answerWeChat(page, { errCode: -2 });
    await expect.poll(() => toasts(page)).toContain('微信授权已拒绝');
    await expect(page.getByText('请求中...')).toHaveCount(0);
    // A refusal brings no code to exchange, so the server must not be asked at all. The toast and
    // the vanished overlay show that the answer has been dealt with by then.
    expect(await requests(page, '/we/replace')).toEqual([]);
  });

  test('with no answer, the overlay goes once the member is back in the app', async ({ page }) => {
    await openSettings(page, LI_NA);
    await page.getByTestId('setting.row.关联微信').click();
    await expect(page.getByText('请求中...')).toBeVisible();
    // Leaving and coming back without an answer stands for a member who gave up in WeChat. The
    // overlay would otherwise block the settings for good.
    await hook(page, 'lifecycle.background');
    await hook(page, 'lifecycle.foreground');
    await expect(page.getByText('请求中...')).toHaveCount(0);
    expect(await requests(page, '/we/replace')).toEqual([]);
  });

  test('unlinks after the confirmation', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByTestId('setting.value.关联微信')).toHaveText('张伟的微信');
    await page.getByTestId('setting.unbind').click();
    await page.getByText('取消', { exact: true }).click();
    // The first round is cancelled on purpose: it proves that the tap on the button alone sends
    // nothing. The single request found at the end then belongs to the confirmed round.
    expect(await requests(page, '/v1/user/wx/unbind')).toEqual([]);
    await page.getByTestId('setting.unbind').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('setting.unbind')).toHaveCount(0);
    await expect(page.getByTestId('setting.value.关联微信')).toHaveCount(0);
    expect((await requests(page, '/v1/user/wx/unbind')).map((r) => r.query)).toEqual([{ userId: '1001' }]);
  });

  test('logout, tapped twice, releases the device once and leaves only "/login", which back does not leave', async ({
    page,
  }) => {
    // The delay keeps the release request under way while the second tap arrives. With an instant
    // answer the page could be gone before it, and the test would prove nothing about double taps.
    await script(page, { method: 'GET', path: '/push/device/empty', delayMs: 300 });
    await openSettings(page);
    await page.getByTestId('setting.logout').dblclick();
    await expect.poll(() => route(page)).toBe('/login');
    await expect(page.getByText('开始探索商机')).toBeVisible();
    expect(await requests(page, '/push/device/empty')).toHaveLength(1);
    // The key stays in storage after logout and holds a JSON string instead of the session object.
    // Had it been removed, getItem would give null.
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_USER_JSON'))).toBe('""');
    await hook(page, 'back');
    // Back must find nothing beneath the login page. The check for the main element confirms that
    // the shell is gone and not merely covered.
    expect(await route(page)).toBe('/login');
    await expect(page.getByTestId('main')).toHaveCount(0);
  });

  test('the message alert switch is on at each opening', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('setting.row.新消息提醒').click();
    // The test id sits on the wrapper, while the checked state belongs to the input inside it.
    const toggle = page.getByTestId('message_alert.switch').locator('input');
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await hook(page, 'back');
    await page.getByTestId('setting.row.新消息提醒').click();
    // The switch was turned off before leaving, so finding it on again shows that the page does
    // not keep the choice.
    await expect(page.getByTestId('message_alert.switch').locator('input')).toBeChecked();
  });
});

test.describe('about', () => {
  async function openAbout(page: Page): Promise<void> {
    // The about tests run as 'android', the one place in these tests where an os is passed down to
    // openApp.
    await openSettings(page, ZHANG_WEI, 'android');
    await page.getByTestId('setting.row.关于我们').click();
    await expect(page.getByTestId('about_us.version')).toHaveText('版本号:1.0.0');
  }

  test('an up-to-date app says so', async ({ page }) => {
    await openAbout(page);
    await page.getByTestId('about_us.row.检查更新').click();
    // Compares the whole list, so a second toast beside the expected one would fail too.
    await expect.poll(() => toasts(page)).toEqual(['已经是最新版本了']);
    await expect(page.getByText('检查中...')).toHaveCount(0);
  });

  test('a newer version is offered in the update dialog', async ({ page }) => {
    await setState(page, 'version', {
      versionNumber: 2,
      versionName: '1.1.0',
      versionContent: '修复已知问题',
      versionPackage: 'https://example.com/app.apk',
    });
    await openAbout(page);
    await page.getByTestId('about_us.row.检查更新').click();
    await expect(page.getByText('发现新版本')).toBeVisible();
    await expect(page.getByText('修复已知问题')).toBeVisible();
    // The dialog has to be the only answer; the toast for an up-to-date app must not appear with
    // it.
    expect(await toasts(page)).toEqual([]);
  });

  test('a refused check shows only the refusal', async ({ page }) => {
    await openAbout(page);
    // Scripted after the page is open, so a version request made on the way there cannot use up
    // the refusal.
    await script(page, { method: 'GET', path: '/v1/sysVersion/version', reply: { code: 500, message: '稍后再试' } });
    await page.getByTestId('about_us.row.检查更新').click();
    await expect.poll(() => toasts(page)).toEqual(['聚贤坊：稍后再试']);
    await expect(page.getByText('检查中...')).toHaveCount(0);
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  });

  test('shows the cooperation contact', async ({ page }) => {
    await openAbout(page);
    await page.getByTestId('about_us.row.商务合作').click();
    await expect(page.getByTestId('about_us.contact')).toContainText('QQ：');
    await page.getByTestId('about_us.contact.ok').click();
    await expect(page.getByTestId('about_us.contact')).toHaveCount(0);
  });
});

test.describe('black list', () => {
  // Returns the id of the new record, which the duplicate test needs to tell which of two records
  // for one member was removed.
  async function block(page: Page, blockUserId: number, blockCreateDate: string): Promise<number> {
    const res = await page.request.post(`${SERVER}/__fake/state/block`, {
      data: { userId: 1001, blockUserId, blockCreateDate },
    });
    return ((await res.json()) as { data: { blockId: number } }).data.blockId;
  }

  async function openBlackList(page: Page): Promise<void> {
    await openSettings(page);
    await page.getByTestId('setting.row.黑名单').click();
  }

  test('pages to the end, removes with its toast and cleans a duplicate record', async ({ page }) => {
    // Ten members blocked after 陈杰 (seeded), and a second, older record of 王强.
    for (let i = 1; i <= 10; i += 1) await block(page, i === 1 ? 1003 : 2000 + i, `2025-06-${10 + i} 10:00:00`);
    // The loop makes ten records, from 1003 on 2025-06-11 to 2010 on 2025-06-20. With the seeded
    // 陈杰 and this older one for 1003 there are twelve, so the list needs a second page of ten.
    const duplicate = await block(page, 1003, '2025-01-01 10:00:00');
    await openBlackList(page);
    await expect(page.getByText('王强')).toBeVisible();
    await expect(page.getByText('移除')).toHaveCount(10);

    const list = page.getByText('移除').last();
    // Wheel events go to whatever is under the pointer, so it has to rest on the list before
    // scrolling.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('陈杰')).toBeVisible();
    await expect(page.getByText('王强')).toHaveCount(1);
    const removals = await requests(page, '/v1/umsBlock/remove');
    // The test has tapped no remove button yet: the app sent this removal itself on meeting the
    // second record of 王强. It must name the older record and leave the newer one.
    expect(removals.map((r) => r.query)).toEqual([{ ids: String(duplicate) }]);
    expect((await requests(page, '/v1/umsBlock/page')).map((r) => r.query.page)).toEqual(['1', '2']);

    await page.getByTestId('black_list.remove.1').click();
    await expect.poll(() => toasts(page)).toContain('移除成功');
    await expect(page.getByText('陈杰')).toHaveCount(0);
  });

  test('removing the last entry leaves "暂无数据"; a double tap sends one request', async ({ page }) => {
    await openBlackList(page);
    // Holds the first removal open for 300 ms, so that the second tap falls while it is still
    // running.
    await script(page, { method: 'DELETE', path: '/v1/umsBlock/remove', delayMs: 300 });
    await page.getByTestId('black_list.remove.1').dblclick();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // One toast and one request together show that the second tap was dropped and not merely
    // answered quietly.
    expect(await toasts(page)).toEqual(['移除成功']);
    expect(await requests(page, '/v1/umsBlock/remove')).toHaveLength(1);
  });
});
