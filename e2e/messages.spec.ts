/*
 * Drives the app in a browser through the message tab, a chat, its report page, notices,
 * announcements, customer service and feedback, then compares what is on screen with the requests
 * the server logged. The set-up resets the server and clears its log last, so the exact request
 * lists asserted later hold only what the test itself caused. Signing in is done by handing stored
 * session JSON to the app; the chat helper builds on the one that opens the tab. Member state and
 * scripted replies have to be in place before the step that makes the app ask for them.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVER, clearServerLog, hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

/**
 * Stringified into LOGIN_USER_JSON, which is how a test starts signed in. The id 1001 has to agree
 * with the one in setMember, in the announcement reads and in the expected request bodies.
 */
const session = { user: { userId: 1001, nickname: '张伟', phone: '13800000001' }, token: 'token-1001' };
/**
 * Picture bytes kept in memory, so the file chooser can be filled without a fixture on disk. The
 * three pictures of the feedback test share them and differ only in file name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes straight to the server and not through the page, so it has to run before the app loads the
 * member. The spread comes last: a userId among the keys would replace 1001.
 */
async function setMember(page: Page, keys: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${SERVER}/__fake/state/member`, { data: { userId: 1001, ...keys } });
  expect(res.ok()).toBe(true);
}

async function openMessages(page: Page): Promise<void> {
  await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
  await page.getByTestId('tab.message').click();
  // Either title proves that the tab has loaded. Both may be on the page at once, and without
  // first() Playwright's strict mode would then fail the check.
  await expect(page.getByText('平台上线公告').or(page.getByText('星合伙人计划升级')).first()).toBeVisible();
}

/**
 * Takes a snapshot of the log without waiting. Call it after a visible effect of the request, or
 * inside expect.poll, or the request may not be there yet.
 */
const posts = async (page: Page, path: string) =>
  (await serverLog(page)).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

async function openChatWithWang(page: Page): Promise<void> {
  await openMessages(page);
  await page.getByText('王强').click();
  await expect.poll(() => hook(page, 'route')).toBe('/chat');
  // The route changes before the history has to be there, so the other side's bubble is awaited
  // too. Tests that script a reply or read the log right after this helper rely on that first load
  // being over.
  await expect(page.getByTestId('chat.bubble.other').filter({ hasText: '方便的话加个微信详聊？' })).toBeVisible();
}

test.describe('messages', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    // The newest announcement read, so the home tab opens no dialog over the shell; the others stay unread.
    await readAllAnnouncements(page, 1001, [3]);
    // Has to stay last: whatever the two calls above leave in the log would otherwise count in the
    // exact lists the tests compare.
    await clearServerLog(page);
  });

  test('the tab shows the announcement, the chats with their unread dot and the badge in step', async ({ page }) => {
    await openMessages(page);
    // Without exact, the longer title 平台上线公告 would match as well, since it contains the same word.
    await expect(page.getByText('公告', { exact: true })).toBeVisible();
    await expect(page.getByText('李娜')).toBeVisible();
    // 王强's newest message is unread; 李娜's newest one was sent by the member.
    await expect(page.getByTestId('message.chat.1.dot')).toBeVisible();
    await expect(page.getByTestId('message.chat.2.dot')).toHaveCount(0);
    await expect(page.getByTestId('tab.message.badge')).toBeVisible();
  });

  test('an empty tab is a list: tapping "暂无消息" and pulling down both load the chats again', async ({ page }) => {
    const CHATS = '/chat';
    const chatLoads = async () => (await serverLog(page)).filter((r) => r.path === CHATS).length;
    // Set before the app opens, because the first load must already be empty. With times at 2 it
    // covers that load and the pull-down; the third load, from the tap, gets the server's own
    // list, in which 王强 appears.
    await script(page, {
      method: 'GET',
      path: CHATS,
      times: 2,
      reply: { code: 200, message: '', data: { records: [], total: 0 } },
    });
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
    await page.getByTestId('tab.message').click();
    await expect(page.getByText('暂无消息')).toBeVisible();
    await expect.poll(chatLoads).toBe(1);
    await page.screenshot({ path: 'test-results/messages-empty.png' });
    expect(await hook(page, 'refresh')).toBe(true);
    await expect.poll(chatLoads).toBe(2);
    await expect(page.getByText('暂无消息')).toBeVisible();
    await page.getByText('暂无消息').click();
    await expect(page.getByText('王强')).toBeVisible();
    // No polling is needed, as 王强 can only have come from the third answer: one load on opening,
    // one from the refresh, one from the tap.
    expect(await chatLoads()).toBe(3);
  });

  test('a member opens a chat from the list, its newest page is marked read and a typed message is sent', async ({
    page,
  }) => {
    await openChatWithWang(page);
    // Comparing the whole list also proves that the page was marked read in one request, with
    // message 3 as its only id.
    expect(await posts(page, '/modify/message/read')).toEqual([{ messageIdList: [3], userId: 1001 }]);
    const box = page.getByTestId('chat.input');
    await expect(box).toBeEditable();
    await box.fill('下午方便通话吗');
    await page.getByTestId('chat.send').click();
    await expect(page.getByTestId('chat.bubble.me').filter({ hasText: '下午方便通话吗' })).toBeVisible();
    await expect(box).toHaveValue('');
    // The bubble alone would not show a doubled request; the full comparison does, and it pins the
    // body to chat 1 and the signed-in member.
    expect(await posts(page, '/chatMessage')).toEqual([{ chatId: 1, messageContent: '下午方便通话吗', userId: 1001 }]);
  });

  test('a refused send takes the message out and gives the text back', async ({ page }) => {
    await openChatWithWang(page);
    // Scripted once the chat is open, right before the send it is meant for. The refusal is a code
    // inside the reply, unlike the feedback test below, which sets status instead.
    await script(page, { method: 'POST', path: '/chatMessage', reply: { code: 500, message: '发送太频繁' } });
    await page.getByTestId('chat.input').fill('第二条消息');
    await page.getByTestId('chat.send').click();
    await expect(page.getByTestId('chat.input')).toHaveValue('第二条消息');
    await expect(page.getByTestId('chat.bubble.me').filter({ hasText: '第二条消息' })).toHaveCount(0);
    // The toast is the server's message with the app's own prefix in front, so a change to either
    // part breaks this check.
    expect(await hook<string[]>(page, 'toasts')).toContain('聚贤坊：发送太频繁');
  });

  test('a non-member cannot type: the box offers the membership and a phrase is sent', async ({ page }) => {
    // Comes before the app is opened, so that the chat already finds a non-member and shows the
    // locked box in place of the input.
    await setMember(page, { isMember: 0 });
    await openChatWithWang(page);
    await page.getByTestId('chat.input.locked').click();
    await expect(page.getByText('是否立即升级为VIP会员？')).toBeVisible();
    await page.getByText('关闭').click();
    await page.getByTestId('chat.phrases').click();
    await page.getByText('您好，怎么合作').click();
    await expect(page.getByTestId('chat.bubble.me').filter({ hasText: '您好，怎么合作' })).toBeVisible();
    // A phrase goes out by the same path and with the same body fields as a typed message, though
    // the member could not type.
    expect(await posts(page, '/chatMessage')).toEqual([{ chatId: 1, messageContent: '您好，怎么合作', userId: 1001 }]);
  });

  test('block asks first, unblock does not, and the menu follows', async ({ page }) => {
    await openChatWithWang(page);
    await page.getByTestId('chat.more').click();
    await page.getByText('屏蔽拉黑').click();
    await expect(page.getByText('确定要屏蔽拉黑该用户吗？屏蔽拉黑后，您将不能收到TA的消息。')).toBeVisible();
    await page.getByTestId('simpleDialog.confirm').click();
    // Reads the newest toast only, which ties the wait to this step. The menu is opened again only
    // after the block has succeeded, since its entry depends on that result.
    await expect.poll(async () => (await hook<string[]>(page, 'toasts')).at(-1)).toBe('屏蔽拉黑成功');
    await page.getByTestId('chat.more').click();
    // No confirmation follows this tap, unlike the block above: the next thing awaited is the
    // success toast itself.
    await page.getByText('移除黑名单').click();
    await expect.poll(async () => (await hook<string[]>(page, 'toasts')).at(-1)).toBe('移除成功');
    await page.getByTestId('chat.more').click();
    await expect(page.getByText('屏蔽拉黑')).toBeVisible();
  });

  test('"广告举报" opens the report over the chat; leaving it and sending it both return to the chat', async ({
    page,
  }) => {
    await openChatWithWang(page);
    await page.getByTestId('chat.more').click();
    await page.getByText('广告举报').click();
    await expect(page.getByText('我要举报')).toBeVisible();
    await page.getByTestId('report.app_bar.back').click();
    await expect.poll(() => hook(page, 'route')).toBe('/chat');
    await expect(page.getByTestId('chat.bubble.other').filter({ hasText: '方便的话加个微信详聊？' })).toBeVisible();

    await page.getByTestId('chat.more').click();
    await page.getByText('广告举报').click();
    await page.getByTestId('report.reason.0').click();
    await page.getByTestId('report.submit').click();
    await expect.poll(() => hook(page, 'route')).toBe('/chat');
    await expect(page.getByTestId('chat.input')).toBeVisible();
    // The report page was opened twice, but the first visit was left by the back button. One save
    // in the log therefore also proves that leaving sends nothing.
    expect(await posts(page, '/v1/umsReport/save')).toHaveLength(1);
  });

  test('notices and announcements: titles, one read mark and the counts dropping', async ({ page }) => {
    await openMessages(page);
    await page.getByTestId('message.notices').click();
    // The visible filter drops hidden copies of the same text, which would otherwise make the
    // locator ambiguous.
    await expect(page.getByText('系统通知', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByText('需求审核未通过').click();
    await expect(page.getByText('来源：系统通知')).toBeVisible();
    await expect
      .poll(async () => (await serverLog(page)).filter((r) => r.path === '/v1/sysNotice/detail').length)
      .toBe(1);
    await expect(page.getByTestId('notice.2.dot')).toHaveCount(0);
    // Two steps back are needed: the first leaves the notice's detail, the second leaves the list
    // of notices and returns to the message tab.
    await hook(page, 'back');
    await hook(page, 'back');

    await page.getByTestId('message.announcement').click();
    await expect.poll(() => hook(page, 'route')).toBe('/systemNotification');
    await expect(page.getByText('公告', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByText('端午节放假通知').click();
    await expect.poll(async () => (await posts(page, '/v1/sysAnnouncement/add/read')).length).toBe(1);
    await hook(page, 'back');
    // Opens the same announcement a second time, now already read. The comparison at the end
    // expects a single read request with id 2, so two openings must lead to one mark.
    await page.getByText('端午节放假通知').click();
    await hook(page, 'back');
    expect(await posts(page, '/v1/sysAnnouncement/add/read')).toEqual([{ announcementIdList: [2], userId: 1001 }]);
  });

  test('the customer-service chat opens by its name and shows both sides after a send', async ({ page }) => {
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
    await hook(page, 'toNamed', '/mine/customerService');
    await expect(page.getByText('联系客服')).toBeVisible();
    // The box is still empty here, so this tap must end in the blank-message toast and not in a
    // bubble.
    await page.getByTestId('customer_service.send').click();
    expect(await hook<string[]>(page, 'toasts')).toContain('不能发送空白消息');
    await page.getByTestId('customer_service.input').fill('发布的需求一直在审核中');
    await page.getByTestId('customer_service.send').click();
    await expect(page.getByTestId('service.bubble.me').filter({ hasText: '发布的需求一直在审核中' })).toBeVisible();
    await expect(page.getByText('您好，客服已收到您的消息，将尽快为您处理。').first()).toBeVisible();
  });

  test('feedback: the empty check, three uploads in order then one save; a failed upload sends no save', async ({
    page,
  }) => {
    await openApp(page, { firstUse: true, LOGIN_USER_JSON: JSON.stringify(session) });
    await hook(page, 'toNamed', '/mine/feedback');
    await page.getByTestId('feedback.submit').click();
    expect(await hook<string[]>(page, 'toasts')).toContain('请描述您遇到的问题');
    await page.getByTestId('feedback.content').fill('列表加载很慢');
    for (let i = 0; i < 3; i++) {
      // The wait starts before the tap and is awaited after it. Started later, it could miss the
      // chooser event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('feedback.add').click();
      await (await chooser).setFiles({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG });
      // Waiting for the new count, 1 after the first round and 3 after the last, makes sure a
      // picture has been taken in before the next one is added.
      await expect(page.getByTestId('feedback.picture')).toHaveCount(i + 1);
    }
    await script(page, { method: 'POST', path: '/uploadImage', status: 500 });
    await page.getByTestId('feedback.submit').click();
    await expect.poll(async () => hook<string[]>(page, 'toasts')).toContain('图片上传失败');
    // Read after the failure toast, when the first attempt is over. The pictures must also still
    // be there, so that the member can send again without choosing them anew.
    expect(await posts(page, '/v1/umsFacebook/save')).toEqual([]);
    await expect(page.getByTestId('feedback.picture')).toHaveCount(3);

    // "提交" takes the next tap once the member has seen the failure
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.getByTestId('feedback.submit').click();
    // Leaving the page is the sign that the second attempt has finished, which is why the log can
    // be read below without polling.
    await expect.poll(() => hook(page, 'route')).not.toBe('/mine/feedback');
    const saves = await posts(page, '/v1/umsFacebook/save');
    expect(saves).toHaveLength(1);
    const uploads = (await serverLog(page)).filter((r) => r.path === '/uploadImage');
    // The first attempt stopped at its failed upload and the second sent all three pictures again:
    // 1 + 3 = 4. Carrying on after the failure would give 6.
    expect(uploads.length).toBe(4);
    // The pictures are saved as one comma-separated string. Three parts show that the failed
    // upload left no entry behind.
    expect((saves[0] as { facebookImage: string }).facebookImage.split(',')).toHaveLength(3);
  });
});
