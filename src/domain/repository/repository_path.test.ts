/*
 * Runs repository calls through the real HTTP client against a contract server and checks what
 * comes back to the caller. Transport failures must reject, refusals must resolve as envelopes,
 * and the member id and the free-use flag must come from the right state at call time. Tests
 * script a reply where they need one, then inspect the result, the toasts or the server's log.
 * Server, CommData and toasts are shared, so the setup resets them before each test.
 */
import { CommData } from '../../astupart/comm/comm_data';
import { resetToasts, shownToasts } from '../../framework/toast';
import { FAILURE_TEXT } from '../../http_kit/request_failure';
import { OfflineException, ServerException } from '../../http_kit/exception/base_http_exception';
import { RequestError, RequestErrorKind } from '../../http_kit/exception/request_error';
import { fakeReachability } from '../../platform/fakes/reachability_fake';
import { JsonReadError } from '../../util/json_reader';
import { BaseResponse } from '../remote/base_response';
import { PropsType } from '../remote/props_enum';
import { MessageRepository } from './message_repository';
import { PropsMallRepository } from './props_mall_repository';
import { WalletRepository } from './wallet_repository';
import {
  loadProfile,
  muteTrace,
  SESSION_USER_ID,
  signInSeededMember,
  startFakeServer,
  type FakeServer,
} from './testing/contract_server';

// Jest's environment has no XMLHttpRequest and its fetch is a native stub, so the client runs on
// axios's Node build here and talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  muteTrace();
  await server.reset();
  // Must come before the sign-in, which stores the session that the id checks expect.
  CommData.resetForTests();
  signInSeededMember();
  // The offline test leaves the fake disconnected; without this the tests after it would send
  // nothing.
  fakeReachability.setConnected(true);
  resetToasts();
});

const BALANCE_LOG = '/v1/umsBalanceLog/page';
/**
 * A function, so the request starts inside the test, after its reply has been scripted.
 */
const balanceHistory = () => new WalletRepository().balanceHistory(1);

describe('failures reach the caller as errors', () => {
  it('HTTP 500: ServerException', async () => {
    await server.script({ method: 'GET', path: BALANCE_LOG, status: 500 });
    await expect(balanceHistory()).rejects.toBeInstanceOf(ServerException);
  });

  it('HTTP 404: a bad-status RequestError', async () => {
    await server.script({ method: 'GET', path: BALANCE_LOG, status: 404 });
    await expect(balanceHistory()).rejects.toMatchObject({ kind: RequestErrorKind.badStatus });
  });

  it('offline: OfflineException and nothing sent', async () => {
    fakeReachability.setConnected(false);
    await expect(balanceHistory()).rejects.toBeInstanceOf(OfflineException);
    // The empty log shows that the call stopped before the network, not that a reply was lost.
    expect(await server.log()).toEqual([]);
  });

  it.each([
    ['a JSON list', '[1,2]'],
    ['an HTML page', '<html></html>'],
  ])('a body that is %s fails the call with the failure text once', async (_label, body) => {
    const contentType = body.startsWith('[') ? 'application/json' : 'text/html';
    await server.script({ method: 'GET', path: BALANCE_LOG, body, contentType });
    await expect(balanceHistory()).rejects.toBeInstanceOf(RequestError);
    // Exactly one toast: the client has reported the RequestError, and envelope lets it pass
    // without showing a second one.
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
  });

  it('an accepted envelope without a text message fails the call', async () => {
    await server.script({
      method: 'GET',
      path: BALANCE_LOG,
      body: '{"code":200,"message":null,"data":{}}',
      contentType: 'application/json',
    });
    // Here the body is a JSON object, so the failure arises while it is read into the envelope,
    // and envelope itself shows the toast before rethrowing.
    await expect(balanceHistory()).rejects.toBeInstanceOf(JsonReadError);
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
  });
});

describe('refusals reach the caller as envelopes', () => {
  it('a refusal without data: the server code and message, data the empty text, after the toast', async () => {
    await server.script({ method: 'POST', path: '/v1/member/walletPay', reply: { code: 500, message: '余额不足' } });
    const res = await new WalletRepository().buyMember(2, 'WALLET', 'attempt-1');
    // The promise resolves, so a caller has to look at the code; a catch would not see this
    // refusal.
    expect(res).toEqual(new BaseResponse(500, '余额不足', ''));
    expect(shownToasts()).toEqual(['聚贤坊：余额不足']);
  });

  it('a success keeps its data raw', async () => {
    await server.script({
      method: 'GET',
      path: BALANCE_LOG,
      reply: { code: 200, data: { records: [{ logPrice: 100 }] } },
    });
    // The record has one of the five keys WalletList requires, so this would fail if the
    // repository parsed the rows.
    expect((await balanceHistory()).data).toEqual({ records: [{ logPrice: 100 }] });
  });
});

describe('member id', () => {
  it('createChat without a loaded profile takes the stored session id, never 0', async () => {
    // Just the sent body matters here, so a rejected call is ignored.
    await new MessageRepository().createChat(1003).catch(() => undefined);
    expect((await server.log())[0].body).toEqual({ toUserId: 1003, userId: SESSION_USER_ID });
  });

  it('is read when the call is made: a profile loaded later changes later requests', async () => {
    // The same instance makes both calls, which shows that the id is not fixed when the repository
    // is built.
    const repository = new MessageRepository();
    await repository.blockSomeone(1003);
    loadProfile({ userId: 2002 });
    await repository.blockSomeone(1003);
    expect((await server.log()).map((r) => (r.body as { userId: number }).userId)).toEqual([SESSION_USER_ID, 2002]);
  });

  it('buyProps and recharge send the session id, buyMember and the WeChat order the profile id', async () => {
    // A profile id different from the session's makes the two sources distinguishable in the log
    // below.
    loadProfile({ userId: 2002 });
    const wallet = new WalletRepository();
    await wallet.buyProps(3, 1, 10, 'WALLET', 'attempt-1');
    await wallet.recharge(100, 'attempt-2');
    await wallet.buyMember(2, 'WALLET', 'attempt-3');
    await wallet.generateWeChatRechargeOrder(0, 100, 'attempt-4');
    const log = await server.log();
    // The calls are awaited one after another, so the log has their order.
    expect(log.map((r) => (r.body as { userId: number }).userId)).toEqual([
      SESSION_USER_ID,
      SESSION_USER_ID,
      2002,
      2002,
    ]);
    // Each paying request carries the attempt it belongs to.
    expect(log.map((r) => r.headers['x-request-id'])).toEqual(['attempt-1', 'attempt-2', 'attempt-3', 'attempt-4']);
  });
});

describe('a single prop use', () => {
  it.each([
    ['a refresh with free refreshes left is free', PropsType.refresh, { refreshNum: 2 }, 0],
    ['a refresh without free refreshes is paid', PropsType.refresh, { refreshNum: 0 }, 10],
    ['a refresh without a profile is paid', PropsType.refresh, null, 10],
    ['free refreshes never make a top placement free', PropsType.top, { refreshNum: 5 }, 10],
  ])('%s', async (_label, kind, profile, isFree) => {
    // A null profile leaves myInfo unloaded, which the repository counts as 0 free refreshes and
    // so sends 10.
    if (profile) loadProfile({ userId: SESSION_USER_ID, ...profile });
    await new PropsMallRepository().useSingleProps(3, 5, kind);
    expect(((await server.log())[0].body as { isFree: number }).isFree).toBe(isFree);
    // The repository leaves the count to the prop-use page.
    expect(CommData.myInfo?.refreshNum ?? null).toBe(profile?.refreshNum ?? null);
  });
});
