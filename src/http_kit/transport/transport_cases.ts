/**
 * Test support: what the app's requests look like on the wire and how each outcome reaches the
 * caller, one table run against each platform's transport (`transport.test.ts` with axios,
 * `transport_web.test.ts` with the web's client over a browser's XMLHttpRequest), both against
 * the contract server.
 */
import { HttpKitEx } from '../../astupart/http/http_kit_ex';
import { CommData } from '../../astupart/comm/comm_data';
import { UserInfoData } from '../../astupart/model/user_info_data';
import { resetToasts, shownToasts } from '../../framework/toast';
import { fakeFiles } from '../../platform/fakes/files_fake';
import { fakeReachability } from '../../platform/fakes/reachability_fake';
import { ServerException } from '../exception/base_http_exception';
import { RequestError, RequestErrorKind, UnreadableReplyError } from '../exception/request_error';
import { type FakeServer, type LoggedRequest, type Script, startFakeServer } from '../fake_server_support';
import { HttpKit, JSON_CONTENT_TYPE } from '../http_kit';
import { HeaderInterceptor } from '../interceptor/header_interceptor';
import { setTraceEnabled } from '../interceptor/log_interceptor';
import { FAILURE_TEXT, onUnauthorized } from '../request_failure';

/**
 * Compared as a whole with the header received and the header traced, so it must equal the default
 * Accept of both transports; the web client sets this same text in its constructor.
 */
const ACCEPT = 'application/json, text/plain, */*';
/**
 * Starts with the four bytes that open a PNG file; the upload case sends the array out and expects
 * the identical bytes from the download.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * One object serves the whole table: server and kit stay the same for the run, while the two lists
 * are emptied before each case.
 */
interface Context {
  server: FakeServer;
  kit: HttpKit;
  /** Trace lines written during the case. */
  lines: string[];
  /** Tokens the session end was called with. */
  ended: string[];
  traits: TransportTraits;
}

/** How the transport under test differs from the others for reasons outside the app. */
export interface TransportTraits {
  /** Whether upload progress is reported as the body leaves, before any reply (a browser's does). */
  uploadProgressBeforeReply: boolean;
}

/**
 * A row runs in a fixed order: scripts reach the server, arrange sets the local state, send makes
 * the call, then check and finally toasts are compared.
 */
interface Case {
  label: string;
  /**
   * Left out where the case relies on the server's own replies, as the upload and the picture
   * downloads do.
   */
  scripts?: Script[];
  arrange?: (c: Context) => void | Promise<void>;
  /**
   * Must report failure by rejecting: the runner turns a rejection into the outcome, but a
   * synchronous throw would fail the test before check runs.
   */
  send: (c: Context) => Promise<unknown>;
  /** What the call completed with, or the error it failed with; the request as the server logged it. */
  check: (outcome: unknown, request: LoggedRequest | undefined, c: Context) => void | Promise<void>;
  /** The failure text shown: once for a failure the client reports, never otherwise. */
  toasts?: string[];
}

/**
 * Takes the kind first and returns a function of the outcome, so it can stand as a row's whole
 * check or be called inside a longer one.
 */
const failed = (kind: RequestErrorKind) => (outcome: unknown) => {
  expect(outcome).toBeInstanceOf(RequestError);
  expect((outcome as RequestError).kind).toBe(kind);
};

const cases: Case[] = [
  {
    label: 'GET: the query encoded, a list repeating its key, the token and no content type',
    scripts: [{ method: 'GET', path: '/m', reply: { code: 200, data: [1] } }],
    // The list gives ids=1&ids=2, null gives an empty none=, and undefined leaves gone out
    // altogether.
    send: ({ kit }) => kit.get('/m', { params: { ids: [1, 2], city: '北京 朝阳&', none: null, gone: undefined } }),
    check: (outcome, request, { server, lines }) => {
      expect(outcome).toEqual({ code: 200, message: '操作成功', data: [1] });
      // The server's log holds just the last value of a repeated key, '2' here, so the traced
      // address below is what shows that both ids were sent, in order.
      expect(request?.query).toEqual({ ids: '2', city: '北京 朝阳&', none: '' });
      expect(request?.headers).toMatchObject({ accept: ACCEPT, 'x-token': 'token-1001' });
      expect(request?.headers['content-type']).toBeUndefined();
      const address = `${server.url}/m?ids=1&ids=2&city=${encodeURIComponent('北京 朝阳&')}&none=`;
      expect(lines).toContain(`-------------${address}:网络请求返回数据--------`);
    },
  },
  {
    label: 'POST of a map: JSON with its content type, headers traced in order',
    scripts: [{ method: 'POST', path: '/m', reply: { code: 200 } }],
    send: ({ kit }) => kit.post('/m', { phone: '1', n: 0 }),
    check: (_outcome, request, { lines }) => {
      expect(request?.headers).toMatchObject({ 'content-type': JSON_CONTENT_TYPE, 'x-token': 'token-1001' });
      expect(request?.body).toEqual({ phone: '1', n: 0 });
      // The trace masks the token as ***, while the header that reached the server carried the
      // real token-1001.
      expect(lines).toContain(`headers:{Accept: ${ACCEPT}, Content-Type: ${JSON_CONTENT_TYPE}, X-Token: ***}`);
    },
  },
  {
    label: 'PUT of a JSON text, sent as written',
    scripts: [{ method: 'PUT', path: '/m', reply: { code: 200 } }],
    send: ({ kit }) => kit.put('/m', '{"id":3,"title":"招募"}'),
    check: (_outcome, request) => {
      expect(request?.headers['content-type']).toBe(JSON_CONTENT_TYPE);
      // A text that was JSON-encoded a second time would be logged as a string and not as this
      // object.
      expect(request?.body).toEqual({ id: 3, title: '招募' });
    },
  },
  {
    label: 'DELETE: the map as the query, no body, the content type kept',
    scripts: [{ method: 'DELETE', path: '/m', reply: { code: 200 } }],
    send: ({ kit }) => kit.delete('/m', { demandId: 5 }),
    check: (_outcome, request) => {
      expect([request?.query, request?.body]).toEqual([{ demandId: '5' }, null]);
      // The web adapter drops Content-Type when the data is undefined, so on that transport this
      // header also depends on the DELETE passing some data value, even though the logged body is
      // null.
      expect(request?.headers['content-type']).toBe(JSON_CONTENT_TYPE);
    },
  },
  {
    label: 'a multipart upload: the file as the part "file", the form type with its boundary',
    arrange: () => fakeFiles.writeBytes('/temporary/photo.png', PNG),
    send: () => HttpKitEx.uploadImage('/temporary/photo.png'),
    check: async (outcome, _request, { server }) => {
      expect(outcome).toMatch(/\/pictures\/upload-\d+\.png$/);
      // Asks for the upload by its path, because the request handed to check is merely the first
      // of the whole log when nothing was sent to /m.
      const [request] = await server.log('/uploadImage');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
      expect(request.body).toEqual({ fields: ['file'], files: ['photo.png'] });
      // Fetches the address the upload returned, so the comparison below covers the bytes in both
      // directions.
      await HttpKitEx.downLoad(
        String(outcome),
        '/temporary/back.png',
        () => undefined,
        () => undefined,
      );
      expect(fakeFiles.entries().get('/temporary/back.png')).toEqual(PNG);
    },
  },
  {
    label: 'HTTP 404: a bad status with its reply attached',
    scripts: [{ method: 'GET', path: '/m', status: 404, body: '没有这个地址', contentType: 'text/plain' }],
    send: ({ kit }) => kit.get('/m'),
    check: (outcome) => {
      failed(RequestErrorKind.badStatus)(outcome);
      const { response } = outcome as RequestError;
      // In the web client a bad status rejects inside the adapter, before any reply transform
      // runs, so the data is still the text as received.
      expect([response?.status, response?.data]).toEqual([404, '没有这个地址']);
    },
    toasts: [FAILURE_TEXT],
  },
  {
    label: "HTTP 500: the app's own exception",
    scripts: [{ method: 'POST', path: '/m', status: 500 }],
    send: ({ kit }) => kit.post('/m', {}),
    check: (outcome) => expect(outcome).toBeInstanceOf(ServerException),
    toasts: [FAILURE_TEXT],
  },
  {
    label: 'an HTML page with status 200: an unreadable reply',
    scripts: [{ method: 'GET', path: '/m', body: '<html>维护中</html>', contentType: 'text/html' }],
    send: ({ kit }) => kit.get('/m'),
    check: (outcome) => expect((outcome as RequestError).cause).toBeInstanceOf(UnreadableReplyError),
    toasts: [FAILURE_TEXT],
  },
  {
    label: 'a GET without an answer: a receive time-out',
    scripts: [{ method: 'GET', path: '/m', noAnswer: true }],
    // Set long after the kit was built and still expected to count, so the time-out has to be read
    // per request; afterEach puts back 30000.
    arrange: () => {
      HeaderInterceptor.timeoutMs = 150;
    },
    send: ({ kit }) => kit.get('/m'),
    check: failed(RequestErrorKind.receiveTimeout),
    toasts: [FAILURE_TEXT],
  },
  {
    label: 'a POST whose body went out without an answer: a receive time-out',
    scripts: [{ method: 'POST', path: '/m', noAnswer: true }],
    arrange: () => {
      HeaderInterceptor.timeoutMs = 150;
    },
    send: ({ kit }) => kit.post('/m', { a: 1 }),
    // The logged body proves that the POST arrived on either transport; only the name given to the
    // missed deadline depends on the trait.
    check: (outcome, request, { traits }) => {
      expect(request?.body).toEqual({ a: 1 });
      // Without upload progress nothing shows that the body left: the deadline calls it a connect time-out.
      failed(traits.uploadProgressBeforeReply ? RequestErrorKind.receiveTimeout : RequestErrorKind.connectionTimeout)(
        outcome,
      );
    },
    toasts: [FAILURE_TEXT],
  },
  {
    label: 'a server that refuses the connection',
    // A local port where no server is expected to listen. The kit is shared, so afterEach has to
    // point it back at the contract server.
    arrange: ({ kit }) => kit.setBaseUrl('http://127.0.0.1:1'),
    send: ({ kit }) => kit.get('/m'),
    check: failed(RequestErrorKind.other),
    toasts: [FAILURE_TEXT],
  },
  {
    label: 'a request the app cancels: nothing shown',
    scripts: [{ method: 'GET', path: '/m', noAnswer: true }],
    send: ({ kit }) => {
      const controller = new AbortController();
      // The scripted request never gets an answer, so the abort after 50 ms meets it while it is
      // still waiting.
      setTimeout(() => controller.abort(), 50);
      return kit.apiClient.get('/m', { signal: controller.signal });
    },
    check: failed(RequestErrorKind.cancelled),
    toasts: [],
  },
  {
    label: 'a 401 to a request with a stored session: the session ends with the token it sent',
    // Replaces the session saved in beforeEach, so the request carries token-gone instead of
    // token-1001.
    arrange: () => CommData.saveSession(UserInfoData.fromJson({ user: { userId: 1001 }, token: 'token-gone' })),
    send: ({ kit }) => kit.get('/v1/demTag/list'),
    check: (outcome, request, { ended }) => {
      expect((outcome as RequestError).response?.status).toBe(401);
      expect(request?.headers['x-token']).toBe('token-gone');
      // The token comes from the refused request's own X-Token header, read by
      // reportRequestFailure; as the handler returns true, no failure text follows.
      expect(ended).toEqual(['token-gone']);
    },
    toasts: [],
  },
  {
    label: 'a download: its bytes and the progress of their arrival',
    send: async ({ server }) => {
      // Collects each pair of bytes received and total; the list becomes the outcome, and its last
      // pair must match the stored file's length, with -1 for an unknown total.
      const progress: [number, number][] = [];
      await HttpKitEx.downLoad(
        `${server.url}/pictures/logo.png`,
        '/temporary/logo.png',
        (r, t) => progress.push([r, t]),
        () => undefined,
      );
      return progress;
    },
    check: (outcome) => {
      const bytes = fakeFiles.entries().get('/temporary/logo.png');
      expect(Array.from(bytes?.slice(0, 4) ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
      // The contract server streams its pictures without a length.
      expect((outcome as [number, number][]).at(-1)).toEqual([bytes?.length, -1]);
    },
  },
  {
    label: 'a download of a missing file: a bad status',
    send: ({ server }) =>
      HttpKitEx.downLoad(
        `${server.url}/pictures/none.png`,
        '/temporary/none.png',
        () => undefined,
        () => undefined,
      ),
    check: (outcome) => {
      failed(RequestErrorKind.badStatus)(outcome);
      // A failed download must leave no file behind, not even one holding the error page.
      expect(fakeFiles.entries().has('/temporary/none.png')).toBe(false);
    },
  },
];

/** Registers the table's cases for the transport the calling test file runs on. */
export function describeTransportCases(traits: TransportTraits): void {
  // The cast covers server and kit, which are missing until beforeAll fills them; read them inside
  // hooks and cases, not while the table is being registered.
  const c = { lines: [], ended: [], traits } as unknown as Context;
  // Starts as a no-op so that afterEach can call it even if no handler was registered.
  let off: () => void = () => undefined;

  beforeAll(async () => {
    c.server = await startFakeServer();
    c.kit = new HttpKit();
  });

  afterAll(async () => {
    setTraceEnabled(null);
    await c.server.close();
  });

  beforeEach(async () => {
    await c.server.reset();
    CommData.resetForTests();
    CommData.saveSession(UserInfoData.fromJson({ user: { userId: 1001 }, token: 'token-1001' }));
    fakeReachability.setConnected(true);
    fakeFiles.clear();
    resetToasts();
    setTraceEnabled(true);
    c.lines.length = 0;
    c.ended.length = 0;
    // Takes the place of console.log, joining the arguments with spaces as one entry, so cases can
    // look for a whole trace line; restoreAllMocks undoes it.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      c.lines.push(args.map(String).join(' '));
    });
    // Returning true tells reportRequestFailure that the session ended, which suppresses the
    // failure text; false would let the text appear.
    off = onUnauthorized((token) => {
      c.ended.push(token);
      CommData.clearSession();
      return true;
    });
  });

  afterEach(() => {
    off();
    jest.restoreAllMocks();
    HeaderInterceptor.timeoutMs = 30000;
    c.kit.setBaseUrl(c.server.url);
  });

  it.each(cases.map((row) => [row.label, row] as const))('%s', async (_label, row) => {
    if (row.scripts) await c.server.script(...row.scripts);
    await row.arrange?.(c);
    const outcome = await row.send(c).catch((e: unknown) => e);
    // Prefers requests to /m and falls back to the whole log: the 401 case calls another path and
    // gets its request that way, while a refused connection logs nothing and leaves this
    // undefined.
    const [request] = await c.server.log('/m').then((log) => (log.length > 0 ? log : c.server.log()));
    await row.check(outcome, request, c);
    // A row without toasts leaves them unchecked, whereas an empty list demands that none was
    // shown.
    if (row.toasts) expect(shownToasts()).toEqual(row.toasts);
  });
}
