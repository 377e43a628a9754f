/*
 * Tests MineController against a fake account server, with member 1001 signed in before each test.
 * A test scripts a reply or changes the member on the server, calls the controller, then checks
 * its fields, the session in CommData, the server's request log, and the toasts, dialogs or routes
 * that came up. Most tests construct the controller directly, which does not run onInit, so the
 * log holds just the requests they ask for; the first one goes through the binding to see the
 * start-up loads.
 */
import { create } from 'axios';

import { CommData, LOGIN_USER_JSON } from '../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { container, navigations } from '../../framework';
import { openDialogCount } from '../../framework/dialog';
import { shownToasts } from '../../framework/toast';
import { LocalStorage } from '../../storage/local_storage';
import { settle, signIn, withAccountTestServer } from '../../testing/harness';
import { MineBinding } from './mine_binding';
import { MineController } from './mine_controller';
import { FAILURE_TEXT } from '../../http_kit/request_failure';

// Puts axios's Node build in place of the one Jest would resolve. Jest hoists this call above the
// imports, so the create imported at the top comes from that build too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * A function, called inside the tests, so the server is looked up while a test runs and not as the
 * module loads.
 */
const server = withAccountTestServer();

/**
 * Changes the member on the server only; a controller sees it at its next load. It posts through
 * an axios client of its own, apart from the controller's requests.
 */
async function setMember(changes: Record<string, unknown>): Promise<void> {
  await create({ baseURL: server().url }).post('/__fake/state/member', { userId: 1001, ...changes });
}

/**
 * Gets the controller as the app does: the binding registers a lazy factory, and find creates the
 * instance and starts its onInit loads.
 */
function built(): MineController {
  new MineBinding().dependencies();
  return container.find(MineController);
}

beforeEach(() => signIn(1001, '13800000001'));

describe('start', () => {
  it('loads the record, the star data and the overall settings at once', async () => {
    const c = built();
    // onInit does not hand back its three loads, so there is no promise to await; the test waits a
    // fixed time instead.
    await settle(80);
    expect((await server().log('/v1/user/detail')).map((r) => r.query)).toEqual([{ id: '1001' }]);
    expect(await server().log('/v1/user/starData')).toHaveLength(1);
    expect(await server().log('/v1/umsSign/query/overall')).toHaveLength(1);
    expect(c.user?.nickname).toBe('张伟');
    // Identity, not equality: the tab and the session must hold the very same record.
    expect(CommData.myInfo).toBe(c.user);
    expect(c.inviteValidNum).toBe(6);
    expect(c.managerWxNumber).toBe('jxf_service');
    expect(c.managerWxPhoto).toMatch(/^http:\/\/.+\/pictures\/wx-qr\.png$/);
  });

  it('asks for the loaded record\'s member once one is held', async () => {
    CommData.myInfo = new UserInfoEntity({ userId: 1001, nickname: 'old' });
    const c = new MineController();
    await c.getMyInfo();
    expect(c.user?.nickname).toBe('张伟');
  });
});

describe('getMyInfo', () => {
  it('copies five texts into the session in memory and leaves the stored session as it was', async () => {
    await setMember({ nickname: '张大伟', companyJob: '经理', companyName: '', contactWechat: 'zw-wx' });
    const stored = LocalStorage.read(LOGIN_USER_JSON);
    const c = new MineController();
    await c.getMyInfo();
    // The empty companyName is part of the check: an empty text from the server must overwrite the
    // session's value, not be skipped.
    const user = CommData.loginUser.user;
    expect([user.nickname, user.companyJob, user.companyName, user.contactWechat, user.phone]).toEqual([
      '张大伟',
      '经理',
      '',
      'zw-wx',
      '13800000001',
    ]);
    expect(LocalStorage.read(LOGIN_USER_JSON)).toBe(stored);
  });

  it.each([
    ['a refusal', { method: 'GET', path: '/v1/user/detail', reply: { code: 500, message: '稍后再试' } }, ['聚贤坊：稍后再试']],
    ['a transport failure', { method: 'GET', path: '/v1/user/detail', status: 502 }, [FAILURE_TEXT]],
    ['a reply that is not a record', { method: 'GET', path: '/v1/user/detail', reply: { data: 'x' } }, []],
  ])('%s keeps the values and still ends the pull', async (_, rule, toasts) => {
    // The first load succeeds, so there is a record to keep; the failing reply is scripted only
    // after it. onDone runs in a finally block, which is why it is expected once even when
    // getMyInfo returns early.
    const c = new MineController();
    await c.getMyInfo();
    const before = c.user;
    await server().script(rule);
    const onDone = jest.fn();
    await c.getMyInfo({ onDone });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(c.user).toBe(before);
    expect(CommData.myInfo).toBe(before);
    expect(shownToasts()).toEqual(toasts);
  });

  it('a reply to an older load arriving last does not overwrite the newer record', async () => {
    const c = new MineController();
    await server().script({
      method: 'GET',
      path: '/v1/user/detail',
      reply: { data: { userId: 1001, nickname: '旧名字' } },
      delayMs: 150,
    });
    // Load 1 is held back for 150 ms. The 20 ms wait lets it reach the server and take the
    // scripted reply before load 2 is sent, which then gets the new name. When load 1 ends, its
    // number no longer equals myInfoLoad, 2, so its record is dropped.
    const older = c.getMyInfo();
    await settle(20);
    await setMember({ nickname: '新名字' });
    await c.getMyInfo();
    expect(c.user?.nickname).toBe('新名字');
    await older;
    expect(c.user?.nickname).toBe('新名字');
    expect(CommData.myInfo?.nickname).toBe('新名字');
  });
});

it('updateMyInfo takes the session record and redraws without a request', async () => {
  const c = new MineController();
  const redraw = jest.fn();
  c.subscribe(redraw);
  CommData.myInfo = new UserInfoEntity({ userId: 1001, nickname: '别处载入' });
  c.updateMyInfo();
  expect(c.user?.nickname).toBe('别处载入');
  expect(redraw).toHaveBeenCalled();
  expect(await server().log('/v1/user/detail')).toEqual([]);
});

describe('counters and contact', () => {
  it('a refused star-data reply keeps the count, so the partner row stays shut', async () => {
    await server().script({ method: 'GET', path: '/v1/user/starData', reply: { code: 500, message: '稍后再试' } });
    const c = new MineController();
    await c.getInviteData();
    expect(c.inviteValidNum).toBe(0);
    expect(c.partnerOpen).toBe(false);
  });

  // The values sit around PARTNER_MIN_VALID_INVITEES, 5, to pin the comparison as "at least": 5
  // itself opens the row.
  it.each([
    [4, false],
    [5, true],
    [6, true],
  ])('%p valid invitees open the partner row: %p', (count, open) => {
    const c = new MineController();
    c.inviteValidNum = count;
    expect(c.partnerOpen).toBe(open);
  });

  it.each([
    ['an empty list', { reply: { data: [] } }],
    ['a refusal', { reply: { code: 500, message: '稍后再试' } }],
  ])('%s leaves the manager contact empty', async (_, rule) => {
    await server().script({ method: 'GET', path: '/v1/umsSign/query/overall', ...rule });
    const c = new MineController();
    await c.getManagerContact();
    expect([c.managerWxPhoto, c.managerWxNumber]).toEqual(['', '']);
  });
});

describe('taps', () => {
  // Rows are found by their label; a label that matches none gives undefined, and tapRow then
  // throws on it.
  const row = (c: MineController, label: string) => c.rowEntries.find((r) => r.label === label)!;

  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('the partner row with %p valid invitees opens the partner page: %p', (count, opens) => {
    const c = new MineController();
    c.inviteValidNum = count;
    c.tapRow(row(c, '合伙人'));
    expect(navigations()).toEqual(opens ? ['/mine/starPartner'] : []);
    expect(openDialogCount()).toBe(opens ? 0 : 1);
  });

  // No contact has been loaded here, so the dialog opens even with an empty picture and number.
  it('the customer-service row shows the contact and opens nothing', () => {
    const c = new MineController();
    c.tapRow(row(c, '联系客服'));
    expect(openDialogCount()).toBe(1);
    expect(navigations()).toEqual([]);
  });

  it('every other entry opens its own route', () => {
    const c = new MineController();
    // Cards and shortcuts run their own onTap, while rows go through tapRow as on the page. The
    // expected routes follow the tap order: three cards, four shortcuts, four rows.
    for (const e of [...c.cardEntries, ...c.iconEntries]) e.onTap();
    for (const label of ['钱包账户', '身份认证', '问题反馈', '设置']) c.tapRow(row(c, label));
    expect(navigations()).toEqual([
      '/mine/propkit',
      '/mine/invite',
      '/mine/clock',
      '/mine/myPublish',
      '/mine/myFootprint',
      '/mine/myCollection',
      '/mine/myContacts',
      '/mine/wallet',
      '/mine/auth',
      '/mine/feedback',
      '/mine/setting',
    ]);
  });

  it('a pull-down reloads the record and the counters, not the contact, and ends the pull', async () => {
    const c = new MineController();
    // The spy still calls the real method. One call is expected because only the record's load
    // carries onDone; the counters' load must not end the pull a second time.
    const ended = jest.spyOn(c.refreshController, 'refreshCompleted');
    c.onRefresh();
    await settle(80);
    expect(await server().log('/v1/user/detail')).toHaveLength(1);
    expect(await server().log('/v1/user/starData')).toHaveLength(1);
    expect(await server().log('/v1/umsSign/query/overall')).toEqual([]);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
