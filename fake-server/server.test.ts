/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from './server';
import { testClient } from './test_client';

let server: RunningServer;
/**
 * The address goes in as a function because `server` is still unset when this line runs; it is
 * read later, once the port is known.
 */
const { send, call } = testClient(() => server.url);
/** A JPEG's first bytes, then some that stand for the picture. */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('fake-jpeg-bytes')]);

beforeAll(async () => {
  // Port 0 takes a free port, so the suite does not depend on a fixed one.
  server = await startServer(0);
});
// `close` also drops open connections, such as one left by the unanswered request below, which
// would otherwise hold up the shutdown.
afterAll(() => server.close());
// Returns its promise so that Jest waits for it. Tests below change passwords and members, and
// each must start from the seeded state.
beforeEach(() => call('POST', '/__fake/reset'));

describe('envelope and CORS', () => {
  it('answers a preflight allowing any origin, the token header and every verb', async () => {
    // The server answers OPTIONS before it looks for a route, so no handler for this verb is
    // needed.
    const res = await send('OPTIONS', `${server.url}/v1/login`, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': 'x-token,content-type',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/X-Token/);
    expect(res.headers['access-control-allow-methods']).toMatch(/PUT/);
  });

  it('wraps a success in {code, message, data} with code 200 and JSON content type', async () => {
    const res = await call('GET', '/v1/demIndustry/children');
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // `toEqual` also rejects additional keys that hold a value, so this pins the envelope to these
    // three.
    expect(res.json).toEqual({ code: 200, message: expect.any(String), data: expect.any(Array) });
  });

  it('answers an unknown path with HTTP 404', async () => {
    // Checks the HTTP status itself, which the server sets to 404 next to the envelope's code.
    expect((await call('GET', '/v1/nothing')).status).toBe(404);
  });
});

describe('token', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'token-nobody'],
  ])('refuses a member endpoint with %s: HTTP 401, in Chinese', async (_, token) => {
    // A missing token and an unknown one both make `memberByToken` return undefined, so the same
    // refusal is expected for both.
    const res = await call('GET', '/v1/user/detail?id=1001', undefined, token);
    expect(res.status).toBe(401);
    expect(res.json.code).toBe(401);
    expect(res.json.message).toMatch(/登录/);
  });
});

describe('login round trip', () => {
  it('logs in with phone and password, and the token then opens member endpoints', async () => {
    const login = await call('POST', '/v1/login', { phone: '13800000001', password: 'abc123456' });
    const data = login.json.data as { user: Record<string, unknown>; token: string };
    expect(login.json.code).toBe(200);
    expect(data.user).toMatchObject({ userId: 1001, phone: '13800000001' });
    // Needs its own check, since `toMatchObject` above passes over additional keys.
    expect(data.user).not.toHaveProperty('password');
    // The avatar must be a full address on this run's port, so it is compared with `server.url`.
    expect((data.user.avatar as string).startsWith(`${server.url}/pictures/`)).toBe(true);

    // Uses the token just received instead of a fixed one, which ties the login to the member
    // endpoint.
    const detail = await call('GET', '/v1/user/detail?id=1001', undefined, data.token);
    expect(detail.json).toMatchObject({ code: 200, data: { userId: 1001, nickname: '张伟' } });
  });

  it('refuses a wrong password with a Chinese message', async () => {
    const res = await call('POST', '/v1/login', { phone: '13800000001', password: 'wrong' });
    expect(res.json).toMatchObject({ code: 500, message: '账号或密码错误' });
  });

  it('lets a registered member log in, and a reset password replace the old one', async () => {
    const phone = '13912345678';
    // The wrong code comes first, and the same phone must still be able to register afterwards.
    expect((await call('POST', '/v1/register', { phone, code: '000000', password: 'p1' })).json.message).toBe(
      '验证码错误',
    );
    expect(
      (await call('POST', '/v1/register', { phone, code: '123456', password: 'p1', inviteCode: '' })).json.code,
    ).toBe(200);
    expect((await call('POST', '/v1/login', { phone, password: 'p1' })).json.code).toBe(200);
    // This reply is not checked; the two logins after it show the change, with `p1` refused and
    // `p2` accepted.
    await call('POST', '/v1/retrieve/password', { phone, code: '123456', password: 'p2' });
    expect((await call('POST', '/v1/login', { phone, password: 'p1' })).json.code).toBe(500);
    expect((await call('POST', '/v1/login', { phone, password: 'p2' })).json.code).toBe(200);
  });
});

describe('control surface', () => {
  it('scripts a refusal for the given number of requests, then answers normally', async () => {
    // The login data below is valid, so the refusals can only come from the script. With `times`
    // at 2, the third request reaches the real route.
    await call('POST', '/__fake/script', {
      method: 'POST',
      path: '/v1/login',
      times: 2,
      reply: { code: 510, message: '系统维护中' },
    });
    const body = { phone: '13800000001', password: 'abc123456' };
    // The script gives no `data`, yet the reply still carries it as null.
    expect((await call('POST', '/v1/login', body)).json).toEqual({ code: 510, message: '系统维护中', data: null });
    expect((await call('POST', '/v1/login', body)).json.code).toBe(510);
    expect((await call('POST', '/v1/login', body)).json.code).toBe(200);
  });

  it('scripts an HTTP status and a non-JSON body', async () => {
    // Two scripts for one path are used up in the order given: first the status 500, then the HTML
    // body, which goes out with status 200.
    await call('POST', '/__fake/script', [
      { method: 'GET', path: '/v1/sysVersion/version', status: 500 },
      { method: 'GET', path: '/v1/sysVersion/version', body: '<html>错误</html>', contentType: 'text/html' },
    ]);
    expect((await call('GET', '/v1/sysVersion/version')).status).toBe(500);
    const html = await call('GET', '/v1/sysVersion/version');
    expect(html).toMatchObject({ status: 200, text: '<html>错误</html>' });
    expect(html.headers['content-type']).toBe('text/html');
  });

  it('delays a reply by the given time', async () => {
    // A script with a delay and no reply holds the request back, then lets the real route answer.
    await call('POST', '/__fake/script', { method: 'GET', path: '/v1/demMean/list', delayMs: 150 });
    const started = Date.now();
    expect((await call('GET', '/v1/demMean/list')).json.code).toBe(200);
    // The 10 ms below the scripted 150 allow for small differences between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('leaves a request unanswered when told to', async () => {
    await call('POST', '/__fake/script', { method: 'GET', path: '/v1/demMean/list', noAnswer: true });
    // The server keeps this socket open, so the client's own limit, the last argument, has to end
    // the wait.
    await expect(send('GET', `${server.url}/v1/demMean/list`, {}, undefined, 200)).rejects.toThrow('timed out');
  });

  it('refuses a script without method or path', async () => {
    expect((await call('POST', '/__fake/script', { reply: {} })).status).toBe(400);
  });

  it('logs requests with query, headers and parsed body, and reset clears the log and the state', async () => {
    // The password is wrong on purpose: requests are recorded before the route runs, so refused
    // ones are logged too.
    await call('POST', '/v1/login', { phone: '13800000001', password: 'x' });
    await call('GET', '/v1/user/detail?id=1001', undefined, 'token-1001');
    const log = (await call('GET', '/__fake/log')).json.data as Record<string, unknown>[];
    // Exactly two entries are expected, because the server handles `/__fake/` requests before it
    // records anything.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/v1/login', body: { phone: '13800000001', password: 'x' } }),
      expect.objectContaining({ method: 'GET', path: '/v1/user/detail', query: { id: '1001' } }),
    ]);
    // Node lowercases the names of incoming headers, hence `x-token`.
    expect(log[1].headers).toMatchObject({ 'x-token': 'token-1001' });

    // Changes the password so that the reset has something to undo; the seeded one must work again
    // at the end.
    await call('POST', '/v1/retrieve/password', { phone: '13800000001', code: '123456', password: 'new' });
    await call('POST', '/__fake/reset');
    expect((await call('GET', '/__fake/log')).json.data).toEqual([]);
    expect((await call('POST', '/v1/login', { phone: '13800000001', password: 'abc123456' })).json.code).toBe(200);
  });
});

describe('files', () => {
  it('serves the agreement pages as Chinese HTML', async () => {
    for (const [path, title] of [
      ['/fwxy.html', '服务协议'],
      ['/yszc.html', '隐私政策'],
    ]) {
      const res = await call('GET', path);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.text).toContain(`<title>${title}</title>`);
    }
  });

  it('stores an uploaded picture and serves it back at the address it answers', async () => {
    // Built as bytes, because the JPEG's first bytes are not valid UTF-8 and would be altered in a
    // string. Delimiters in the body are the boundary `xyz` with two leading dashes, and the last
    // one also ends in two.
    const form = Buffer.concat([
      Buffer.from(
        '--xyz\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\n' +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      JPEG,
      Buffer.from('\r\n--xyz--\r\n'),
    ]);
    const headers = { 'X-Token': 'token-1001', 'Content-Type': 'multipart/form-data; boundary=xyz' };
    const res = await send('POST', `${server.url}/uploadImage`, headers, form);
    const data = res.json.data as string;
    expect(res.json.code).toBe(200);
    expect(data).toMatch(new RegExp(`^${server.url}/pictures/upload-\\d+\\.jpg$`));
    const picture = await send('GET', data, {});
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Compares just the ASCII tail, which survives decoding to text.
    expect(picture.text.endsWith('fake-jpeg-bytes')).toBe(true);
    // The path filter leaves out the picture's GET, so the upload is entry 0. It is logged by
    // field and file names, not by its bytes.
    const log = (await call('GET', '/__fake/log?path=/uploadImage')).json.data as { body: unknown }[];
    expect(log[0].body).toEqual({ fields: ['file'], files: ['photo.jpg'] });
  });

  it('serves seeded pictures as PNG', async () => {
    const res = await send('GET', `${server.url}/pictures/logo.png`, {});
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file begins with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; the end index 4 is exclusive.
    expect(res.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});
