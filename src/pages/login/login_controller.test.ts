/*
 * Runs the login controller without its page, against a contract server and faked platform kits,
 * through password sign-in, WeChat sign-in and the binding that joins them. A case creates the
 * controller, fills the fields, then calls login or has the WeChat fake answer an authorisation.
 * Outcomes are read from toasts, dialogs, the stored session, the server's log and the navigator,
 * which outlive a controller and so are reset before each case. A member can be held in CommData
 * while nothing is stored yet, and several cases rest on that difference.
 */
import { CommData, LOGIN_USER_JSON } from '../../astupart/comm/comm_data';
import { LoadDialogManager } from '../../astupart/dialog/load_dialog_manager';
import { container, navigations } from '../../framework';
import { closeDialogsOf, openDialogCount } from '../../framework/dialog';
import { resetNavigator, setRouteTable } from '../../framework/navigator';
import { resetToasts, shownToasts } from '../../framework/toast';
import { type FakeServer, startFakeServer } from '../../http_kit/fake_server_support';
import { setTraceEnabled } from '../../http_kit/interceptor/log_interceptor';
import { FAILURE_TEXT } from '../../http_kit/request_failure';
import { fakeAppLifecycle, fakePreferenceStore, fakeWeChat, resetFakes } from '../../platform/fakes';
import { LocalStorage } from '../../storage/local_storage';
import { LoginController } from './login_controller';
import {
  WECHAT_ANSWER_TIMEOUT_MS,
  WECHAT_AUTH_SCOPE,
  WECHAT_RETURN_GRACE_MS,
  onWeChatAuthAnswer,
  resetWeChatAuthorisation,
} from '../common/request_wechat_authorisation';

// Jest has no XMLHttpRequest: the client runs on axios's Node build against the contract server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const PASSWORD = 'abc123456';
let server: FakeServer;
let stopListening: () => void;

beforeAll(async () => {
  server = await startFakeServer();
  setTraceEnabled(false);
});

afterAll(async () => {
  await server.close();
  setTraceEnabled(null);
});

/**
 * Waits in real time for replies and for promises the controller does not await. Under fake timers
 * it would not resolve by itself, so a case must finish its settling before it switches to them.
 */
function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The controller as the page drives it: with the page's listener to WeChat answers. */
async function newController(): Promise<LoginController> {
  // The wait below lets the check begun in onInit set weChatInstalled. Without it the flag would
  // still be false and a WeChat request would be made as if WeChat were absent.
  const c = container.put(LoginController, new LoginController());
  stopListening = onWeChatAuthAnswer((answer) => c.onWeChatAnswer(answer.errCode, answer.code));
  await settle(); // the installed check
  return c;
}

/**
 * Agreement is ticked by default, so cases about later steps get past that check without
 * mentioning it.
 */
function fill(c: LoginController, phone: string, password: string, agree = true): void {
  c.phoneController.text = phone;
  c.passwordController.text = password;
  c.isAgree = agree;
}

/**
 * Returns '' when nothing is stored, which lets a case tell "not signed in yet" from a session
 * with unexpected content.
 */
function storedSession(): Record<string, unknown> | '' {
  const text = LocalStorage.read(LOGIN_USER_JSON);
  return text === '' ? '' : (JSON.parse(String(text)) as Record<string, unknown>);
}

function authRequests() {
  return fakeWeChat.requests().filter((r) => r.kind === 'auth');
}

beforeEach(async () => {
  await server.reset();
  container.reset();
  resetNavigator();
  resetFakes();
  fakeWeChat.reset();
  resetWeChatAuthorisation();
  resetToasts();
  CommData.resetForTests();
  CommData.clearSession();
  // Set after the reset, so that the device binding has a known id to send.
  CommData.registrationId = 'reg-1';
  closeDialogsOf('all');
  // Both routes draw nothing: the cases look at which names were navigated to, not at the pages.
  setRouteTable(['/main', '/login'].map((name) => ({ name, page: () => Promise.resolve({ default: () => null }) })));
});

// The listener must go, or the previous case's controller would also react to the next case's
// answers. Real timers must return, or settle would hang in the next case.
afterEach(() => {
  stopListening?.();
  LoadDialogManager().cancel();
  jest.useRealTimers();
});

describe('password sign-in', () => {
  // Rows follow the order of the checks in signIn. The first breaks the phone, password and
  // agreement checks together and still expects one toast; the malformed phones need the agreement
  // ticked, because the format is checked last.
  it.each([
    ['both fields empty', '', '', false, '请输入你的手机号码'],
    ['the password empty', '13800000001', '', false, '请输入你的密码'],
    ['the agreement unticked', '13800000001', PASSWORD, false, '请先勾选服务协议和隐私政策'],
    ['a phone of ten digits', '1380000000', PASSWORD, true, '手机号码格式不正确'],
    ['a phone with letters', '1380000000a', PASSWORD, true, '手机号码格式不正确'],
    ['a phone that begins with 2', '23800000001', PASSWORD, true, '手机号码格式不正确'],
  ])('with %s shows only the first failing check and sends nothing', async (_, phone, password, agree, toast) => {
    const c = await newController();
    fill(c, phone, password, agree);
    await c.login();
    expect(shownToasts()).toEqual([toast]);
    expect(await server.log()).toEqual([]);
  });

  // signIn returns on a reply code other than ok before it touches CommData, so there is nothing
  // to undo.
  it('sends the phone as typed; a wrong password shows the server message and stores nothing', async () => {
    const c = await newController();
    fill(c, '13800000001', 'wrong');
    await c.login();
    expect(shownToasts()).toEqual(['聚贤坊：账号或密码错误']);
    expect(storedSession()).toBe('');
    expect(navigations()).not.toContain('/main');
    expect(c.phoneController.text).toBe('13800000001');
  });

  it('stores {user, token} without a password, binds the device and opens "/main" in place of everything', async () => {
    const c = await newController();
    fill(c, '13800000001', PASSWORD);
    await c.login();
    // finishSignIn does not await the device binding, so its request needs this time to reach the
    // server's log.
    await settle();
    const stored = storedSession();
    expect(stored).toMatchObject({ token: 'token-1001', user: { userId: 1001 } });
    expect(Object.keys(stored as object).sort()).toEqual(['token', 'user']);
    expect(String(LocalStorage.read(LOGIN_USER_JSON))).not.toContain(PASSWORD);
    expect(String(LocalStorage.read(LOGIN_USER_JSON))).not.toContain('password');
    expect(shownToasts()).toEqual(['登录成功']);
    expect(CommData.userId).toBe(1001);
    expect(fakePreferenceStore.values().get('userId')).toBe(1001);
    const bind = await server.log('/push/device/set');
    // Query values arrive as text, hence '1001' here although CommData holds the number 1001.
    expect(bind.map((r) => r.query)).toEqual([{ registrationId: 'reg-1', userId: '1001' }]);
    expect(bind[0].headers['x-token']).toBe('token-1001');
    expect(navigations()).toEqual(['/main']);
  });

  // The administration value alone lets this account past the binding question, although it has no
  // WeChat and the kit is linked.
  it('a staff account (administration 1) without WeChat completes at once', async () => {
    const c = await newController();
    fill(c, '13800000004', PASSWORD);
    await c.login();
    expect(storedSession()).toMatchObject({ token: 'token-1004' });
    expect(navigations()).toEqual(['/main']);
  });

  it('an ordinary account without WeChat is asked to bind it and is not signed in yet', async () => {
    const c = await newController();
    fill(c, '13800000002', PASSWORD);
    await c.login();
    expect(openDialogCount()).toBe(1);
    expect(storedSession()).toBe('');
    expect(navigations()).toEqual([]);
    // signIn fills CommData before it decides about the binding, so the member is known here while
    // storage stays empty.
    expect(CommData.loginUser.user.userId).toBe(1002);
  });

  it('in a build without the WeChat kit, that account completes as a bound one does', async () => {
    // This is the third way past the binding question: without the kit there is no means to ask
    // WeChat, so insisting would lock the member out.
    fakeWeChat.setLinked(false);
    const c = await newController();
    fill(c, '13800000002', PASSWORD);
    await c.login();
    expect(openDialogCount()).toBe(0);
    expect(storedSession()).toMatchObject({ token: 'token-1002' });
    expect(shownToasts()).toEqual(['登录成功']);
    expect(navigations()).toEqual(['/main']);
  });
});

describe('WeChat sign-in', () => {
  it('without WeChat installed shows "未安装微信" and asks nothing', async () => {
    // Must come before the controller is created, since the installed check runs once, in onInit.
    fakeWeChat.setInstalled(false);
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    expect(shownToasts()).toEqual(['未安装微信']);
    expect(authRequests()).toEqual([]);
  });

  it('needs the agreement', async () => {
    const c = await newController();
    c.loginByWeChat();
    expect(shownToasts()).toEqual(['请先勾选服务协议和隐私政策']);
    expect(authRequests()).toEqual([]);
  });

  // loginByWeChat is not guarded by sendOnce, so two taps make two requests, and the state is what
  // tells their answers apart.
  it('asks for "snsapi_userinfo" with a fresh random state each time, under the overlay', async () => {
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    c.loginByWeChat();
    const [first, second] = authRequests() as { scope: string; state: string }[];
    expect(first.scope).toBe(WECHAT_AUTH_SCOPE);
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    expect(LoadDialogManager().isShowing).toBe(true);
  });

  it('a bound account signs in with the code alone, once per answer, and the overlay closes', async () => {
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    const state = (authRequests()[0] as { state: string }).state;
    fakeWeChat.deliver({ kind: 'auth', errCode: 0, code: 'wx-zhangwei', state });
    // The same answer delivered twice must lead to one exchange. That exchange carries no userId,
    // because nobody signed in with a password on this page.
    fakeWeChat.deliver({ kind: 'auth', errCode: 0, code: 'wx-zhangwei', state });
    await settle(80);
    const exchanges = await server.log('/accessToken');
    expect(exchanges.map((r) => r.query)).toEqual([{ code: 'wx-zhangwei' }]);
    expect(storedSession()).toMatchObject({ token: 'token-1001' });
    expect(shownToasts()).toEqual(['登录成功']);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(navigations()).toEqual(['/main']);
  });

  it('ignores an answer to another request', async () => {
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    // The code and errCode would be accepted; the foreign state alone makes the answer ignored.
    fakeWeChat.deliver({ kind: 'auth', errCode: 0, code: 'wx-zhangwei', state: 'someone-else' });
    await settle();
    expect(await server.log('/accessToken')).toEqual([]);
  });

  it('a refusal shows "微信授权已拒绝", sends nothing and closes the overlay', async () => {
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    fakeWeChat.answer({ errCode: -2 });
    await settle();
    expect(shownToasts()).toEqual(['微信授权已拒绝']);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(await server.log()).toEqual([]);
  });

  // login has set signedInHere but stored no session. On a refusal those two facts together reopen
  // the question; without them the member would be left with a toast and no way forward.
  it('refused while a password sign-in waits for the binding, the member is asked again to bind', async () => {
    const c = await newController();
    fill(c, '13800000002', PASSWORD);
    await c.login();
    // "确定" on the binding dialog asks WeChat.
    closeDialogsOf('all');
    c.requestWeChatLogin();
    fakeWeChat.answer({ errCode: -4 });
    await settle();
    expect(shownToasts()).toEqual(['微信授权已拒绝']);
    expect(openDialogCount()).toBe(1);
    expect(storedSession()).toBe('');
    expect(navigations()).toEqual([]);
  });

  // This refusal travels as a code inside the data of a successful reply, so bindWeChat itself
  // shows the message it finds there.
  it('the server refusal 510801 shows its message and the overlay closes', async () => {
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    fakeWeChat.answer({ errCode: 0, code: 'wx-refused' });
    await settle(80);
    expect(shownToasts()).toEqual(['该微信账号已被冻结，请联系客服']);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(storedSession()).toBe('');
  });

  // The failed exchange stops at isOk, where bindWeChat stays silent, so adding a toast there
  // would show the text twice. The other two are accepted replies for which readSession gives
  // null, and bindWeChat reports those itself.
  it.each([
    ['a failed exchange', { status: 500 }],
    ['a session of the wrong types', { reply: { code: 200, data: { user: 'nobody', token: 7 } } }],
    ['an accepted reply without a session', { reply: { code: 200, data: {} } }],
  ])('%s shows the failure text once, closes the overlay and changes nothing', async (_, answer) => {
    await server.script({ method: 'GET', path: '/accessToken', ...answer });
    const c = await newController();
    c.isAgree = true;
    c.loginByWeChat();
    fakeWeChat.answer({ errCode: 0, code: 'wx-zhangwei' });
    await settle(80);
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
    expect(LoadDialogManager().isShowing).toBe(false);
    expect(storedSession()).toBe('');
    expect(navigations()).toEqual([]);
  });

  describe('without an answer the overlay closes', () => {
    it('when the member comes back to the app, after a grace for an answer in flight', async () => {
      const c = await newController();
      c.isAgree = true;
      // Switched on only after newController, whose settle needs real time, and before the
      // request, so that the overlay's timers are the fake ones.
      jest.useFakeTimers();
      c.loginByWeChat();
      fakeAppLifecycle.background();
      fakeAppLifecycle.foreground();
      // One millisecond short of the grace the overlay must still show; the next one closes it.
      jest.advanceTimersByTime(WECHAT_RETURN_GRACE_MS - 1);
      expect(LoadDialogManager().isShowing).toBe(true);
      jest.advanceTimersByTime(1);
      expect(LoadDialogManager().isShowing).toBe(false);
    });

    it('after the time-out', async () => {
      const c = await newController();
      c.isAgree = true;
      jest.useFakeTimers();
      c.loginByWeChat();
      jest.advanceTimersByTime(WECHAT_ANSWER_TIMEOUT_MS);
      expect(LoadDialogManager().isShowing).toBe(false);
    });

    it('at once when the request does not reach WeChat', async () => {
      const c = await newController();
      c.isAgree = true;
      // weChatInstalled was already read as true, so the request is still attempted and counted,
      // and its failure has to close the overlay.
      fakeWeChat.setInstalled(false); // the kit refuses the request although it reported WeChat
      c.loginByWeChat();
      await settle();
      expect(LoadDialogManager().isShowing).toBe(false);
      expect(authRequests()).toHaveLength(1);
    });

    it('but not when the answer came: the exchange keeps it until its reply', async () => {
      const c = await newController();
      c.isAgree = true;
      // The reply takes the grace plus 400 ms. At the grace plus 100 ms a grace timer left running
      // would already have closed the overlay; 500 ms later the reply has come and closed it.
      await server.script({ method: 'GET', path: '/accessToken', delayMs: WECHAT_RETURN_GRACE_MS + 400 });
      c.loginByWeChat();
      fakeAppLifecycle.foreground();
      fakeWeChat.answer({ errCode: 0, code: 'wx-zhangwei' });
      await settle(WECHAT_RETURN_GRACE_MS + 100);
      expect(LoadDialogManager().isShowing).toBe(true);
      await settle(500);
      expect(LoadDialogManager().isShowing).toBe(false);
      expect(storedSession()).toMatchObject({ token: 'token-1001' });
    });
  });

  it('an unbound account opens the bind dialog once; after it closes a new 510800 opens it again', async () => {
    const c = await newController();
    await c.bindWeChat('wx-new');
    // The second unbound reply meets isBindDialogShowing and returns early, so no second dialog is
    // stacked on the first.
    await c.bindWeChat('wx-new');
    expect(c.isBindDialogShowing).toBe(true);
    // The dialog has no agreement box of its own, so opening it ticks the agreement; otherwise its
    // login would be refused.
    expect(c.isAgree).toBe(true);
    expect(openDialogCount()).toBe(1);
    closeDialogsOf('all');
    // The flag is cleared in a callback on the dialog's result, which runs after the close, so the
    // case must wait before checking it.
    await settle();
    expect(c.isBindDialogShowing).toBe(false);
    await c.bindWeChat('wx-new');
    expect(openDialogCount()).toBe(1);
  });

  it('the bind dialog signs in, asks WeChat afresh and binds the account to that member', async () => {
    const c = await newController();
    await c.bindWeChat('wx-new');
    fill(c, '13800000002', PASSWORD);
    // With toRefreshCode the code passed in is not exchanged again; the sign-in asks WeChat for a
    // new one and stores nothing until that is exchanged.
    await c.login({ code: 'wx-new', toRefreshCode: true });
    expect(storedSession()).toBe('');
    expect(authRequests()).toHaveLength(1);
    fakeWeChat.answer({ errCode: 0, code: 'wx-new' });
    await settle(80);
    const exchanges = await server.log('/accessToken');
    // The first exchange came before the password sign-in and names no member. The second carries
    // userId 1002, which binds the account to that member.
    expect(exchanges.map((r) => r.query)).toEqual([{ code: 'wx-new' }, { code: 'wx-new', userId: '1002' }]);
    expect(storedSession()).toMatchObject({ token: 'token-1002', user: { userId: 1002 } });
    expect(c.isBindDialogShowing).toBe(false);
    expect(navigations()).toEqual(['/main']);
  });

  it('a new login page sends no id left by an earlier sign-in of this run', async () => {
    // A leftover id must not travel with the code, or the WeChat account could be bound to the
    // earlier member. bindWeChat goes by signedInHere, not by whether an id is present.
    CommData.userId = 1001;
    const c = await newController();
    await c.bindWeChat('wx-wangqiang');
    expect((await server.log('/accessToken')).map((r) => r.query)).toEqual([{ code: 'wx-wangqiang' }]);
    expect(CommData.userId).toBe(1003);
  });
});

describe('setPhoneNumber', () => {
  // Password recovery reaches this method through the receiver registered in onInit, so the number
  // it hands over appears wherever phoneController is shown.
  it('fills the phone field shared with the bind dialog and rebuilds', async () => {
    const c = await newController();
    const rebuilt = jest.fn();
    c.subscribe(rebuilt);
    c.setPhoneNumber('13900000009');
    expect(c.phoneController.text).toBe('13900000009');
    expect(rebuilt).toHaveBeenCalled();
  });
});
