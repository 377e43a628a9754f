/*
 * Checks the settings controller against a local fake server, a fake WeChat and a fake app
 * lifecycle: the rows, linking and unlinking WeChat, and logging out. Most of the state under test
 * is global, namely the session and member record in CommData, the loading overlay and the pending
 * WeChat authorisation, so the hooks set it up before each test and tidy up afterwards. Link tests
 * follow one path: tap the row, let the fake WeChat answer, wait, then compare the server's log,
 * the toasts and the row. Logout tests create the controller without opening its route, which
 * keeps the navigation list empty until "/login".
 */
import { CommData, LOGIN_USER_JSON } from '../../../../astupart/comm/comm_data';
import { LoadDialogManager } from '../../../../astupart/dialog/load_dialog_manager';
import { UserInfoEntity } from '../../../../domain/remote/user_info_entity';
import { closeTopDialog, navigations } from '../../../../framework';
import { openDialogCount } from '../../../../framework/dialog';
import { navigationsWithArguments } from '../../../../framework/navigator';
import { shownToasts } from '../../../../framework/toast';
import { HeaderInterceptor, REQUEST_TIMEOUT_MS } from '../../../../http_kit/interceptor/header_interceptor';
import { setTraceEnabled } from '../../../../http_kit/interceptor/log_interceptor';
import { FAILURE_TEXT } from '../../../../http_kit/request_failure';
import { fakeAppLifecycle, fakeWeChat } from '../../../../platform/fakes';
import { LocalStorage } from '../../../../storage/local_storage';
import {
  WECHAT_ANSWER_TIMEOUT_MS,
  WECHAT_RETURN_GRACE_MS,
  onWeChatAuthAnswer,
  resetWeChatAuthorisation,
} from '../../../common/request_wechat_authorisation';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { UNBIND_CANCELLED, UNBIND_CONFIRMED } from './dialog/dismiss_dialog';
import { LOGOUT_RELEASE_WAIT_MS, SettingController, WECHAT_ROW } from './setting_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/**
 * Besides keeping the output quiet, the spy is kept in a variable because one test searches what
 * was written for the authorisation code.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();
let stopListening: (() => void) | undefined;

// The member record has no WeChat fields, so tests that need a linked account set their own before
// opening the page. 'reg-1' is the push registration that the logout tests expect to see released.
beforeEach(() => {
  signIn(1001, '13800000001');
  CommData.myInfo = new UserInfoEntity({ userId: 1001, phone: '13800000001' });
  CommData.registrationId = 'reg-1';
  resetWeChatAuthorisation();
});

// Tests that never open the settings leave no listener, hence the optional call. The overlay is
// cancelled and real timers return here because a test may end with either still in place, as the
// one with no WeChat answer does with its fake timers.
afterEach(() => {
  stopListening?.();
  stopListening = undefined;
  LoadDialogManager().cancel();
  jest.useRealTimers();
});

/** The settings as the page drives them: opened on its route, with the page's WeChat listener. */
async function openSettings(): Promise<SettingController> {
  const c = openRoute('/mine/setting', SettingController);
  // The listener belongs to the page, which is not rendered here, so the test registers it
  // instead; without it an answer from the fake WeChat would never reach the controller.
  stopListening = onWeChatAuthAnswer((answer) => c.onWeChatAnswer(answer.errCode, answer.code));
  await settle(); // the installed check
  return c;
}

/** Signed in as 李娜 (1002), whose account has no WeChat. */
function asUnlinkedMember(): void {
  // Replaces both the session and the member record that beforeEach set for 1001. Call it before
  // openSettings, so that the controller starts from the new member.
  signIn(1002, '13800000002');
  CommData.myInfo = new UserInfoEntity({ userId: 1002, phone: '13800000002' });
}

/**
 * Looks the row up again at each call, so an assertion after a change reads the current row and
 * not one kept from before.
 */
const weChatRow = (c: SettingController) => c.rows[WECHAT_ROW];
const authRequests = () => fakeWeChat.requests().filter((r) => r.kind === 'auth');
const replaceRequests = async () => (await server().log('/we/replace')).map((r) => r.query);

/**
 * Covers the stored login as well as the values in memory, since a stored user left behind would
 * outlive the session. The exact list ['/login'] also proves that the login page was opened once,
 * not once per logout call.
 */
function expectSignedOut(): void {
  expect(LocalStorage.read(LOGIN_USER_JSON)).toBe('');
  expect(CommData.loginUser.token).toBe('');
  expect(CommData.loginUser.user.userId).toBe(0);
  expect(CommData.myInfo).toBeNull();
  expect(CommData.userId).toBe(0);
  expect(navigations()).toEqual(['/login']);
}

describe('rows', () => {
  it('open their pages; the phone row shows the session phone', async () => {
    const c = await openSettings();
    // Index 3 is left out: the WeChat row starts an authorisation and opens no page. The slice(1)
    // further down drops the first navigation, which is the settings page itself being opened.
    for (const i of [0, 1, 2, 4, 5]) c.rows[i].onTap?.();
    expect(c.rows.map((r) => r.label)).toEqual(['新消息提醒', '修改登录密码', '更换登录账号', '关联微信', '黑名单', '关于我们']);
    expect(c.rows[2].value).toBe('13800000001');
    expect(navigationsWithArguments().slice(1)).toEqual([
      { name: '/mine/setting/messageAlert', args: undefined },
      { name: '/findPassword', args: '修改登录密码' },
      { name: '/modifyTelephone', args: undefined },
      { name: '/mine/setting/blackList', args: undefined },
      { name: '/mine/setting/aboutUs', args: undefined },
    ]);
  });

  // The two widgets depend on different fields: the unlink button on the account being linked, the
  // avatar on a photo being present. The second case, linked without wxPhoto, keeps them apart.
  it.each([
    ['a linked record', { unionid: 'u', wxChatName: '张伟的微信', wxPhoto: 'http://x/p.png' }, '张伟的微信', true, true],
    ['a linked record without avatar', { unionid: 'u', wxChatName: '张伟的微信' }, '张伟的微信', true, false],
    ['an unlinked record', {}, '', false, false],
  ])('the WeChat row of %s', async (_, fields, value, unlink, avatar) => {
    CommData.myInfo = new UserInfoEntity({ userId: 1001, ...fields });
    const c = await openSettings();
    expect(weChatRow(c).value).toBe(value);
    expect(weChatRow(c).trailingWidget !== undefined).toBe(unlink);
    expect(weChatRow(c).middleWidget !== undefined).toBe(avatar);
  });

  // The session can supply a name to display, but the name alone does not count as a link: with no
  // member record there is no unlink button.
  it('without a record the WeChat name comes from the session and no unlink button shows', async () => {
    CommData.myInfo = null;
    CommData.loginUser.user.wxChatName = '会话里的微信';
    const c = await openSettings();
    expect(weChatRow(c).value).toBe('会话里的微信');
    expect(weChatRow(c).trailingWidget).toBeUndefined();
  });
});

describe('WeChat link', () => {
  it('without WeChat installed shows "未安装微信" and asks nothing', async () => {
    // Set before opening, because the installed check runs as the settings open.
    fakeWeChat.setInstalled(false);
    const c = await openSettings();
    weChatRow(c).onTap?.();
    expect(shownToasts()).toEqual(['未安装微信']);
    expect(authRequests()).toEqual([]);
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a tap on a linked account asks nothing: only its unlink button reacts', async () => {
    CommData.myInfo = new UserInfoEntity({ userId: 1001, unionid: 'u', wxChatName: '张伟的微信' });
    const c = await openSettings();
    weChatRow(c).onTap?.();
    expect(authRequests()).toEqual([]);
  });

  // The request must carry the userId of the session, 1002, along with the code from WeChat. The
  // controller created at the end never saw the answer; it shows the unlink button because the
  // link was also written to the shared member record.
  it('links the account of the code for the session member, shows it and closes the overlay', async () => {
    asUnlinkedMember();
    const c = await openSettings();
    weChatRow(c).onTap?.();
    expect(LoadDialogManager().isShowing).toBe(true);
    fakeWeChat.answer({ errCode: 0, code: 'wx-new' });
    await settle(80);
    expect(await replaceRequests()).toEqual([{ code: 'wx-new', userId: '1002' }]);
    expect(shownToasts()).toEqual(['关联成功']);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(weChatRow(c).value).toBe('新微信用户');
    expect(weChatRow(c).trailingWidget).toBeDefined();
    expect(weChatRow(c).middleWidget).toBeDefined();
    expect(CommData.myInfo?.wxChatName).toBe('新微信用户');
    // The settings opened again show the link.
    expect(weChatRow(new SettingController()).trailingWidget).toBeDefined();
  });

  // The last column is the number of link requests expected: a code reaches the server, which then
  // refuses it, while a refusal inside WeChat brings no code and must send nothing.
  it.each([
    ['bound to another member', { errCode: 0, code: 'wx-zhangwei' }, ['该微信已绑定其他账号'], 1],
    ['refused by WeChat', { errCode: -2 }, ['微信授权已拒绝'], 0],
  ])('an account %s leaves the row unlinked and closes the overlay', async (_, answer, toasts, sent) => {
    asUnlinkedMember();
    const c = await openSettings();
    weChatRow(c).onTap?.();
    fakeWeChat.answer(answer);
    await settle(80);
    expect(shownToasts()).toEqual(toasts);
    expect(await replaceRequests()).toHaveLength(sent);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(weChatRow(c).value).toBe('');
    expect(weChatRow(c).trailingWidget).toBeUndefined();
  });

  // The third case is an accepted reply without any account in it. It must not be taken for a
  // link, and it brings no toast either.
  it.each([
    ['a transport failure', { status: 502 }, [FAILURE_TEXT]],
    ['a refusal', { reply: { code: 500, message: '稍后再试' } }, ['聚贤坊：稍后再试']],
    ['an empty data object', { reply: { data: {} } }, []],
  ])('%s of the link closes the overlay and changes nothing', async (_, rule, toasts) => {
    asUnlinkedMember();
    await server().script({ method: 'GET', path: '/we/replace', ...rule });
    const c = await openSettings();
    weChatRow(c).onTap?.();
    fakeWeChat.answer({ errCode: 0, code: 'wx-new' });
    await settle(80);
    expect(shownToasts()).toEqual(toasts);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(weChatRow(c).trailingWidget).toBeUndefined();
  });

  it.each([
    ['the member comes back to the app, after a grace', WECHAT_RETURN_GRACE_MS, true],
    ['the time-out passes', WECHAT_ANSWER_TIMEOUT_MS, false],
  ])('with no answer the overlay closes when %s', async (_, ms, comesBack) => {
    asUnlinkedMember();
    const c = await openSettings();
    // Switched on after opening, which needs real time, and before the tap, so that the overlay's
    // timers run on the fake clock. The checks at ms - 1 and one millisecond later pin down the
    // exact moment of closing.
    jest.useFakeTimers();
    weChatRow(c).onTap?.();
    if (comesBack) {
      fakeAppLifecycle.background();
      fakeAppLifecycle.foreground();
    }
    jest.advanceTimersByTime(ms - 1);
    expect(LoadDialogManager().isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('never writes the authorisation code to the console', async () => {
    setTraceEnabled(true);
    try {
      asUnlinkedMember();
      const c = await openSettings();
      // Drops what opening the page wrote, so that the search covers the authorisation alone.
      consoleLog.mockClear();
      weChatRow(c).onTap?.();
      fakeWeChat.answer({ errCode: 0, code: 'wx-new' });
      await settle(80);
      expect(await replaceRequests()).toEqual([{ code: 'wx-new', userId: '1002' }]);
      const written = consoleLog.mock.calls.flat().map(String);
      // Proves that tracing was really on and the request was logged; otherwise finding no code in
      // the output would mean nothing.
      expect(written.some((line) => line.includes('/we/replace'))).toBe(true);
      expect(written.filter((line) => line.includes('wx-new'))).toEqual([]);
    } finally {
      setTraceEnabled(false);
    }
  });
});

describe('WeChat unlink', () => {
  async function linkedSettings(): Promise<SettingController> {
    // The name is put in both the member record and the session, because an unlink has to empty
    // both: a name left in the session could still turn up in the row.
    CommData.myInfo = new UserInfoEntity({ userId: 1001, unionid: 'union-zhangwei', wxChatName: '张伟的微信', wxPhoto: 'http://x/p.png' });
    CommData.loginUser.user.wxChatName = '张伟的微信';
    return openSettings();
  }

  it.each([
    ['"取消"', UNBIND_CANCELLED],
    ['dismissing the dialog', undefined],
  ])('answering with %s sends nothing', async (_, answer) => {
    const c = await linkedSettings();
    // Not awaited yet: the promise waits for the dialog's answer, so awaiting it here would hang
    // the test. The dialog is already open when the call returns, which lets the next lines count
    // and close it.
    const unbinding = c.unbindWeChat();
    expect(openDialogCount()).toBe(1);
    closeTopDialog(answer);
    await unbinding;
    expect(await server().log('/v1/user/wx/unbind')).toEqual([]);
    expect(weChatRow(c).trailingWidget).toBeDefined();
  });

  it('"确定" unlinks for the session member and empties the row', async () => {
    const c = await linkedSettings();
    const unbinding = c.unbindWeChat();
    closeTopDialog(UNBIND_CONFIRMED);
    await unbinding;
    expect((await server().log('/v1/user/wx/unbind')).map((r) => r.query)).toEqual([{ userId: '1001' }]);
    // Checks the row first, then the shared copies behind it: name and photo in the record, and
    // the name in the session.
    expect([weChatRow(c).value, weChatRow(c).trailingWidget, weChatRow(c).middleWidget]).toEqual(['', undefined, undefined]);
    expect([CommData.myInfo?.wxChatName, CommData.myInfo?.wxPhoto, CommData.loginUser.user.wxChatName]).toEqual(['', '', '']);
    // Opened again, the page offers the link, not the unlink.
    expect(weChatRow(new SettingController()).trailingWidget).toBeUndefined();
  });

  it('a refused unlink keeps the button', async () => {
    await server().script({ method: 'GET', path: '/v1/user/wx/unbind', reply: { code: 500, message: '稍后再试' } });
    const c = await linkedSettings();
    const unbinding = c.unbindWeChat();
    closeTopDialog(UNBIND_CONFIRMED);
    await unbinding;
    expect(weChatRow(c).value).toBe('张伟的微信');
    expect(weChatRow(c).trailingWidget).toBeDefined();
  });
});

describe('logout', () => {
  it('releases the push device while the token is still held, then clears the session and opens "/login"', async () => {
    // Confirms that a session exists beforehand, so the zero found after logout is a real change.
    expect(CommData.userId).toBe(1001);
    await new SettingController().logout();
    const release = await server().log('/push/device/empty');
    expect(release.map((r) => r.query)).toEqual([{ registrationId: 'reg-1' }]);
    // The token header is the proof of order: had the session been cleared before the release was
    // sent, the request could not carry token-1001.
    expect(release[0].headers['x-token']).toBe('token-1001');
    expectSignedOut();
  });

  // The third call comes from a different controller instance, so the protection has to be shared
  // between instances. The 100 ms delay keeps the release under way while the other calls arrive.
  it('twice in a row, from the bar or another page, releases the device once', async () => {
    await server().script({ method: 'GET', path: '/push/device/empty', delayMs: 100 });
    const c = new SettingController();
    await Promise.all([c.logout(), c.logout(), new SettingController().logout()]);
    expect(await server().log('/push/device/empty')).toHaveLength(1);
    expectSignedOut();
  });

  // A failed request normally shows a failure text; the release has to stay silent, because the
  // member is already on the login page and can do nothing about it.
  it('signs out all the same when the release fails, and the login page shows no failure text', async () => {
    await server().script({ method: 'GET', path: '/push/device/empty', status: 500 });
    await new SettingController().logout();
    expectSignedOut();
    expect(shownToasts()).not.toContain(FAILURE_TEXT);
  });

  it('does not wait for a release that never answers beyond its short wait', async () => {
    // The unanswered release gives up within the test: had it a failure text, it would land here.
    HeaderInterceptor.timeoutMs = LOGOUT_RELEASE_WAIT_MS + 300;
    await server().script({ method: 'GET', path: '/push/device/empty', noAnswer: true });
    const started = Date.now();
    await new SettingController().logout();
    // The upper bound leaves 500 ms of slack over the wait. The request's own time-out is 300 ms
    // longer than that wait, so logout returns first and the request fails afterwards.
    expect(Date.now() - started).toBeLessThan(LOGOUT_RELEASE_WAIT_MS + 500);
    expect((await server().log('/push/device/empty'))[0].headers['x-token']).toBe('token-1001');
    expectSignedOut();
    // About 300 ms remain until the abandoned request times out; waiting 600 ms lets that happen
    // before the toasts are checked. The time-out is a static field shared with other requests, so
    // the normal value is put back.
    await settle(600);
    HeaderInterceptor.timeoutMs = REQUEST_TIMEOUT_MS;
    expect(shownToasts()).not.toContain(FAILURE_TEXT);
  });
});
