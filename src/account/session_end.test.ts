/*
 * Runs the session-ending path against a fake server: real repositories send requests, the server
 * refuses the token, and the installed handler clears the session, goes to "/login" and releases
 * the push device. The tests then read the traces left in storage, the navigator, the toasts and
 * the server's log. Server and handler are set up once for the file, while those traces are reset
 * before each test.
 */
import { MessageRepository } from '../domain/repository/message_repository';
import { PublishRepository } from '../domain/repository/publish_repository';
import { MineRepository } from '../domain/repository/mine_repository';
import { navigations } from '../framework';
import { resetNavigator, setRouteTable } from '../framework/navigator';
import { resetToasts, shownToasts } from '../framework/toast';
import { startFakeServer, type FakeServer } from '../http_kit/fake_server_support';
import { setTraceEnabled } from '../http_kit/interceptor/log_interceptor';
import { FAILURE_TEXT } from '../http_kit/request_failure';
import { LocalStorage } from '../storage/local_storage';
import { UserInfoData, UserInfoRes } from '../astupart/model/user_info_data';
import { CommData, LOGIN_USER_JSON } from '../astupart/comm/comm_data';
import { installSessionEnd, SESSION_ENDED_TEXT } from './session_end';

// Jest hoists this call above the imports, so the repositories get axios's Node build as well.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: FakeServer;
let uninstall: () => void;

beforeAll(async () => {
  server = await startFakeServer();
  setTraceEnabled(false);
  // "/login" is the only route the handler goes to, so an empty page under that name is enough.
  setRouteTable([{ name: '/login', page: () => Promise.resolve({ default: () => null }) }]);
  uninstall = installSessionEnd();
});
afterAll(async () => {
  uninstall();
  await server.close();
  setTraceEnabled(null);
});
beforeEach(async () => {
  await server.reset();
  resetNavigator();
  resetToasts();
  CommData.resetForTests();
  CommData.clearSession();
  CommData.registrationId = 'reg-1';
});

/**
 * The set of ended tokens lives in the handler's module and outlasts each test. Reusing
 * "token-revoked" still works, because a token that matches the stored session ends it whether or
 * not it is already in the set.
 */
function storeSession(token: string): void {
  CommData.saveSession(new UserInfoData(new UserInfoRes({ userId: 1001, phone: '13800000001' }), token));
}

/** Three of the main shell's loads at once. */
function parallelLoads(): Promise<unknown[]> {
  // All three requests leave with the same token before a reply is handled. Each failure is caught
  // and becomes a result, so the promise waits for all three rather than rejecting at the first.
  return Promise.all(
    [
      () => new MessageRepository().getUnreadMessageQuantity(),
      () => new MineRepository().userInfo(1001),
      () => new PublishRepository().getMyPropsQuantity(),
    ].map((load) => load().catch((e: unknown) => e)),
  );
}

/** The server's refusal of a token inside a 200 reply, for every request of the member. */
async function refuseInsideOk(): Promise<void> {
  const reply = { code: 401, message: '登录已失效，请重新登录', data: null };
  // One path for each load in parallelLoads; a load added there needs its path here.
  for (const path of ['/message/notification', '/v1/user/detail', '/v1/umsScene/sceneNum']) {
    await server.script({ method: 'GET', path, reply, times: 9 });
  }
}

describe('a 401 reply', () => {
  it.each([
    ['an HTTP 401', async () => undefined],
    ['a body code 401 inside an HTTP 200', refuseInsideOk],
  ])(
    '%s ends the session once for parallel requests: cleared, device released with its token, "/login" in place of every page',
    async (_label, refuse) => {
      storeSession('token-revoked');
      await refuse();
      await parallelLoads();
      // The loads do not wait for the release, which starts only after a dynamic import, so it
      // needs this time to reach the server.
      await new Promise((r) => setTimeout(r, 50));
      expect(LocalStorage.read(LOGIN_USER_JSON)).toBe('');
      expect(CommData.loginUser.token).toBe('');
      expect(navigations()).toEqual(['/login']);
      expect(shownToasts()).toEqual([SESSION_ENDED_TEXT]);
      const release = await server.log('/push/device/empty');
      // One entry proves that three refusals caused one release. Its header still holds the old
      // token, although the session was already cleared, because the handler passes that token on
      // itself.
      expect(release.map((r) => [r.query, r.headers['x-token']])).toEqual([[{ registrationId: 'reg-1' }, 'token-revoked']]);
    },
  );

  it('shows nothing more when the release of the ending session fails', async () => {
    storeSession('token-revoked');
    await server.script({ method: 'GET', path: '/push/device/empty', status: 500 });
    await parallelLoads();
    await new Promise((r) => setTimeout(r, 50));
    await server.idle();
    expect(await server.log('/push/device/empty')).toHaveLength(1);
    expect(shownToasts()).toEqual([SESSION_ENDED_TEXT]);
  });

  it('arriving late for an ended session leaves the next sign-in alone and shows nothing', async () => {
    storeSession('token-revoked');
    // The delay keeps this reply back while the next request is refused and ends the session, and
    // a new sign-in is stored.
    await server.script({ method: 'GET', path: '/message/notification', delayMs: 200 });
    const late = new MessageRepository().getUnreadMessageQuantity().catch((e: unknown) => e);
    await new MineRepository().userInfo(1001).catch(() => undefined);
    storeSession('token-1001');
    // Drops the notice of the first refusal, so the empty list below speaks for the late reply
    // alone.
    resetToasts();
    await late;
    // The late reply carries "token-revoked", which no longer matches the stored "token-1001" but
    // is known as ended, so the handler counts it as dealt with and clears nothing.
    expect(CommData.loginUser.token).toBe('token-1001');
    expect(navigations()).toEqual(['/login']);
    expect(shownToasts()).toEqual([]);
  });

  // With no session to end, the handler leaves the refusal to the ordinary failure message.
  it('without a stored session shows the failure text and navigates nowhere', async () => {
    await new MineRepository().userInfo(1001).catch(() => undefined);
    expect(navigations()).toEqual([]);
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
  });
});
