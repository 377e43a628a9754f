/*
 * Exercises password recovery and password change against the account test server. A case opens
 * the route with a title, writes the three fields and awaits resetPassword, then looks at the
 * request sent, the toasts and the navigator. The title picks the ending after an accepted reply:
 * recovery hands the number to the login page and closes, while any other title logs out.
 */
import { act } from '@testing-library/react-native';
import { LOGIN_USER_JSON } from '../../../astupart/comm/comm_data';
import { back, container, currentRoute, navigations } from '../../../framework';
import { shownToasts } from '../../../framework/toast';
import { LocalStorage } from '../../../storage/local_storage';
import { drawRoutes, openRoute, settle, signIn, withAccountTestServer } from '../../../testing/harness';
import { LoginController } from '../login_controller';
import { FindPasswordBinding } from './find_password_binding';
import { FindPasswordController } from './find_password_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * Writes to the controllers that submit reads, so no page has to be drawn and no input formatter
 * alters the values.
 */
function form(c: FindPasswordController, phone: string, code: string, password: string): void {
  c.phoneController.text = phone;
  c.codeController.text = code;
  c.passwordController.text = password;
}

it.each([
  [undefined, '找回密码'],
  ['找回密码', '找回密码'],
  ['修改登录密码', '修改登录密码'],
])('opened with %p is titled %p', (args, title) => {
  expect(openRoute('/findPassword', FindPasswordController, args).pageTitle).toBe(title);
});

// Every row passes the checks before the one it names. The last fills all three fields with a
// ten-digit phone, because the format check runs after the empty checks.
it.each([
  [['', '', ''], '请输入你的手机号码'],
  [['13800000002', '', ''], '请输入验证码'],
  [['13800000002', '123456', ''], '请设置你的登录密码'],
  [['1380000000', '123456', 'pw'], '手机号码格式不正确'],
] as const)('%p is refused with %p and nothing is sent', async ([phone, code, password], toast) => {
  const c = openRoute('/findPassword', FindPasswordController);
  form(c, phone, code, password);
  await c.resetPassword();
  expect(shownToasts()).toEqual([toast]);
  expect(await server().log()).toEqual([]);
});

it('recovery sends the three keys and returns the number to the login page', async () => {
  // The login controller must exist first: it starts receiving recovered numbers when it opens.
  const login = openRoute('/login', LoginController);
  const c = openRoute('/findPassword', FindPasswordController, '找回密码');
  form(c, '13800000002', '123456', 'newpass1');
  await c.resetPassword();
  expect((await server().log('/v1/retrieve/password')).map((r) => r.body)).toEqual([
    { phone: '13800000002', code: '123456', password: 'newpass1' },
  ]);
  expect(shownToasts()).toEqual([]);
  expect(login.phoneController.text).toBe('13800000002');
  expect(navigations()).toEqual(['/login', '/findPassword']);
});

it('a change from the settings logs out to "/login"', async () => {
  signIn(1002, '13800000002');
  const c = openRoute('/findPassword', FindPasswordController, '修改登录密码');
  form(c, '13800000002', '123456', 'newpass1');
  await c.resetPassword();
  expect(LocalStorage.read(LOGIN_USER_JSON)).toBe('');
  expect(navigations()).toEqual(['/findPassword', '/login']);
});

it('a refused change keeps the member signed in', async () => {
  signIn(1002, '13800000002');
  const c = openRoute('/findPassword', FindPasswordController, '修改登录密码');
  // The server refuses this code, so submit returns before it reaches logout.
  form(c, '13800000002', '654321', 'newpass1');
  await c.resetPassword();
  expect(shownToasts()).toEqual(['聚贤坊：验证码错误']);
  expect(LocalStorage.read(LOGIN_USER_JSON)).not.toBe('');
  expect(navigations()).toEqual(['/findPassword']);
});

it.each([
  ['closes the page, uncovering the login page', false],
  ['left by the back arrow while the request ran, closes nothing beneath', true],
])('recovery %s', async (_, leaveFirst) => {
  // The delay keeps the request running long enough for the back arrow to leave the page before
  // the reply.
  await server().script({ method: 'POST', path: '/v1/retrieve/password', delayMs: 100 });
  await drawRoutes(
    [{ name: '/main' }, { name: '/login' }, { name: '/findPassword', binding: new FindPasswordBinding() }],
    ['/main', '/login', '/findPassword'],
  );
  const c = container.find(FindPasswordController);
  form(c, '13800000002', '123456', 'newpass1');
  const resetting = c.resetPassword();
  // By now "/login" is on top. If the late close popped whatever is current, "/main" would show
  // instead.
  if (leaveFirst) act(() => back());
  await act(() => resetting);
  await settle(50);
  expect(currentRoute()).toBe('/login');
});
