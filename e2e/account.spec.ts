/*
 * Drives the app in a browser through sign-in, WeChat binding, registration, password recovery,
 * phone change and one-value editing, against a test server that logs its requests. Server data is
 * reset before each test, so accounts changed by one test do not affect the next. Tests act on the
 * visible page, then compare three sources: the app's hooks for route and toasts, the session in
 * localStorage, and the server log. WeChat is played by the test: the app's request is recorded,
 * and the test answers it through a hook. States still to come are polled; plain checks follow
 * once an earlier wait has settled the matter.
 */
import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, readAllAnnouncements, resetServer, script, serverLog } from './support';

/**
 * Both seeded accounts used here, 13800000001 and 13800000002, sign in with this password. The
 * recovery test replaces it for the first one, so the tests rely on the reset that precedes them.
 */
const PASSWORD = 'abc123456';
/**
 * Starting values for openApp. Passed alone they lead to the login page; the signed-in tests add a
 * session under LOGIN_USER_JSON to the same object.
 */
const CONSENTED = { firstUse: true };

/** The stored session of seeded member 1001, as the app writes it. */
const SESSION_1001 = JSON.stringify({
  user: { userId: 1001, phone: '13800000001', nickname: '张伟' },
  token: 'token-1001',
});

/**
 * Waits for the page's text before returning, so that callers do not type into a page that is not
 * drawn yet.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(page, CONSENTED);
  await expect(page.getByText('开始探索商机')).toBeVisible();
}

/**
 * Gives the texts shown so far in order, repeats included, so a toast that has already left the
 * screen can still be checked.
 */
const toasts = (page: Page) => hook<string[]>(page, 'toasts');
/**
 * Asks the app itself for its current route rather than reading the address bar.
 */
const route = (page: Page) => hook<string>(page, 'route');

/**
 * Undefined before the first toast, which a poll takes as not yet equal and tries again. A repeat
 * of the same text cannot be noticed this way; tests that care about repeats read the whole list.
 */
async function lastToast(page: Page): Promise<string | undefined> {
  return (await toasts(page)).at(-1);
}

/**
 * Returns the raw text of the entry, or null if there is none. The app writes JSON inside a JSON
 * string, so a search for a token works on the raw text, but reading fields takes two parses.
 */
async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('LOGIN_USER_JSON'));
}

/** Pages beneath the top one stay in the document; this is the agreement box on screen. */
function agreementBox(page: Page) {
  // Without the filter, registration opened over login would match two boxes, and Playwright
  // refuses to click a locator that matches more than one element.
  return page.getByTestId('protocolBar.checkbox').filter({ visible: true });
}

/**
 * Fills the form but leaves the submit to the caller. Pass agree as false when the box is already
 * ticked, because another click would clear it.
 */
async function signInForm(page: Page, phone: string, password: string, agree = true): Promise<void> {
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(password);
  if (agree) await agreementBox(page).click();
}

/**
 * The kit's log may hold requests of other kinds, so only the sign-in ones are kept. Tests also
 * use the length of the result to wait until a further request has been made.
 */
async function authRequests(page: Page): Promise<{ scope: string; state: string }[]> {
  const all = await hook<{ kind: string; scope: string; state: string }[]>(page, 'wechat.requests');
  return all.filter((r) => r.kind === 'auth');
}

/**
 * The queries of the calls that trade a WeChat code, in the order they were made. A plain sign-in
 * sends only the code, while a binding sends userId as well, so the keys tell the two apart.
 */
async function exchanges(page: Page): Promise<Record<string, string>[]> {
  return (await serverLog(page)).filter((r) => r.path === '/accessToken').map((r) => r.query);
}

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('checks the phone, the password and the agreement in this order and sends nothing', async ({ page }) => {
    await openLogin(page);
    const submit = page.getByTestId('login.submit');
    // Each submit stops at the first condition still unmet. Filling one field between clicks
    // therefore brings out the next message: phone, then password, then agreement.
    await submit.click();
    await expect.poll(() => lastToast(page)).toBe('请输入你的手机号码');
    await page.getByTestId('login.phone').fill('13800000001');
    await submit.click();
    await expect.poll(() => lastToast(page)).toBe('请输入你的密码');
    await page.getByTestId('login.password').fill(PASSWORD);
    await submit.click();
    await expect.poll(() => lastToast(page)).toBe('请先勾选服务协议和隐私政策');
    // The WeChat button needs the agreement too and adds the same text a second time. Only the
    // full list can show that repeat.
    await page.getByText('微信登录').click();
    expect(await toasts(page)).toEqual([
      '请输入你的手机号码',
      '请输入你的密码',
      '请先勾选服务协议和隐私政策',
      '请先勾选服务协议和隐私政策',
    ]);
    // A password sign-in would leave /v1/login in the log and a WeChat one /accessToken; the check
    // after this covers the request to WeChat that comes before the exchange.
    expect((await serverLog(page)).filter((r) => r.path === '/v1/login' || r.path === '/accessToken')).toEqual([]);
    expect(await authRequests(page)).toEqual([]);
  });

  test('the phone field keeps at most eleven digits and the password is obscured', async ({ page }) => {
    await openLogin(page);
    // Typing key by key passes each character through the field's filter. The "a" is dropped,
    // which leaves twelve digits, and the last one, the 2, goes beyond the limit of eleven.
    await page.getByTestId('login.phone').pressSequentially('13a8000000012');
    await expect(page.getByTestId('login.phone')).toHaveValue('13800000001');
    await expect(page.getByTestId('login.password')).toHaveAttribute('type', 'password');
  });

  test('a wrong password shows the server message and stores nothing', async ({ page }) => {
    await openLogin(page);
    await signInForm(page, '13800000001', 'wrong-one');
    await page.getByTestId('login.submit').click();
    await expect.poll(() => lastToast(page)).toBe('聚贤坊：账号或密码错误');
    // The toast awaited above shows that the server's answer has been handled, so these checks
    // need no polling of their own.
    expect(await storedSession(page)).toBeNull();
    expect(await route(page)).toBe('/login');
    await expect(page.getByTestId('login.phone')).toHaveValue('13800000001');
  });

  test('the right password stores {user, token} without the password, binds the device and opens "/main" for good', async ({
    page,
  }) => {
    // The listener is attached before the app opens, because console lines written earlier are not
    // delivered to it afterwards.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await openLogin(page);
    await signInForm(page, '13800000001', PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect.poll(() => route(page)).toBe('/main');
    expect(await toasts(page)).toContain('登录成功');

    // The inner parse yields the JSON text that the app stored as a string, and the outer one
    // turns that text into the object.
    const stored = JSON.parse(JSON.parse((await storedSession(page)) ?? '""') as string) as Record<string, unknown>;
    // Comparing the complete key list makes an extra field fail as well as a missing one.
    expect(Object.keys(stored).sort()).toEqual(['token', 'user']);
    expect(stored.token).toBe('token-1001');
    expect((stored.user as { userId: number }).userId).toBe(1001);
    expect(JSON.stringify(stored)).not.toContain('password');
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);

    // The device is bound by a separate request that may arrive after the route has changed, hence
    // the poll. Comparing the whole list also shows that it was sent once.
    await expect
      .poll(async () => (await serverLog(page)).filter((r) => r.path === '/push/device/set').map((r) => r.query))
      .toEqual([{ registrationId: 'fake-registration-id', userId: '1001' }]);

    // A back from here must not uncover the login page. The route is already "/main", so a poll
    // would pass at once; the fixed wait gives a wrong navigation time to happen.
    await hook(page, 'back');
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('/main');

    // Every request after the sign-in carries the token; the console never shows it or the password.
    await page.waitForTimeout(500);
    const log = await serverLog(page);
    // Pictures (the home tab's avatars) are plain image loads, not calls of the API.
    const after = log
      .slice(log.findIndex((r) => r.path === '/v1/login') + 1)
      .filter((r) => !r.path.startsWith('/pictures/'));
    // With an empty list the loop below would check nothing and still pass.
    expect(after.length).toBeGreaterThan(0);
    // The path is put beside the token so that a failure names the request that lacked it.
    for (const r of after) expect([r.path, r.headers['x-token']]).toEqual([r.path, 'token-1001']);
    for (const line of consoleLines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain('token-1001');
    }
  });

  test('an ordinary account without WeChat is asked to bind it first; "取消" stores nothing', async ({ page }) => {
    await openLogin(page);
    await signInForm(page, '13800000002', PASSWORD);
    await page.getByTestId('login.submit').click();
    // The password is right, so it is this question and not a refusal that holds the sign-in back.
    // Cancelling must leave no half-finished session behind.
    await expect(page.getByText('为了更好地给您提供服务，请绑定您的微信')).toBeVisible();
    await page.getByText('取消').click();
    expect(await storedSession(page)).toBeNull();
    expect(await route(page)).toBe('/login');
  });
});

test.describe('WeChat sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openLogin(page);
    // Without this tick the WeChat button only shows the agreement toast and sends no request.
    await agreementBox(page).click();
  });

  test('a bound WeChat account signs in with the code alone', async ({ page }) => {
    await page.getByText('微信登录').click();
    await expect(page.getByText('请求中...')).toBeVisible();
    const [auth] = await authRequests(page);
    expect(auth.scope).toBe('snsapi_userinfo');
    // Only the presence of a state is required; the test does not fix its value.
    expect(auth.state).not.toBe('');
    // The test answers in WeChat's place. An errCode of 0 with a code means consent, and the app
    // then takes that code to the server.
    await hook(page, 'wechat.answer', { errCode: 0, code: 'wx-zhangwei' });
    await expect.poll(() => route(page)).toBe('/main');
    // There is no userId here: the server finds the member from the code alone, unlike in the
    // binding flow of the next test.
    expect(await exchanges(page)).toEqual([{ code: 'wx-zhangwei' }]);
    expect(await storedSession(page)).toContain('token-1001');
    await expect(page.getByText('请求中...')).toHaveCount(0);
  });

  test('an unbound account opens the bind dialog, whose sign-in binds WeChat to the member', async ({ page }) => {
    await page.getByText('微信登录').click();
    // The server has no member for this code, so the app must ask who is signing in instead of
    // opening "/main".
    await hook(page, 'wechat.answer', { errCode: 0, code: 'wx-new' });
    await expect(page.getByTestId('bind_phone_dialog')).toBeVisible();
    await expect(page.getByText('请求中...')).toHaveCount(0);
    await page.getByTestId('bind_phone_dialog.phone').fill('13800000002');
    // The dialog edits the page's own fields.
    await expect(page.getByTestId('login.phone')).toHaveValue('13800000002');
    await page.getByTestId('bind_phone_dialog.password').fill(PASSWORD);
    await page.getByTestId('bind_phone_dialog.submit').click();
    // The first request came from the page's button and the second comes from the dialog's submit.
    // The next answer has to wait for it, or no request would be there to receive it.
    await expect.poll(async () => (await authRequests(page)).length).toBe(2);
    await hook(page, 'wechat.answer', { errCode: 0, code: 'wx-new' });
    await expect.poll(() => route(page)).toBe('/main');
    // The first exchange found no member. The second repeats it with the id of the member who has
    // just given the password, and that is the call that binds.
    expect(await exchanges(page)).toEqual([{ code: 'wx-new' }, { code: 'wx-new', userId: '1002' }]);
    expect(await storedSession(page)).toContain('token-1002');
    // Neither the login page nor the dialog over it may be left beneath "/main".
    await hook(page, 'back');
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('/main');
    await expect(page.getByTestId('bind_phone_dialog')).toHaveCount(0);
  });

  test('"没有账号？" registers over the bind dialog and returns to it with the number, without a toast', async ({
    page,
  }) => {
    await page.getByText('微信登录').click();
    await hook(page, 'wechat.answer', { errCode: 0, code: 'wx-new' });
    await expect(page.getByTestId('bind_phone_dialog')).toBeVisible();
    await page.getByText('没有账号？').click();
    await expect.poll(() => route(page)).toBe('/login/register');
    await page.getByTestId('register.phone').fill('13900000007');
    await page.getByTestId('register.code').fill('123456');
    await page.getByTestId('register.password').fill('newpass1');
    await agreementBox(page).click();
    await page.getByText('立即注册').click();
    // The route reads "/login" although the dialog is still open over that page, so the return to
    // the dialog is proved by its own phone field below.
    await expect.poll(() => route(page)).toBe('/login');
    await expect(page.getByTestId('bind_phone_dialog.phone')).toHaveValue('13900000007');
    // The same registration started from the login page does show this toast; only the way through
    // the dialog leaves it out.
    expect(await toasts(page)).not.toContain('注册成功，快去登录吧');
    // The whole body is compared, so inviteCode has to be sent even though the test never filled
    // it in.
    expect((await serverLog(page)).filter((r) => r.path === '/v1/register').map((r) => r.body)).toEqual([
      { phone: '13900000007', code: '123456', inviteCode: '', password: 'newpass1' },
    ]);
  });

  test('a refusal shows "微信授权已拒绝", closes the overlay and leaves the page usable', async ({ page }) => {
    await page.getByText('微信登录').click();
    await expect(page.getByText('请求中...')).toBeVisible();
    // A refusal brings a non-zero errCode and no code, so the app has nothing to exchange and must
    // not call the server.
    await hook(page, 'wechat.answer', { errCode: -2 });
    await expect.poll(() => lastToast(page)).toBe('微信授权已拒绝');
    await expect(page.getByText('请求中...')).toHaveCount(0);
    expect(await exchanges(page)).toEqual([]);
    // The box is still ticked from beforeEach, hence the false.
    await signInForm(page, '13800000001', PASSWORD, false);
    await page.getByTestId('login.submit').click();
    await expect.poll(() => route(page)).toBe('/main');
  });

  test('coming back to the app without an answer closes the overlay', async ({ page }) => {
    await page.getByText('微信登录').click();
    await expect(page.getByText('请求中...')).toBeVisible();
    // Plays a member who comes back from WeChat by hand, so that no answer reaches the app. The
    // overlay need not vanish at once; up to five seconds are allowed.
    await hook(page, 'lifecycle.background');
    await hook(page, 'lifecycle.foreground');
    await expect(page.getByText('请求中...')).toHaveCount(0, { timeout: 5000 });
    expect(await route(page)).toBe('/login');
  });

  test('on iOS the WeChat block shows once the kit reports WeChat installed', async ({ page }) => {
    // Opens the app again, this time as iOS, in place of the page that beforeEach prepared.
    await openApp(page, CONSENTED, 'ios');
    await expect(page.getByText('微信登录')).toBeVisible();
  });

  test('the server refusal 510801 shows its message', async ({ page }) => {
    await page.getByText('微信登录').click();
    // WeChat itself consents here, with errCode 0; it is the exchange at the server that fails, so
    // the message below comes from the server.
    await hook(page, 'wechat.answer', { errCode: 0, code: 'wx-refused' });
    // This message appears as it is, without the prefix that the wrong-password toast puts before
    // the server's text.
    await expect.poll(() => lastToast(page)).toBe('该微信账号已被冻结，请联系客服');
    await expect(page.getByText('请求中...')).toHaveCount(0);
    expect(await storedSession(page)).toBeNull();
  });
});

test.describe('registration and password recovery', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('registers with an SMS code, returns to login with the number, and the new account signs in', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByText('新用户注册').click();
    await expect.poll(() => route(page)).toBe('/login/register');
    await page.getByTestId('register.phone').fill('13900000009');
    await page.getByText('获取验证码').click();
    // Any number of seconds is accepted, because the countdown may have moved on before the check
    // runs. The label for requesting a code must give way to it.
    await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible();
    await expect(page.getByText('获取验证码')).toHaveCount(0);
    await expect.poll(() => lastToast(page)).toBe('验证码发送成功，请注意查收');
    expect((await serverLog(page)).filter((r) => r.path === '/v1/phoneToCode').map((r) => r.body)).toEqual([
      { phone: '13900000009' },
    ]);

    await page.getByTestId('register.code').fill('123456');
    const password = page.getByTestId('register.password');
    await password.fill('newpass1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('register.password.toggle').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    // Everything but the agreement is filled in, so this tap has to stop there. The tap after the
    // box is ticked is the one that registers.
    await page.getByText('立即注册').click();
    await expect.poll(() => lastToast(page)).toBe('请先勾选服务协议和隐私政策');
    await agreementBox(page).click();
    await page.getByText('立即注册').click();
    await expect.poll(() => route(page)).toBe('/login');
    expect(await toasts(page)).toContain('注册成功，快去登录吧');
    await expect(page.getByTestId('login.phone')).toHaveValue('13900000009');

    await page.getByTestId('login.password').fill('newpass1');
    // The login page has its own box; the tick given on the registration page does not carry over.
    await agreementBox(page).click();
    await page.getByTestId('login.submit').click();
    // A new member has no WeChat: asked to bind it, and "确定" goes to WeChat.
    await expect(page.getByText('为了更好地给您提供服务，请绑定您的微信')).toBeVisible();
    await page.getByText('确定').click();
    await expect.poll(async () => (await authRequests(page)).length).toBe(1);
    await hook(page, 'wechat.answer', { errCode: 0, code: 'wx-fresh' });
    await expect.poll(() => route(page)).toBe('/main');
    const [exchange] = await exchanges(page);
    expect(exchange.code).toBe('wx-fresh');
    // The server gives out the id at registration, so only a lower bound is checked. Number is
    // needed because query values are text.
    expect(Number(exchange.userId)).toBeGreaterThan(1005);
  });

  test('recovers the password and signs in with the new one', async ({ page }) => {
    await openLogin(page);
    await page.getByText('找回密码').click();
    await expect.poll(() => route(page)).toBe('/findPassword');
    // The login page underneath holds the same words as its link, so the match is limited to what
    // is visible.
    await expect(page.getByText('找回密码', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByTestId('find_password.phone').fill('13800000001');
    await page.getByText('获取验证码').click();
    await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible();
    await page.getByTestId('find_password.code').fill('123456');
    await page.getByTestId('find_password.password').fill('changed9');
    await expect(page.getByTestId('find_password.password')).toHaveAttribute('type', 'password');
    await page.getByText('提交').click();
    await expect.poll(() => route(page)).toBe('/login');
    await expect(page.getByTestId('login.phone')).toHaveValue('13800000001');
    // Signing in with the new password proves that the server took it; the return to the login
    // page alone would not.
    await page.getByTestId('login.password').fill('changed9');
    await agreementBox(page).click();
    await page.getByTestId('login.submit').click();
    await expect.poll(() => route(page)).toBe('/main');
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    // Done before the app opens, since an unread announcement would otherwise be shown over the
    // main page at start.
    await readAllAnnouncements(page);
    // With a session already stored the app goes straight to "/main" and the login form is never
    // used.
    await openApp(page, { ...CONSENTED, LOGIN_USER_JSON: SESSION_1001 });
    await expect.poll(() => route(page)).toBe('/main');
  });

  test('changing the phone sends the code to the current number and logs out to "/login"', async ({ page }) => {
    await hook(page, 'toNamed', '/modifyTelephone');
    await expect(page.getByText('更换手机号')).toBeVisible();
    await expect(page.getByText('13800000001')).toBeVisible();
    // The current number given as the new one is turned down before any code is sent. The log
    // check further down finds a single code request, the one from the second try.
    await page.getByTestId('modify_telephone.phone').fill('13800000001');
    await page.getByText('获取验证码').click();
    await expect.poll(() => lastToast(page)).toBe('新手机号不能是当前手机号');
    await page.getByTestId('modify_telephone.phone').fill('13900000008');
    await page.getByText('获取验证码').click();
    await expect(page.getByText(/^\d+s后重发$/)).toBeVisible();
    // A tap on the running countdown must not send another code; the same log check would show a
    // second request.
    await page.getByText(/^\d+s后重发$/).click();
    await page.getByTestId('modify_telephone.code').fill('123456');
    await page.getByText('保存').click();
    await expect.poll(() => route(page)).toBe('/login');
    expect(await toasts(page)).toContain('您更换了新的手机号，请重新登录');

    const log = await serverLog(page);
    // The code is sent to the current number, although the field held the new one at that moment.
    expect(log.filter((r) => r.path === '/v1/phoneToCode').map((r) => r.body)).toEqual([{ phone: '13800000001' }]);
    expect(log.filter((r) => r.path === '/v1/retrieve/phone').map((r) => r.body)).toEqual([
      { phone: '13800000001', code: '123456', newPhone: '13900000008' },
    ]);
    // The device is released with the old token, so this request has to go out before the session
    // is cleared.
    const release = log.filter((r) => r.path === '/push/device/empty');
    expect(release).toHaveLength(1);
    expect(release[0].headers['x-token']).toBe('token-1001');
    // A logout leaves the entry in place holding an empty JSON string, so a check for null would
    // fail here.
    expect(await storedSession(page)).toBe('""');
    await hook(page, 'back');
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('/login');

    // The old number no longer signs in; the new one does.
    await signInForm(page, '13900000008', PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect.poll(() => route(page)).toBe('/main');
  });

  test('a refused phone change keeps the member signed in', async ({ page }) => {
    // The refusal sits in the body of the reply, and its message reaches the member. An HTTP error
    // status, as scripted in the registration failures, leads to the general failure text instead.
    await script(page, { method: 'POST', path: '/v1/retrieve/phone', reply: { code: 500, message: '验证码错误' } });
    await hook(page, 'toNamed', '/modifyTelephone');
    await page.getByTestId('modify_telephone.phone').fill('13900000008');
    await page.getByTestId('modify_telephone.code').fill('000000');
    await page.getByText('保存').click();
    await expect.poll(() => lastToast(page)).toBe('聚贤坊：验证码错误');
    expect(await route(page)).toBe('/modifyTelephone');
    expect(await storedSession(page)).toContain('token-1001');
  });

  test('the one-value edit page checks each kind on "完成"', async ({ page }) => {
    // Opens the edit page with an empty value and waits for the heading passed as tilte, so that
    // the next step acts on the new page. The type decides how the field behaves: 0 and 3 check a
    // phone and an e-mail address, 1 filters the typed characters, and -1 shows the company name
    // warning.
    const edit = async (type: number, tilte: string) => {
      await hook(page, 'toNamed', '/mine/profile/profileEdit', {
        tilte,
        initialValue: '',
        hintValue: '请填写',
        type,
        maxLength: 20,
      });
      await expect(page.getByText(tilte, { exact: true })).toBeVisible();
    };
    const field = page.getByTestId('profile_edit.field');

    await edit(0, '手机号');
    await page.getByText('完成').click();
    await expect.poll(() => lastToast(page)).toBe('不能填写空值');
    // The letter is dropped while typing, which leaves 138 and eight zeros, a full eleven digits.
    await field.pressSequentially('138a00000000');
    await expect(field).toHaveValue('13800000000');
    // Ten digits, one short: the typing filter lets this through, so the check on "完成" has to
    // catch it.
    await field.fill('1380000000');
    await page.getByText('完成').click();
    await expect.poll(() => lastToast(page)).toBe('手机号格式不正确');
    await field.fill('13800000009');
    await page.getByText('完成').click();
    await expect.poll(() => route(page)).toBe('/main');

    await edit(3, '邮箱');
    // The domain has no dot, which is enough to be refused; adding ".cn" makes the same address
    // pass.
    await field.fill('name@host');
    await page.getByText('完成').click();
    await expect.poll(() => lastToast(page)).toBe('电子邮箱格式不正确');
    await field.fill('name@host.cn');
    await page.getByText('完成').click();
    await expect.poll(() => route(page)).toBe('/main');

    await edit(1, '微信');
    await field.pressSequentially('wx中id');
    await expect(field).toHaveValue('wxid');

    // Nothing was submitted for this kind, so the page is still open and has to be closed before
    // the next one.
    await hook(page, 'back');
    await edit(-1, '公司名称');
    await expect(page.getByText(/^警告：请填写贵公司营业执照上的公司名/)).toBeVisible();
    await page.getByTestId('company_warning.close').click();
    await expect(page.getByText(/^警告：/)).toHaveCount(0);
  });
});

test.describe('the agreement line on narrow screens', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  // The loop registers a separate test for each width, so a failure names the width it happened
  // at.
  for (const width of [360, 390]) {
    test(`at ${width} px both links show whole and open their pages, on login and on registration`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await openLogin(page);
      // The order matters: login is checked first, then registration is opened over it and stays
      // on top for the second round.
      for (const onRegistration of [false, true]) {
        if (onRegistration) {
          await page.getByText('新用户注册').click();
          await expect.poll(() => route(page)).toBe('/login/register');
        }
        // Read anew in each round, so that the back from an agreement page is held to the page it
        // was opened from.
        const here = await route(page);
        for (const [id, title] of [
          ['protocolBar.service', '服务协议'],
          ['protocolBar.privacy', '隐私政策'],
        ]) {
          const link = page.getByTestId(id).filter({ visible: true });
          await link.scrollIntoViewIfNeeded();
          // An element that is not rendered has no box and gives null; the link has just been
          // scrolled into view, so one is expected.
          const box = (await link.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width);
          await expect(link).toHaveText(`《${title}》`);
          // A click lands only on what is drawn there: a link cut off under an ellipsis would not take it.
          await link.click();
          // The exact match leaves out the link itself, whose text has the title inside 《》, so
          // only the opened page can satisfy it.
          await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
          await hook(page, 'back');
          await expect.poll(() => route(page)).toBe(here);
        }
      }
    });
  }
});

test.describe('failures and repeated taps on the registration page', () => {
  const FAILURE_TEXT = '网络异常，请稍后重试';

  // Leaves a complete form for the tests, so that a tap on "立即注册" passes the local checks and only
  // the fate of the request differs.
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openLogin(page);
    await page.getByText('新用户注册').click();
    await expect.poll(() => route(page)).toBe('/login/register');
    await page.getByTestId('register.phone').fill('13900000009');
    await page.getByTestId('register.code').fill('123456');
    await page.getByTestId('register.password').fill('newpass1');
    await agreementBox(page).click();
  });

  // Each entry prepares one way for the request to fail, and it has to run before the tap. The
  // shared test below demands the same outcome for them.
  const failures: [string, (page: Page) => Promise<void>][] = [
    ['an HTTP 500', (page) => script(page, { method: 'POST', path: '/v1/register', status: 500 })],
    [
      'a time-out',
      async (page) => {
        // Shortens the app's own time limit, so that it gives up on the silent server while the
        // poll for the toast is still running.
        await hook(page, 'setRequestTimeout', 800);
        await script(page, { method: 'POST', path: '/v1/register', noAnswer: true });
      },
    ],
    [
      'a refused connection',
      async (page) => {
        // Playwright aborts the request inside the browser, so it does not reach the test server
        // at all.
        await page.route('**/v1/register', (request) => request.abort('connectionrefused'));
      },
    ],
  ];
  for (const [label, arrange] of failures) {
    test(`${label} shows the failure text once and keeps the form`, async ({ page }) => {
      await arrange(page);
      await page.getByText('立即注册').click();
      await expect.poll(async () => (await toasts(page)).filter((t) => t === FAILURE_TEXT).length).toBe(1);
      // The poll ends at the first toast. The pause gives a second one time to appear, and the
      // count after it would then be two.
      await page.waitForTimeout(300);
      expect((await toasts(page)).filter((t) => t === FAILURE_TEXT)).toHaveLength(1);
      expect(await route(page)).toBe('/login/register');
      await expect(page.getByTestId('register.phone')).toHaveValue('13900000009');
    });
  }

  test('a double tap on "立即注册" sends one registration', async ({ page }) => {
    // The delayed answer keeps the first request open while the second tap lands, which is when a
    // duplicate could be sent.
    await script(page, { method: 'POST', path: '/v1/register', delayMs: 600 });
    await page.getByText('立即注册').dblclick();
    await expect.poll(() => route(page)).toBe('/login');
    expect((await serverLog(page)).filter((r) => r.path === '/v1/register')).toHaveLength(1);
  });

  test('a double tap on "获取验证码" sends one code request', async ({ page }) => {
    await script(page, { method: 'POST', path: '/v1/phoneToCode', delayMs: 600 });
    await page.getByText('获取验证码').dblclick();
    await expect(page.getByText('59秒后重新发送')).toBeVisible();
    await expect.poll(() => lastToast(page)).toBe('验证码发送成功，请注意查收');
    // Counted after the success toast, when the delayed answer has come back, so a request from
    // the second tap would be in the log too.
    expect((await serverLog(page)).filter((r) => r.path === '/v1/phoneToCode')).toHaveLength(1);
  });
});
