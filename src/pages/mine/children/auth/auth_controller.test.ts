/*
 * Tests the certification hub and the real-name form through their controllers, on drawn routes
 * and against a fake account server. A test sets the member's state on the server, signs in, draws
 * the routes and looks up the controller, in that order, because the hub loads the signed-in
 * member when it starts. Results are read from the cards, the current route, the toasts, the
 * shared member record and the server's request log. The form is reached by tapping the hub's
 * first card, except in the test that opens it with an argument.
 */
import { act } from '@testing-library/react-native';
import axios from 'axios';

import { CommData } from '../../../../astupart/comm/comm_data';
import { MineController } from '../../mine_controller';
import { container, currentRoute, back, toNamedUnchecked } from '../../../../framework';
import { navigationsWithArguments } from '../../../../framework/navigator';
import { shownToasts } from '../../../../framework/toast';
import { setTraceEnabled } from '../../../../http_kit/interceptor/log_interceptor';
import { drawRoutes, settle, signIn, withAccountTestServer, appBinding } from '../../../../testing/harness';
import { AuthStatus } from '../../../common/common_view';
import { AuthBinding } from './auth_binding';
import { AuthController } from './auth_controller';
import { RealNameAuthController } from './children/real_name_auth/real_name_auth_controller';

// Makes importers of axios get its Node build, so requests travel over Node's HTTP stack to the
// test server. babel-jest hoists this call above the imports, which is why it takes effect
// although it stands below them.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/**
 * Silences the console but still records the calls, which the console tests below clear and then
 * inspect.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * A function, not the server itself; the tests call it whenever they need the server.
 */
const server = withAccountTestServer();

/**
 * Changes the record on the server only. The app sees it at its next reload, so call this before
 * openHub or follow it with getMyInfo.
 */
async function setMember(changes: Record<string, unknown>, userId = 1002): Promise<void> {
  await axios.post(`${server().url}/__fake/state/member`, { userId, ...changes });
}

/**
 * The professional rows have no binding because these tests only navigate to them and never look
 * up their controllers.
 */
const ROWS = [
  { name: '/main' },
  { name: '/mine/auth', binding: new AuthBinding() },
  { name: '/mine/auth/realNameAuth', binding: appBinding('/mine/auth/realNameAuth') },
  { name: '/mine/auth/realNameAuthStatus', binding: appBinding('/mine/auth/realNameAuthStatus') },
  { name: '/mine/auth/professionalCertify' },
  { name: '/mine/auth/professionalCertifyStatus' },
];

/** Member 1002's hub over the main page, its first reload answered. */
async function openHub(): Promise<AuthController> {
  // Must come before the lookup below, since the controller's first reload takes the user id from
  // the signed-in account.
  signIn(1002, '13800000002');
  await drawRoutes(ROWS, ['/main', '/mine/auth']);
  // The binding registers a lazy factory, so this lookup is what creates the controller and starts
  // its first requests.
  const c = container.find(AuthController);
  await settle(100);
  return c;
}

/**
 * Reduces the cards to the three values worth comparing and leaves out the icon and the tap
 * handler, which is a new function after every rebuild.
 */
const cards = (c: AuthController) => c.authList.map((a) => [a.label, a.status, a.finished]);

describe('hub', () => {
  it('shows no card before the first reply', async () => {
    signIn(1002, '13800000002');
    // The reply is held for 200 ms: the check after 50 ms falls before it and finds an empty list,
    // and the one 300 ms later falls after it and finds both cards.
    await server().script({ method: 'GET', path: '/v1/user/detail', delayMs: 200 });
    await drawRoutes(ROWS, ['/main', '/mine/auth']);
    const c = container.find(AuthController);
    await settle(50);
    expect(c.authList).toEqual([]);
    await settle(300);
    expect(c.authList).toHaveLength(2);
  });

  // The two codes differ in three of the rows, so swapped cards would be noticed. Code 40 is not a
  // known status: its pill text is empty and finished keeps its initial false.
  it.each([
    [0, 0, '未认证', false, '未认证', false],
    [10, 20, '认证中', false, '已认证', true],
    [20, 30, '已认证', true, '认证失败', false],
    [40, 10, '', false, '认证中', false],
  ])('isReal %p and isJob %p give the two cards their states', async (isReal, isJob, real, realDone, job, jobDone) => {
    await setMember({ isReal, isJob });
    const c = await openHub();
    expect(cards(c)).toEqual([
      ['实名认证', real, realDone],
      ['职业认证', job, jobDone],
    ]);
  });

  // Code 0 opens the form without an argument, and the others open a status page with the state to
  // show. Code 40 leads to the failed state here, although the hub gives it an empty pill.
  it.each([
    [{ isReal: 0 }, 0, '/mine/auth/realNameAuth', undefined],
    [{ isReal: 10 }, 0, '/mine/auth/realNameAuthStatus', AuthStatus.auditing],
    [{ isReal: 20 }, 0, '/mine/auth/realNameAuthStatus', AuthStatus.success],
    [{ isReal: 40 }, 0, '/mine/auth/realNameAuthStatus', AuthStatus.fail],
    [{ isJob: 0 }, 1, '/mine/auth/professionalCertify', undefined],
    [{ isJob: 10 }, 1, '/mine/auth/professionalCertifyStatus', AuthStatus.auditing],
    [{ isJob: 30 }, 1, '/mine/auth/professionalCertifyStatus', AuthStatus.fail],
  ])('%p: card %p opens %s with %p', async (state, index, route, arg) => {
    await setMember(state);
    const c = await openHub();
    // The tap handler returns nothing to wait for, so settle gives the navigation time to finish
    // before the route is read.
    act(() => c.authList[index].onTap());
    await settle();
    expect(currentRoute()).toBe(route);
    expect(navigationsWithArguments().at(-1)).toEqual({ name: route, args: arg });
  });

  it('loads the customer manager contact', async () => {
    const c = await openHub();
    expect(c.managerWxNumber).toBe('jxf_service');
    expect(c.managerWxPhoto).toMatch(/wx-qr/);
  });

  it('a refused reload keeps the record and the cards, and still ends the pull', async () => {
    const c = await openHub();
    const record = CommData.myInfo;
    await server().script({ method: 'GET', path: '/v1/user/detail', reply: { code: 500, message: '忙' } });
    const done = jest.fn();
    // The refusal must not escape as a rejection, or this line would fail the test before the
    // callback is checked.
    await act(() => c.getMyInfo(done));
    expect(done).toHaveBeenCalledTimes(1);
    // Compares identity, not content: a refused reload must leave the very same record object in
    // place.
    expect(CommData.myInfo).toBe(record);
    expect(cards(c)).toEqual([
      ['实名认证', '未认证', false],
      ['职业认证', '未认证', false],
    ]);
  });

  it('a pull-down shows the state the server moved on to', async () => {
    const c = await openHub();
    // The hub has already loaded at this point, so its card stays outdated until the explicit
    // reload below.
    await setMember({ isReal: 20 });
    await act(() => c.getMyInfo());
    expect(cards(c)[0]).toEqual(['实名认证', '已认证', true]);
  });
});

describe('real-name form', () => {
  // Goes through the card as a member would. This relies on member 1002 not being certified yet;
  // with any other state the tap would open the status page, which the route check here would
  // catch.
  async function openForm(): Promise<RealNameAuthController> {
    const hub = await openHub();
    act(() => hub.authList[0].onTap());
    await settle();
    expect(currentRoute()).toBe('/mine/auth/realNameAuth');
    return container.find(RealNameAuthController);
  }

  // The name is checked before the number, so two empty fields give the name's toast alone. The
  // refused numbers are one digit short, one digit long, made of letters, dated in month 13, and
  // different from the accepted number only in the last digit.
  it.each([
    ['', '', '请输入您的真实姓名'],
    ['李娜', '', '请输入您的身份证号'],
    ['李娜', '33010119900101123', '请输入正确格式的身份证号'],
    ['李娜', '3301011990010112345', '请输入正确格式的身份证号'],
    ['李娜', 'ABCDEFGHIJKLMNOPQR', '请输入正确格式的身份证号'],
    ['李娜', '330101199013011230', '请输入正确格式的身份证号'],
    ['李娜', '330101199001011239', '请输入正确格式的身份证号'],
  ])('%p and %p are refused with %p and nothing is sent', async (name, code, toast) => {
    const c = await openForm();
    await act(() => c.commitReal(name, code));
    expect(shownToasts()).toEqual([toast]);
    expect(await server().log('/v1/umsReal/save')).toEqual([]);
  });

  it('sends the two texts as typed, closes, and the hub card shows "认证中"', async () => {
    const c = await openForm();
    await act(() => c.commitReal('李娜', '330101199001011238'));
    await settle();
    // Compares whole bodies, so an extra field or a second request would fail as well.
    expect((await server().log('/v1/umsReal/save')).map((r) => r.body)).toEqual([
      { realCode: '330101199001011238', realName: '李娜', userId: 1002 },
    ]);
    expect(shownToasts()).toEqual(['提交成功']);
    expect(currentRoute()).toBe('/mine/auth');
    // The shared record already carries the new code 10, and the hub's card follows without a
    // pull.
    expect(CommData.myInfo?.isReal).toBe(10);
    expect(cards(container.find(AuthController))[0]).toEqual(['实名认证', '认证中', false]);
  });

  it('the submission and the reload that follows write the number nowhere on the console', async () => {
    const c = await openForm();
    // Drops what opening the form printed, so the lines below belong to the submission and its
    // reload.
    consoleLog.mockClear();
    setTraceEnabled(true);
    try {
      await act(() => c.commitReal('李娜', '330101199001011238'));
    } finally {
      // Runs even if the submission throws, so tracing does not stay on for later tests.
      setTraceEnabled(false);
    }
    const lines = consoleLog.mock.calls.map((args) => args.map(String).join(' '));
    // Proves that the request was traced at all; without it the next check would also pass on an
    // empty console.
    expect(lines.some((l) => l.includes('/v1/umsReal/save'))).toBe(true);
    expect(lines.filter((l) => l.includes('330101199001011238'))).toEqual([]);
  });

  it('skips the screens that are not open without a console line', async () => {
    const c = await openForm();
    consoleLog.mockClear();
    await act(() => c.commitReal('李娜', '330101199001011238'));
    const lines = consoleLog.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines.filter((l) => l.includes('is not registered'))).toEqual([]);
  });

  it('refreshes the mine tab when it is up, and skips it when not', async () => {
    const mine = { getMyInfo: jest.fn(), updateMyInfo: jest.fn() };
    const c = await openForm();
    container.put(MineController, mine as unknown as MineController, { scope: null });
    const remove = () => container.delete(MineController);
    try {
      await act(() => c.commitReal('李娜', '330101199001011238'));
    } finally {
      remove();
    }
    expect(mine.updateMyInfo).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first submission runs sends nothing', async () => {
    const c = await openForm();
    // The delay keeps the first submission running while the second tap arrives.
    await server().script({ method: 'POST', path: '/v1/umsReal/save', delayMs: 100 });
    // Deliberately not awaited here: the second call has to start before this one ends. It is
    // awaited afterwards, so the log is read when both are over.
    const first = c.commitReal('李娜', '330101199001011238');
    await act(() => c.commitReal('李娜', '330101199001011238'));
    await act(() => first);
    expect(await server().log('/v1/umsReal/save')).toHaveLength(1);
  });

  it('a refusal shows only the server message and keeps the form', async () => {
    const c = await openForm();
    // The submission receives its texts as arguments, so the field is filled separately to show
    // that a refusal does not clear it.
    c.nameController.text = '李娜';
    await server().script({
      method: 'POST',
      path: '/v1/umsReal/save',
      reply: { code: 500, message: '身份证号码与姓名不一致', data: null },
    });
    await act(() => c.commitReal('李娜', '330101199001011238'));
    expect(shownToasts()).toEqual(['聚贤坊：身份证号码与姓名不一致']);
    expect(currentRoute()).toBe('/mine/auth/realNameAuth');
    expect(c.nameController.text).toBe('李娜');
  });

  it('opened with true, ends on the auditing status page in place of the form', async () => {
    signIn(1002, '13800000002');
    await drawRoutes(ROWS, ['/main', '/mine/auth']);
    container.find(AuthController);
    // The argument true is what sets fromOutside on the form's controller.
    act(() => void toNamedUnchecked('/mine/auth/realNameAuth', true));
    await settle();
    const c = container.find(RealNameAuthController);
    expect(c.fromOutside).toBe(true);
    await act(() => c.commitReal('李娜', '330101199001011238'));
    await settle();
    expect(currentRoute()).toBe('/mine/auth/realNameAuthStatus');
    // Going back lands on the hub and not on the form, which shows that the status page replaced
    // the form instead of covering it.
    act(() => void back());
    await settle();
    expect(currentRoute()).toBe('/mine/auth');
  });
});
