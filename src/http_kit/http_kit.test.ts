/*
 * Runs the HTTP client against a contract server on a loopback port and judges each call by what
 * its promise settles with, what the server logged, which toasts were shown and what went to
 * `console.log`. A typical test scripts the server's reply, sends through the shared client, then
 * reads those traces back. The client, the session data, the toast list, the fake network state
 * and the time-out outlive a single test, so the hooks reset them around each one. The server
 * itself is started once, before the first test, and its address is known only from then on.
 */
import { CommData } from '../astupart/comm/comm_data';
import { UserInfoData } from '../astupart/model/user_info_data';
import { resetToasts, shownToasts } from '../framework/toast';
import { fakeReachability } from '../platform/fakes/reachability_fake';
import { OfflineException, ServerException } from './exception/base_http_exception';
import { RequestError, RequestErrorKind, UnreadableReplyError } from './exception/request_error';
import { type FakeServer, startFakeServer } from './fake_server_support';
import { HttpKit, JSON_CONTENT_TYPE } from './http_kit';
import { HeaderInterceptor } from './interceptor/header_interceptor';
import { setTraceEnabled } from './interceptor/log_interceptor';
import { FAILURE_TEXT, onUnauthorized } from './request_failure';

// Jest's environment has no XMLHttpRequest and its fetch is a native stub, so the client runs on
// axios's Node build here and talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: FakeServer;
/**
 * One entry per `console.log` call of the current test, its arguments joined by a space. The mock
 * reads this variable when called, so the fresh array set before each test is the one it fills.
 */
let lines: string[];
/**
 * `HttpKit` hands out one instance, so this is the same client that `startFakeServer` points at
 * the server, although it is created here before the server exists.
 */
const kit = new HttpKit();

/**
 * The user is fixed and only the token varies, so tests tell sessions apart by token alone.
 */
function session(token: string): UserInfoData {
  return UserInfoData.fromJson({ user: { userId: 1001, phone: '13800000001' }, token });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why expected addresses are built from
  // `server.url` inside the tests.
  server = await startFakeServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Several tests use the same path, such as `/m`, and read the first log entry for it, so they
  // rely on the log starting empty.
  await server.reset();
  CommData.resetForTests();
  CommData.clearSession();
  fakeReachability.setConnected(true);
  // The list of shown texts only grows between resets, and tests compare it whole; a toast left
  // over from the previous test would fail them.
  resetToasts();
  setTraceEnabled(true);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});

// Undoes what single tests change on shared objects: spies on the interceptors, the 100 ms
// time-out and the unreachable base address. Without this the following tests would inherit them.
afterEach(() => {
  jest.restoreAllMocks();
  HeaderInterceptor.timeoutMs = 30000;
  kit.setBaseUrl(server.url);
  setTraceEnabled(null);
});

describe('HttpKit', () => {
  it('is one instance with both clients', () => {
    expect(new HttpKit()).toBe(kit);
    expect(kit.apiClient.defaults.baseURL).toBe(server.url);
    // `startFakeServer` has already set the base address, so this shows that `setBaseUrl` leaves
    // the download client without one.
    expect(kit.downloadClient.defaults.baseURL).toBeUndefined();
  });

  it('runs request and reply hooks in the order header, token, error, response, log', async () => {
    const calls: string[] = [];
    for (const interceptor of kit.interceptors) {
      const name = interceptor.constructor.name;
      // The real hooks are bound before `spyOn` replaces them; looked up inside the mock instead,
      // they would be the mock itself and recurse without end. Each mock notes its name, then
      // passes on the real hook's result, so the request still runs normally.
      const onRequest = interceptor.onRequest.bind(interceptor);
      const onResponse = interceptor.onResponse.bind(interceptor);
      jest.spyOn(interceptor, 'onRequest').mockImplementation((o) => (calls.push(`request ${name}`), onRequest(o)));
      jest.spyOn(interceptor, 'onResponse').mockImplementation((r) => (calls.push(`reply ${name}`), onResponse(r)));
    }
    await server.script({ method: 'GET', path: '/probe', reply: { code: 200, data: 1 } });
    await kit.get('/probe');
    const order = [
      'HeaderInterceptor',
      'TokenInterceptor',
      'HttpErrorInterceptor',
      'ResponseInterceptor',
      'LogInterceptor',
    ];
    // Both directions run in the same order. axios on its own runs request interceptors last
    // registered first, so registering these one by one in list order would reverse the request
    // half.
    expect(calls).toEqual([...order.map((n) => `request ${n}`), ...order.map((n) => `reply ${n}`)]);
  });

  it('a hook that rejects skips the error steps; an exception in a hook goes through them', async () => {
    // Index 2 is `HttpErrorInterceptor` and index 1 below is `TokenInterceptor`, in the order the
    // previous test fixes; reordering the list changes what this test observes.
    const onError = jest.spyOn(kit.interceptors[2], 'onError');
    fakeReachability.setConnected(false);
    await expect(kit.get('/probe')).rejects.toBeInstanceOf(OfflineException);
    expect(onError).not.toHaveBeenCalled();

    fakeReachability.setConnected(true);
    const thrown = new Error('broken step');
    jest.spyOn(kit.interceptors[1], 'onRequest').mockImplementation(() => {
      throw thrown;
    });
    const error = await kit.get('/probe').catch((e: unknown) => e);
    // A plain `Error` matches none of the special cases in `RequestError.from`, so it ends as kind
    // other with the thrown error as its cause.
    expect(error).toMatchObject({ kind: RequestErrorKind.other, cause: thrown });
    // The spy has been counting since the start of the test and the offline call added nothing, so
    // the single call comes from the throwing hook.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(await server.log('/probe')).toEqual([]);
  });

  describe('X-Token', () => {
    it.each([
      ['no stored session, a token in memory', null, 'token-1001', ''],
      ['stored session, token from memory', 'token-1001', 'token-1003', 'token-1003'],
      ['stored session', 'token-1001', null, 'token-1001'],
    ])('%s', async (_label, stored, inMemory, expected) => {
      // Memory is set after storage, so the second row has token-1001 stored and token-1003 in
      // memory, and sends token-1003. In the first row nothing is stored and the token in memory
      // is not sent: memory counts only beside a stored session.
      if (stored !== null) CommData.saveSession(session(stored));
      if (inMemory !== null) CommData.loginUser = session(inMemory);
      // Without a token the member endpoint answers 401; only the header sent matters here.
      await kit.get('/v1/demTag/list').catch(() => undefined);
      const [request] = await server.log('/v1/demTag/list');
      expect(request.headers['x-token']).toBe(expected);
    });

    it('is empty again after logout, whatever the memory held before', async () => {
      CommData.saveSession(session('token-1001'));
      await kit.get('/a').catch(() => undefined);
      CommData.clearSession();
      // Puts the old token back in memory after the stored session is gone. The second header must
      // still be empty, so the decision has to follow the storage at each request, not an earlier
      // answer.
      CommData.loginUser = session('token-1001');
      await kit.get('/b').catch(() => undefined);
      expect((await server.log()).map((r) => r.headers['x-token'])).toEqual(['token-1001', '']);
    });
  });

  describe('body methods', () => {
    // Each row gives the label, the call, then the content type, query and body the server should
    // see. Query numbers come back as text because they travel in the address. JSON text is sent
    // as it is, not quoted again, so it arrives as the same object as the map. DELETE puts its
    // second argument in the query and sends no body.
    it.each([
      ['GET', () => kit.get('/m', { params: { page: 1 } }), undefined, { page: '1' }, null],
      ['POST map', () => kit.post('/m', { phone: '1', n: 0 }), JSON_CONTENT_TYPE, {}, { phone: '1', n: 0 }],
      ['POST JSON text', () => kit.post('/m', '{"phone":"1","n":0}'), JSON_CONTENT_TYPE, {}, { phone: '1', n: 0 }],
      ['PUT', () => kit.put('/m', '{"id":3}'), JSON_CONTENT_TYPE, {}, { id: 3 }],
      [
        'DELETE',
        () => kit.delete('/m', { demandId: 5, userId: 1001 }),
        JSON_CONTENT_TYPE,
        { demandId: '5', userId: '1001' },
        null,
      ],
    ])('%s', async (_label, send, contentType, query, body) => {
      // The first word of the label doubles as the HTTP method: "POST JSON text" gives POST.
      await server.script({ method: _label.split(' ')[0], path: '/m', reply: { code: 200 } });
      await send();
      const [request] = await server.log('/m');
      expect(request.headers['content-type']).toBe(contentType);
      expect(request.query).toEqual(query);
      expect(request.body).toEqual(body);
    });

    it.each([
      ['POST', (id?: string) => kit.post('/m', { n: 1 }, { requestId: id })],
      ['PUT', (id?: string) => kit.put('/m', { n: 1 }, { requestId: id })],
      ['DELETE', (id?: string) => kit.delete('/m', { n: 1 }, { requestId: id })],
    ])("%s carries the attempt's request id, and no header without one", async (method, send) => {
      // Two replies are scripted because the row's call is sent twice, once with an id and once
      // without.
      await server.script({ method, path: '/m', times: 2, reply: { code: 200 } });
      await send('attempt-7');
      await send(undefined);
      const [withId, without] = await server.log('/m');
      expect(withId.headers['x-request-id']).toBe('attempt-7');
      expect(without.headers).not.toHaveProperty('x-request-id');
    });

    it('URL-encodes the query and repeats the key of a list', async () => {
      await server.script({ method: 'GET', path: '/q', reply: { code: 200 } });
      await kit.get('/q', { params: { ids: [1, 2], city: '北京 朝阳&' } });
      const [request] = await server.log('/q');
      expect(request.query.city).toBe('北京 朝阳&');
      // The logged query holds one text per key, so the repeated `ids` is checked in the traced
      // address instead. For `[1, 2]` that is `ids=1&ids=2`. The `&` inside the city must be
      // encoded, or it would start a new parameter.
      expect(lines).toContain(
        `-------------${server.url}/q?ids=1&ids=2&city=${encodeURIComponent('北京 朝阳&')}:网络请求返回数据--------`,
      );
    });
  });

  describe('failures', () => {
    type Row = [string, () => Promise<void>, (e: unknown) => void];
    // Rows are built while the tests are being collected, before `beforeAll` has set `server`, so
    // each arrangement is a function that runs only inside its test.
    const rows: Row[] = [
      [
        'HTTP 500',
        () => server.script({ method: 'POST', path: '/f', status: 500 }),
        (e) => {
          // Status 500 has its own class, which carries only a message: its kind is other and its
          // `response` is null. Other bad statuses, like the 404 below, keep the reply attached.
          expect(e).toBeInstanceOf(ServerException);
          expect((e as ServerException).message).toBe('服务器异常');
        },
      ],
      [
        'HTTP 404',
        () => server.script({ method: 'POST', path: '/f', status: 404 }),
        (e) => {
          expect(e).toBeInstanceOf(RequestError);
          expect((e as RequestError).kind).toBe(RequestErrorKind.badStatus);
          expect((e as RequestError).response?.status).toBe(404);
        },
      ],
      [
        'an HTML page with status 200',
        () => server.script({ method: 'POST', path: '/f', body: '<html>维护中</html>', contentType: 'text/html' }),
        (e) => {
          // The status is 200, so the failure comes from reading the body, and the kind is other,
          // not badStatus.
          expect((e as RequestError).kind).toBe(RequestErrorKind.other);
          expect((e as RequestError).cause).toBeInstanceOf(UnreadableReplyError);
        },
      ],
      [
        'JSON content type with a broken body',
        () => server.script({ method: 'POST', path: '/f', body: '{"code":', contentType: 'application/json' }),
        (e) => expect((e as RequestError).kind).toBe(RequestErrorKind.other),
      ],
      [
        'a JSON list',
        () =>
          server.script({ method: 'POST', path: '/f', body: '[1]', contentType: 'Application/JSON; charset=UTF-8' }),
        (e) => expect((e as RequestError).cause).toBeInstanceOf(UnreadableReplyError),
      ],
      [
        'a refusal whose message is not text',
        () => server.script({ method: 'POST', path: '/f', reply: { code: 500, message: 7 } }),
        (e) => expect((e as RequestError).cause).toBeInstanceOf(UnreadableReplyError),
      ],
      [
        'no answer within the time-out',
        async () => {
          // The server waits 1000 ms, ten times the limit. The connection stands and only the
          // answer is late, hence receiveTimeout and not connectionTimeout.
          HeaderInterceptor.timeoutMs = 100;
          await server.script({ method: 'POST', path: '/f', delayMs: 1000 });
        },
        (e) => expect((e as RequestError).kind).toBe(RequestErrorKind.receiveTimeout),
      ],
      [
        'a server that cannot be reached',
        async () => kit.setBaseUrl('http://127.0.0.1:1'),
        (e) => expect((e as RequestError).kind).toBe(RequestErrorKind.other),
      ],
    ];

    it.each(rows)('%s fails the request and shows the failure text once', async (_label, arrange, check) => {
      await arrange();
      // A rejection becomes the value under test. Had the call resolved, the reply envelope would
      // land here and fail the row's check.
      const error = await kit.post('/f', { a: 1 }).catch((e: unknown) => e);
      check(error);
      // Comparing the whole list also proves that the text was shown once, not twice.
      expect(shownToasts()).toEqual([FAILURE_TEXT]);
      expect(lines.filter((l) => l.includes(':网络请求返回数据'))).toEqual([]);
    });

    it("writes the message of the app's own exceptions for post, put and delete, not for get", async () => {
      await server.script({ method: 'GET', path: '/f', status: 500 }, { method: 'DELETE', path: '/f', status: 500 });
      await expect(kit.get('/f')).rejects.toBeInstanceOf(ServerException);
      // Checked before the DELETE is sent, because `lines` keeps growing and would then contain
      // the message.
      expect(lines).not.toContain('服务器异常');
      await expect(kit.delete('/f')).rejects.toBeInstanceOf(ServerException);
      expect(lines.filter((l) => l === '服务器异常')).toHaveLength(1);
    });

    it.each([
      ['get', () => kit.get('/f'), []],
      ['post', () => kit.post('/f', {}), ['网络开小差了，点击屏幕重新加载~']],
    ])('offline: %s fails with OfflineException before anything is sent or traced', async (_m, send, written) => {
      fakeReachability.setConnected(false);
      await expect(send()).rejects.toBeInstanceOf(OfflineException);
      // The whole trace is compared: nothing for get, and for post only the exception's message,
      // so no request line was written. The toast appears in both cases.
      expect(lines).toEqual(written);
      expect(await server.log('/f')).toEqual([]);
      expect(shownToasts()).toEqual([FAILURE_TEXT]);
    });

    it('a request the app cancels shows nothing', async () => {
      const controller = new AbortController();
      await server.script({ method: 'GET', path: '/f', delayMs: 1000 });
      // Goes to the axios client directly to pass an abort signal; the interceptors still apply,
      // so the failure arrives as a `RequestError`. The catch is attached at once, before the
      // abort can reject the promise.
      const sent = kit.apiClient.get('/f', { signal: controller.signal }).catch((e: unknown) => e);
      // At 50 ms the request is still waiting for a reply held back 1000 ms, so the abort meets it
      // in flight.
      setTimeout(() => controller.abort(), 50);
      expect(await sent).toMatchObject({ kind: RequestErrorKind.cancelled });
      expect(shownToasts()).toEqual([]);
    });
  });

  describe('401', () => {
    let ended: number;
    let off: () => void;
    beforeEach(() => {
      ended = 0;
      const gone = new Set<string>();
      // Returning true goes with no failure text for that 401. The returned function removes the
      // handler and must be called after each test, or later tests would still run it.
      off = onUnauthorized((token) => {
        // The session end's own rule: only the session that sent the request ends, once.
        if (gone.has(token)) return true;
        // Comes after the check of `gone`: once the session is cleared, a late 401 for the same
        // token need no longer match the current user and would be answered false.
        if (token !== CommData.loginUser.token) return false;
        gone.add(token);
        ended += 1;
        CommData.clearSession();
        return true;
      });
    });
    afterEach(() => off());

    it('ends a stored session once for parallel requests, with no failure text', async () => {
      CommData.saveSession(session('token-gone'));
      const replies = await Promise.all(
        ['/v1/demTag/list', '/v1/umsScene/sceneNum', '/message/notification'].map((path) =>
          kit.get(path).catch((e: unknown) => e),
        ),
      );
      // All three requests still reject with their 401. The first to arrive ends the session and
      // raises `ended` to 1; the other two find token-gone in the set and change nothing.
      for (const reply of replies) expect((reply as RequestError).response?.status).toBe(401);
      expect(ended).toBe(1);
      expect(shownToasts()).toEqual([]);
    });

    it('to a request sent without a token shows the failure text', async () => {
      await expect(kit.get('/v1/demTag/list')).rejects.toBeInstanceOf(RequestError);
      // No session is stored, so there is nothing to end and the user gets the ordinary failure
      // text.
      expect(ended).toBe(0);
      expect(shownToasts()).toEqual([FAILURE_TEXT]);
    });
  });

  describe('refusals', () => {
    // Only the number 200 counts as success; the text "200" is treated as a refusal. A refusal's
    // null data becomes an empty text, while other data is kept.
    it.each([
      [
        'code 500 with null data',
        { code: 500, message: '手机号已注册', data: null },
        { code: 500, message: '手机号已注册', data: '' },
      ],
      [
        'code 500 keeps its data',
        { code: 500, message: '余额不足', data: { need: 3 } },
        { code: 500, message: '余额不足', data: { need: 3 } },
      ],
      [
        'code "200" as a text',
        { code: '200', message: '成功', data: null },
        { code: '200', message: '成功', data: '' },
      ],
    ])('%s: toast and a normal result', async (_label, reply, expected) => {
      await server.script({ method: 'GET', path: '/r', reply });
      // A refusal resolves instead of rejecting, so callers have to look at `code` to notice it.
      await expect(kit.get('/r')).resolves.toEqual(expected);
      expect(shownToasts()).toEqual([`聚贤坊：${reply.message}`]);
    });

    it('code 200 with null data passes unchanged, without a toast', async () => {
      await server.script({ method: 'GET', path: '/r', reply: { code: 200, message: '操作成功', data: null } });
      // Null data stays null here, unlike in a refusal.
      await expect(kit.get('/r')).resolves.toEqual({ code: 200, message: '操作成功', data: null });
      expect(shownToasts()).toEqual([]);
    });
  });

  describe('console trace', () => {
    // Values that must not appear in any trace line. Phone numbers are not among them, since the
    // trace shows those.
    const secrets = ['abc123456', '123456', 'token-1001', '110101199001011234', '6222020000000000', 'pay@example.com'];

    it('writes the request and reply lines with every secret masked', async () => {
      // With a session stored the request carries a real token, which gives the `X-Token` header
      // something to mask.
      CommData.saveSession(session('token-1001'));
      await server.script({
        method: 'POST',
        path: '/v1/login',
        reply: {
          code: 200,
          data: {
            token: 'token-1001',
            user: { phone: '13800000001', password: 'abc123456', bankCard: '6222020000000000' },
          },
        },
      });
      await kit.post('/v1/login', {
        phone: '13800000001',
        password: 'abc123456',
        extra: { alipay: 'pay@example.com' },
      });

      // One time line, six more for the request and two for the reply. The time varies, so it is
      // matched by pattern and the other eight are compared exactly. The script sets no message;
      // the one in the last line is filled in by the server.
      expect(lines).toHaveLength(9);
      expect(lines[0]).toMatch(/^请求时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      expect(lines.slice(1, 9)).toEqual([
        `请求地址:${server.url}/v1/login`,
        'queryParameters:{}',
        `headers:{Accept: application/json, text/plain, */*, Content-Type: ${JSON_CONTENT_TYPE}, X-Token: ***}`,
        'method: POST',
        'formData: {phone: 13800000001, password: ***, extra: {alipay: ***}}',
        '-'.repeat(64),
        `-------------${server.url}/v1/login:网络请求返回数据--------`,
        '{"code":200,"message":"操作成功","data":{"token":"***","user":{"phone":"13800000001","password":"***","bankCard":"***"}}}',
      ]);
    });

    it.each([
      [
        'a JSON-text body',
        () => kit.post('/t', '{"phone":"1","code":"123456","realCode":"110101199001011234"}'),
        'formData: {"phone":"1","code":"***","realCode":"***"}',
      ],
      [
        'nothing in a JSON-text body without secrets',
        () => kit.put('/t', '{ "demandId": 5, "demandTitle": "招募 代理" }'),
        'formData: { "demandId": 5, "demandTitle": "招募 代理" }',
      ],
      [
        'a text body that is not JSON',
        () => kit.post('/t', 'password=abc123456'),
        'formData: <text of 18 characters, not shown>',
      ],
      [
        'a nested list in a map',
        () => kit.put('/t', { accounts: [{ withdrawAccountNumber: '6222020000000000' }] }),
        'formData: {accounts: [{withdrawAccountNumber: ***}]}',
      ],
      [
        'a query',
        () => kit.get('/t', { params: { code: '123456', password: 'abc123456', page: 1 } }),
        'queryParameters:{code: ***, password: ***, page: 1}',
      ],
      ['no body', () => kit.delete('/t', { id: 1 }), 'formData: null'],
    ])('masks %s', async (_label, send, expected) => {
      // Only POST is scripted. PUT, GET and DELETE rows may fail, which is ignored because the
      // checked line describes the request, not its reply.
      await server.script({ method: 'POST', path: '/t', reply: { code: 200 } });
      await send().catch(() => undefined);
      // Text that is not JSON has no keys to mask by, so only its length is written:
      // `password=abc123456` is 8 + 1 + 9 = 18 characters. JSON text without secrets keeps its
      // original spacing.
      expect(lines).toContain(expected);
      // Searches all lines joined, so a secret showing up in a line other than the expected one
      // fails too.
      expect(lines.join('\n')).not.toMatch(new RegExp(secrets.join('|')));
    });

    it('masks secret query keys in the reply address', async () => {
      await server.script({ method: 'GET', path: '/accessToken', reply: { code: 200, data: { token: 'token-1001' } } });
      await kit.get('/accessToken', { params: { code: 'wx-zhangwei', userId: 1 } });
      expect(lines).toContain(`-------------${server.url}/accessToken?code=***&userId=1:网络请求返回数据--------`);
      // This code is not in `secrets`, so it is looked for separately across all lines.
      expect(lines.join('\n')).not.toContain('wx-zhangwei');
    });

    it('masks the pay info and the order number of payment replies', async () => {
      await server.script(
        { method: 'POST', path: '/ali', reply: { code: 200, data: { expend: { pay_info: 'out_trade_no=ALI77' } } } },
        { method: 'POST', path: '/wx', reply: { code: 200, data: { order_sn: 'WX88' } } },
      );
      await kit.post('/ali', {});
      await kit.post('/wx', {});
      // The whole `pay_info` text is replaced, which also hides the order number embedded in it.
      expect(lines).toContain('{"code":200,"message":"操作成功","data":{"expend":{"pay_info":"***"}}}');
      expect(lines.join('\n')).not.toMatch(/ALI77|WX88/);
    });

    it('is not written when the build turns it off', async () => {
      setTraceEnabled(false);
      await server.script({ method: 'POST', path: '/f', status: 500 });
      await expect(kit.post('/f', { password: 'abc123456' })).rejects.toBeInstanceOf(ServerException);
      // Covers more than the request and reply lines: the exception's own message, which a failed
      // post otherwise writes, is silent as well.
      expect(lines).toEqual([]);
    });
  });
});
