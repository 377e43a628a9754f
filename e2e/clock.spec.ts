/*
 * Checks the sign-in calendar with its rewards, tasks, record and rules, and then the making of
 * invitation posters. start resets the server and opens the app signed in, so it comes first in
 * every test and may be called again to begin afresh. open moves to a route and waits for it, seed
 * changes server state, and sent picks log entries by method and path. Whatever a page must find
 * when it loads is seeded or scripted before that page is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, resetServer, script, SERVER, serverLog } from './support';

/**
 * Subtracting 1000 leaves one digit for ids 1001 to 1009, which keeps the phone at eleven digits.
 * The invitation code is part of the stored session, and the poster link is built with it.
 */
const session = (userId: number, inviteCode: string) =>
  JSON.stringify({ user: { userId, phone: `1380000000${userId - 1000}`, inviteCode }, token: `token-${userId}` });

const toasts = (page: Page) => hook<string[]>(page, 'toasts');
const route = (page: Page) => hook<string>(page, 'route');
/**
 * Matches whole texts by default, so "签到" finds the button label and not "已签到" or a longer
 * sentence containing the word.
 */
const visible = (page: Page, text: string, exact = true) => page.getByText(text, { exact }).filter({ visible: true });

async function seed(page: Page, helper: string, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/${helper}`, { data: body });
  expect(res.ok()).toBe(true);
}

/**
 * Returns whole log entries, so callers can look at the headers as well as the body.
 */
async function sent(page: Page, method: string, path: string) {
  return (await serverLog(page)).filter((r) => r.path === path && r.method === method);
}

/**
 * `before` runs between the reset and the opening of the app. Use it for state the app must
 * already find at its first load; earlier the reset could undo it, later the app may have read the
 * old state.
 */
async function start(page: Page, userId = 1001, inviteCode = 'ZW1001', before?: () => Promise<void>): Promise<void> {
  await resetServer(page);
  await before?.();
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: session(userId, inviteCode) });
  await expect.poll(() => route(page)).toBe('/main');
}

async function open(page: Page, name: string): Promise<void> {
  await hook(page, 'toNamed', name);
  await expect.poll(() => route(page)).toBe(name);
}

test.describe('sign-in', () => {
  // Each row is days already signed and the reward type expected for the next one. Signing makes
  // the total 3, 7, 15, 23 or 30, each with a reward; the last row makes 5, which has none. Every
  // row becomes a test of its own.
  for (const [days, rewardType] of [
    [2, 2],
    [6, 2],
    [14, 1],
    [22, 3],
    [29, 20],
    [4, null],
  ] as const) {
    test(`from ${days} days: the grid, "签到", the cells after it and the day reward ${rewardType ?? 'none'}`, async ({
      page,
    }) => {
      await start(page);
      await seed(page, 'sign', { userId: 1001, days });
      await open(page, '/mine/clock');
      // The cell after the signed ones: with 2 days signed it is day 3, which must be marked as
      // today.
      const next = page.getByTestId(`clock.day.${days + 1}`);
      await expect(next).toContainText('今日');
      await expect(page.getByTestId('clock.remaining')).toHaveText(`距离完成还剩${30 - days}天`);
      if (days === 2) await page.screenshot({ path: 'test-results/clock-grid.png' });

      await visible(page, '签到').click();
      await expect(next).toContainText('已签');
      // The day just signed counts too: with 2 days before, 28 remained, and now 30 - 3 = 27 do.
      await expect(page.getByTestId('clock.remaining')).toHaveText(`距离完成还剩${29 - days}天`);
      await expect(page.getByTestId('clock.signedDays')).toHaveText(String(days + 1));
      if (rewardType === null) {
        // Gives a claim that must not be sent time to reach the log before the empty list is
        // checked.
        await page.waitForTimeout(300);
        expect(await sent(page, 'POST', '/v1/umsSign/welfare/check')).toEqual([]);
      } else {
        // Compares the full list of claims, so a second claim for the same day would fail as well.
        await expect.poll(async () => (await sent(page, 'POST', '/v1/umsSign/welfare/check')).map((r) => r.body)).toEqual([
          { rewardType, userId: 1001 },
        ]);
        await expect.poll(() => toasts(page)).toContain('奖励已发放，请前往我的道具查看');
      }
      if (days === 29) await page.screenshot({ path: 'test-results/clock-full.png' });

      // signed: the button is drawn as done and a tap sends nothing
      await expect(page.getByTestId('clock.sign')).toHaveText('已签到');
      // The forced click skips Playwright's checks that the element can be used, so the tap is
      // made even though the button is drawn as done.
      await page.getByTestId('clock.sign').click({ force: true });
      await page.waitForTimeout(300);
      // The one entry is the first tap; the forced one added none.
      expect(await sent(page, 'POST', '/v1/umsSign/userSign')).toHaveLength(1);
    });
  }
});

test('tasks: the rows, "去完成" opens its route, "领取" claims and shows "已完成"', async ({ page }) => {
  await start(page);
  await open(page, '/mine/clock');
  await expect(page.getByTestId('clock.task.完善个人资料100%.button')).toHaveText('已完成');
  await expect(page.getByTestId('clock.task.累计邀请30名好友')).toContainText('完成奖励月度会员x1(限1次)');
  await expect(page.getByTestId('clock.task.邀请好友')).toContainText('当日邀请一位有效好友，奖励联系卡x1(每日可完成3次)');
  await page.getByTestId('clock.task.邀请好友').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/clock-tasks.png' });

  // the publish square comes back to reloaded tasks; the invitation page does not reload them
  await page.getByTestId('clock.task.发布合作信息.button').click();
  await expect.poll(() => route(page)).toBe('publishSquare');
  await hook(page, 'back');
  await expect.poll(() => route(page)).toBe('/mine/clock');
  // One load when the page opened and one on coming back from the publish square.
  await expect.poll(async () => (await sent(page, 'GET', '/v1/umsTask/task')).length).toBe(2);

  await page.getByTestId('clock.task.累计邀请30名好友.button').click();
  await expect.poll(() => route(page)).toBe('/mine/invite');
  await hook(page, 'back');
  await expect.poll(() => route(page)).toBe('/mine/clock');
  // Leaves time for a reload that must not come; the count is then still the 2 from above.
  await page.waitForTimeout(200);
  expect(await sent(page, 'GET', '/v1/umsTask/task')).toHaveLength(2);

  // A locator is looked up again at each use, so the same constant sees "领取" first and "已完成" after
  // the claim.
  const claim = page.getByTestId('clock.task.邀请好友.button');
  await expect(claim).toHaveText('领取');
  // a double tap claims once
  await claim.dblclick();
  await expect(claim).toHaveText('已完成');
  await page.waitForTimeout(300);
  const claims = await sent(page, 'PUT', '/v1/umsTask/add/userTask');
  // A single body although the button was tapped twice, so the reward cannot be claimed double.
  expect(claims.map((r) => r.body)).toEqual([{ userId: 1001, taskId: 3, taskType: 0 }]);
  expect(claims[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
  await expect.poll(() => toasts(page)).toContain('奖励领取成功');
});

test('a failed "签到" leaves the button live; a day reward lost on the way is claimed at the next opening', async ({
  page,
}) => {
  await start(page);
  // Two days signed makes the next one day 3, which carries a reward and so leads to a claim.
  await seed(page, 'sign', { userId: 1001, days: 2 });
  await open(page, '/mine/clock');
  // Fails at the HTTP level, unlike a reply with an error code in its body; the member gets the
  // network message.
  await script(page, { method: 'POST', path: '/v1/umsSign/userSign', status: 502 });
  await visible(page, '签到').click();
  await expect.poll(() => toasts(page)).toContain('网络异常，请稍后重试');
  await expect(page.getByTestId('clock.sign')).toHaveText('签到');
  // live again once the member has seen the failure
  await script(page, { method: 'POST', path: '/v1/umsSign/welfare/check', status: 502 });
  await visible(page, '签到').click();
  await expect(page.getByTestId('clock.sign')).toHaveText('已签到');
  await expect.poll(async () => (await sent(page, 'POST', '/v1/umsSign/welfare/check')).length).toBe(1);
  expect(await toasts(page)).not.toContain('奖励已发放，请前往我的道具查看');

  await hook(page, 'back');
  await expect.poll(() => route(page)).toBe('/main');
  // Opening the page again is what sends the owed claim; nobody taps a button for it.
  await open(page, '/mine/clock');
  await expect.poll(() => toasts(page)).toContain('奖励已发放，请前往我的道具查看');
  const claims = await sent(page, 'POST', '/v1/umsSign/welfare/check');
  // The failed claim and its repeat carry one request id between them, which marks the second as
  // the same claim and not a new one.
  expect(new Set(claims.map((r) => r.headers['x-request-id'])).size).toBe(1);
  await open(page, '/mine/clock/rewardRecord');
  // Member 1001 starts with one row in the record. A reward granted twice would make three.
  await expect(visible(page, '刷新卡')).toHaveCount(2);
});

test('the reward record, filled and empty', async ({ page }) => {
  await start(page);
  await open(page, '/mine/clock');
  await visible(page, '奖励记录').click();
  await expect.poll(() => route(page)).toBe('/mine/clock/rewardRecord');
  await expect(page.getByTestId('rewardRecord.row')).toHaveCount(1);
  await expect(page.getByTestId('rewardRecord.row')).toContainText('2025-06-03 08:00:00');
  await page.screenshot({ path: 'test-results/clock-record.png' });

  // A second start resets the server and signs in as another member, whose record is empty.
  await start(page, 1002, 'LN1002');
  await open(page, '/mine/clock');
  await visible(page, '奖励记录').click();
  await expect(visible(page, '暂无数据')).toBeVisible();
  await page.screenshot({ path: 'test-results/clock-record-empty.png' });
});

test('the rules: the server text, and the built-in one when the server has none', async ({ page }) => {
  await start(page);
  await open(page, '/mine/clock');
  await visible(page, '规则说明').click();
  await expect(page.getByTestId('clockRule.text')).toContainText('1. 每日签到可累计签到天数');
  await expect(visible(page, '福利中心领奖规则')).toBeVisible();
  await page.screenshot({ path: 'test-results/clock-rule.png' });

  await start(page);
  // A successful reply with an empty list, not a failure. It is scripted before the page opens, so
  // it meets the page's request for the rules.
  await script(page, { method: 'GET', path: '/v1/umsSign/query/overall', reply: { code: 200, message: '', data: [] } });
  await open(page, '/mine/clock');
  await visible(page, '规则说明').click();
  // Compares the whole text, while the server's rules above are checked by their first line.
  await expect(page.getByTestId('clockRule.text')).toHaveText(
    '坚持不间断签到,即可获取相应奖励。如期间中断需从第一天重新开始计时。30天签到完成后可重复进行签到获取相应奖励。',
  );
});

test.describe('poster', () => {
  test('permission refused closes the generator with its text; granted saves one PNG of the link', async ({ page }) => {
    await start(page);
    await open(page, '/mine/invite');
    await open(page, '/mine/invite/poster');
    // Templates count from 0, so this picks the third. It is not the one shown first, which makes
    // the check at the end meaningful.
    await page.getByTestId('poster.bar.2').click();
    await expect(page.getByTestId('poster.page.2')).toBeVisible();
    await page.screenshot({ path: 'test-results/poster-chooser.png' });

    await hook(page, 'galleryPermission', 'denied', false);
    await visible(page, '选择并生成海报').click();
    await expect.poll(() => toasts(page)).toContain('存储权限被拒绝，请前往设置开启，否则将影响正常功能');
    // The generator closed by itself and left the chooser open, so the member can try again from
    // there.
    await expect.poll(() => route(page)).toBe('/mine/invite/poster');
    expect(await hook(page, 'savedImages')).toBe(0);

    await hook(page, 'galleryPermission', 'undetermined', true);
    await visible(page, '选择并生成海报').click();
    // A QR code cannot be read as text on the page, so its content is checked through the label.
    // The link ends in the code from the stored session, ZW1001.
    await expect(page.getByTestId('generatePoster.qr')).toHaveAttribute(
      'aria-label',
      'http://127.0.0.1:4010/web/invite/ZW1001',
    );
    await page.screenshot({ path: 'test-results/poster-generator.png' });
    await expect.poll(() => toasts(page)).toContain('海报已保存到相册');
    await expect.poll(() => route(page)).toBe('/mine/invite/poster');
    // The count was 0 after the refusal, so this one image comes from the second try.
    expect(await hook(page, 'savedImages')).toBe(1);
    // the chooser keeps its template
    await expect(page.getByTestId('poster.page.2')).toBeVisible();
  });

  test('swiping back from the first template shows the third, and forward again the first', async ({ page }) => {
    await start(page);
    await open(page, '/mine/invite/poster');
    const box = (await page.getByTestId('poster.carousel').boundingBox())!;
    // Positions are measured from the left edge of the carousel. The drag goes through the
    // midpoint, 200 for a swipe from 100 to 300, in small steps, so the carousel sees a moving
    // pointer and not a jump.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + (from + to) / 2, y, { steps: 5 });
      await page.mouse.move(box.x + to, y, { steps: 5 });
      await page.mouse.up();
    };
    await expect(page.getByTestId('poster.page.0')).toBeVisible();
    // Dragging to the right asks for the template before the first, and the carousel wraps round
    // to the last one, index 2.
    await swipe(100, 300);
    await expect(page.getByTestId('poster.page.2')).toBeVisible();
    await swipe(300, 100);
    await expect(page.getByTestId('poster.page.0')).toBeVisible();
  });

  test('without any invitation code no poster is made and the page says so', async ({ page }) => {
    // the member record, when a screen loads it, carries no code either
    await start(page, 1002, '', () => seed(page, 'member', { userId: 1002, inviteCode: '' }));
    await open(page, '/mine/invite/poster');
    await visible(page, '选择并生成海报').click();
    await expect(visible(page, '暂无邀请码，无法生成海报')).toBeVisible();
    // Allows time for a save that must not happen before the count of images is read.
    await page.waitForTimeout(800);
    expect(await hook(page, 'savedImages')).toBe(0);
  });
});
