/*
 * Runs the registration controller against a test server and checks toasts, request bodies and the
 * route left on top. Most tests open routes with `openRoute` and look at controllers alone; those
 * about closing draw a real stack of pages first. Server answers are scripted before the call that
 * needs them, and the request log then shows what was sent, or that nothing was.
 */
import { act } from '@testing-library/react-native';
import { CommData } from '../../../../astupart/comm/comm_data';
import { LoginRepository } from '../../../../domain/repository/login_repository';
import { back, container, currentRoute, navigations } from '../../../../framework';
import { shownToasts } from '../../../../framework/toast';
import { drawRoutes, settle, openRoute, withAccountTestServer } from '../../../../testing/harness';
import { LoginController } from '../../login_controller';
import { startCaptchaCountdown } from '../../../../components/form/form_widgets';
import { RegisterBinding } from './register_binding';
import { RegisterController } from './register_controller';
import { FAILURE_TEXT } from '../../../../http_kit/request_failure';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

function form(c: RegisterController, phone: string, code: string, password: string, invite = ''): void {
  c.phoneController.text = phone;
  c.codeController.text = code;
  c.passwordController.text = password;
  c.inviteCodeController.text = invite;
}

/** The login page below, as registration finds it. */
function loginBelow(): LoginController {
  return openRoute('/login', LoginController);
}

// The two malformed numbers fail for different reasons: 1380000000 has only ten digits, while
// 23800000009 has eleven but starts with 2.
describe('SMS code', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '手机号码格式不正确'],
    ['23800000009', '手机号码格式不正确'],
  ])('for "%s" shows "%s", starts no countdown and sends nothing', async (phone, toast) => {
    const c = openRoute('/login/register', RegisterController);
    c.phoneController.text = phone;
    const onStart = jest.fn();
    await c.getCaptcha(onStart);
    expect(shownToasts()).toEqual([toast]);
    expect(onStart).not.toHaveBeenCalled();
    expect(await server().log()).toEqual([]);
  });

  it.each([
    ['accepted', null, ['验证码发送成功，请注意查收']],
    ['failed', { method: 'POST', path: '/v1/phoneToCode', status: 500 }, [FAILURE_TEXT]],
  ] as const)('starts the countdown before the request (%s) and sends the typed number', async (_, script, toasts) => {
    // Only the failing row scripts an answer; the other takes the server's ordinary one.
    if (script) await server().script(script);
    const c = openRoute('/login/register', RegisterController);
    c.phoneController.text = '13900000009';
    const onStart = jest.fn();
    // A plain spy still calls the real method, so the request reaches the server and its log. It
    // sits on the prototype because the repository is created inside the call; being shared, it is
    // restored at the end.
    const request = jest.spyOn(LoginRepository.prototype, 'getCode');
    await c.getCaptcha(onStart);
    // Jest numbers calls across all mocks with one counter, so the lower number is the earlier
    // call.
    expect(onStart.mock.invocationCallOrder[0]).toBeLessThan(request.mock.invocationCallOrder[0]);
    expect((await server().log('/v1/phoneToCode')).map((r) => r.body)).toEqual([{ phone: '13900000009' }]);
    expect(shownToasts()).toEqual(toasts);
    request.mockRestore();
  });

  it('the pages start their countdown by firing true on the bus', async () => {
    const heard: boolean[] = [];
    // Listening has to begin before the countdown is fired, or the event would be missed.
    const off = CommData.eventBus.on((v) => heard.push(v));
    startCaptchaCountdown();
    await settle(5);
    off();
    expect(heard).toEqual([true]);
  });
});

describe('register', () => {
  // The rows follow the order of the checks in `submit`, where the first failure wins. With phone
  // "139" and the agreement unticked two checks would fail, yet only the agreement toast appears;
  // ticking it brings the format toast.
  it.each([
    ['the phone empty, agreement unticked', ['', '', ''], false, '请输入你的手机号码'],
    ['the code empty', ['13900000009', '', ''], true, '请输入验证码'],
    ['the password empty', ['13900000009', '123456', ''], true, '请设置你的登录密码'],
    ['the agreement unticked before the format', ['139', '123456', 'pw'], false, '请先勾选服务协议和隐私政策'],
    ['a malformed phone', ['139', '123456', 'pw'], true, '手机号码格式不正确'],
  ] as const)('with %s shows only its toast and sends nothing', async (_, [phone, code, password], agree, toast) => {
    const c = openRoute('/login/register', RegisterController);
    form(c, phone, code, password);
    await c.register(agree);
    expect(shownToasts()).toEqual([toast]);
    expect(await server().log()).toEqual([]);
  });

  it('sends the four keys, the invitation code even when empty, and returns the number to the login page', async () => {
    // The login page is opened first so that its controller exists when registration fills in the
    // phone number.
    const login = loginBelow();
    const c = openRoute('/login/register', RegisterController);
    form(c, '13900000009', '123456', 'secret1');
    await c.register(true);
    expect((await server().log('/v1/register')).map((r) => r.body)).toEqual([
      { phone: '13900000009', code: '123456', inviteCode: '', password: 'secret1' },
    ]);
    expect(shownToasts()).toEqual(['注册成功，快去登录吧']);
    expect(login.phoneController.text).toBe('13900000009');
    expect(c.weChatCode).toBe('');
    // Just the two openings made by the test: success navigates to no further page.
    expect(navigations()).toEqual(['/login', '/login/register']);
  });

  it('opened from the bind-phone dialog shows no toast and fills the shared phone field', async () => {
    const login = loginBelow();
    const c = openRoute('/login/register', RegisterController, 'wx-new');
    expect(c.weChatCode).toBe('wx-new');
    form(c, '13900000009', '123456', 'secret1');
    await c.register(true);
    expect(shownToasts()).toEqual([]);
    expect(login.phoneController.text).toBe('13900000009');
  });

  it('a refused registration keeps the page as it was', async () => {
    const login = loginBelow();
    const c = openRoute('/login/register', RegisterController);
    form(c, '13900000009', '000000', 'secret1');
    await c.register(true);
    expect(shownToasts()).toEqual(['聚贤坊：验证码错误']);
    // A refusal returns before the number is passed on and the page closed, so the login field
    // stays empty and the controller stays registered.
    expect(login.phoneController.text).toBe('');
    expect(c.codeController.text).toBe('000000');
    expect(container.isRegistered(RegisterController)).toBe(true);
  });
});

describe('closing after success', () => {
  // The registration row carries its binding, so drawing the stack provides the controller that
  // `container.find` then looks up.
  const rows = [{ name: '/main' }, { name: '/login' }, { name: '/login/register', binding: new RegisterBinding() }];

  it('closes the registration page, uncovering the login page', async () => {
    await drawRoutes(rows, ['/main', '/login', '/login/register']);
    const c = container.find(RegisterController);
    form(c, '13900000009', '123456', 'secret1');
    await act(() => c.register(true));
    await settle(50);
    expect(currentRoute()).toBe('/login');
  });

  it('left by the back arrow while the request ran, it closes nothing beneath', async () => {
    // The 200 ms delay outlasts the 50 ms wait after going back, so the first route check sees the
    // effect of `back` alone, and the answer arrives with the page already gone.
    await server().script({ method: 'POST', path: '/v1/register', delayMs: 200 });
    await drawRoutes(rows, ['/main', '/login', '/login/register']);
    const c = container.find(RegisterController);
    form(c, '13900000009', '123456', 'secret1');
    // Not awaited here, so that the page can be left while the request is under way.
    const registering = c.register(true);
    act(() => back());
    await settle(50);
    expect(currentRoute()).toBe('/login');
    await act(() => registering);
    await settle(50);
    // Still the login page: had the late `close` acted on whatever was on top, `/main` would show.
    // The toast appears all the same, since `submit` runs on after its page has gone.
    expect(currentRoute()).toBe('/login');
    expect(shownToasts()).toEqual(['注册成功，快去登录吧']);
  });
});
