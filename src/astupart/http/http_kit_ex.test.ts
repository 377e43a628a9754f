/*
 * Runs the typed request path end to end against a local HTTP server, with fakes standing in for
 * the file store and the network state. A test usually scripts the server's reply, makes one call,
 * then checks the returned envelope or address, the loading overlay, the toasts and what the
 * server logged. Session, toasts, overlay, fake files and server scripts are shared by the whole
 * process, so they are put back before each test, and a script has to be registered before the
 * call it answers.
 */
import { type FakeServer, startFakeServer } from '../../http_kit/fake_server_support';
import { setTraceEnabled } from '../../http_kit/interceptor/log_interceptor';
import { resetToasts, shownToasts } from '../../framework/toast';
import { fakeFiles } from '../../platform/fakes/files_fake';
import { fakeReachability } from '../../platform/fakes/reachability_fake';
import { CommData } from '../comm/comm_data';
import { container } from '../../framework';
import { DialogType, LoadDialogManager, ProgressViewController } from '../dialog/load_dialog_manager';
import { BaseRes, type Kind, listKind } from '../model/base_res';
import { UserInfoData } from '../model/user_info_data';
import { HttpKitEx, type TypedParams } from './http_kit_ex';

// Jest's environment has no XMLHttpRequest and its fetch is a native stub, so the client runs on
// axios's Node build here and talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Assigned once before the first test, so it may be read inside tests and hooks but not while the
 * `describe` blocks and their tables are being built.
 */
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
  setTraceEnabled(false);
});

afterAll(async () => {
  setTraceEnabled(null);
  await server.close();
});

// The upload test that succeeds ends with its overlay still open, so without the final `cancel()`
// the next test would start with an overlay it never opened.
beforeEach(async () => {
  await server.reset();
  CommData.resetForTests();
  CommData.saveSession(UserInfoData.fromJson({ user: { userId: 1001 }, token: 'token-1001' }));
  fakeReachability.setConnected(true);
  fakeFiles.clear();
  resetToasts();
  LoadDialogManager().cancel();
});

describe('typed calls', () => {
  const user = { user: { userId: 1001, nickname: '张伟' }, token: 'token-1001' };

  // Each row gives a label, the scripted answer, the requested kind, and the expected code and
  // message. The same refusal appears twice: untyped it keeps 500 and its text, but asked for as
  // `UserInfoData` it has no data to read, so it becomes -10 with an empty message. A bad HTTP
  // status gives -20, whereas a page that arrives but is no envelope gives -10.
  it.each([
    ['a record of the asked kind', { reply: { code: 200, data: user } }, UserInfoData, 200, '操作成功'],
    ['a refusal, untyped', { reply: { code: 500, message: '余额不足' } }, undefined, 500, '余额不足'],
    ['a refusal for a record kind', { reply: { code: 500, message: '余额不足' } }, UserInfoData, -10, ''],
    ['an array where a record is expected', { reply: { code: 200, data: [] } }, UserInfoData, -10, ''],
    ['an object for the list kind', { reply: { code: 200, data: {} } }, listKind, -10, ''],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }, undefined, -10, ''],
    ['HTTP 404', { status: 404 }, undefined, -20, ''],
    ['HTTP 500', { status: 500 }, UserInfoData, -20, ''],
  ])('%s', async (_label, script, kind, code, message) => {
    await server.script({ method: 'GET', path: '/x', ...script });
    const res = await HttpKitEx.getObj<unknown>('/x', { kind: kind as Kind<unknown> | undefined });
    expect([res.code, res.message]).toEqual([code, message]);
    if (code === 200) expect((res.data as UserInfoData).user.nickname).toBe('张伟');
    // Negative codes are made on the client, and such an envelope carries null data, unlike a
    // server refusal.
    if (code < 0) expect(res.data).toBeNull();
  });

  it('offline: -20 and nothing sent', async () => {
    fakeReachability.setConnected(false);
    const res = await HttpKitEx.post2('/x', { a: 1 });
    expect(res.code).toBe(BaseRes.requestFailed);
    // The empty log shows that the call ended before anything reached the server, not that a reply
    // was lost.
    expect(await server.log('/x')).toEqual([]);
  });

  it('an untyped refusal keeps its code and message after the toast, its data the empty text', async () => {
    await server.script({ method: 'DELETE', path: '/x', reply: { code: 500, message: '操作失败', data: null } });
    const res = await HttpKitEx.delete2('/x', { id: 3 });
    expect(res).toEqual(new BaseRes(500, '操作失败', ''));
    expect(shownToasts()).toEqual(['聚贤坊：操作失败']);
  });
});

describe('empty values are removed before sending', () => {
  // The stripping deletes keys from the very object passed in, so a caller that reuses its map
  // finds `keywords` and `city` gone afterwards.
  it('getObj sends only the filled keys and strips the caller map in place', async () => {
    const params: TypedParams = { page: 1, keywords: '', city: null };
    await HttpKitEx.getObj('/x', { params });
    expect((await server.log('/x'))[0].query).toEqual({ page: '1' });
    expect(params).toEqual({ page: 1 });
  });

  // Only null, undefined and the empty text count as empty: 0, false and an empty list are still
  // sent. `put2` differs from `post2` in the two demand keys it keeps, which here arrive as null
  // and "".
  it.each([
    ['post2', (m: TypedParams) => HttpKitEx.post2('/x', m), { n: 0, f: false, list: [] }],
    [
      'put2',
      (m: TypedParams) => HttpKitEx.put2('/x', m),
      { n: 0, f: false, list: [], demandValidDate: null, demandImage: '' },
    ],
  ])('%s', async (_label, send, body) => {
    // The map is a fresh literal for each run because sending changes it; a shared constant would
    // reach the second row already stripped.
    await send({ n: 0, f: false, list: [], gone: '', none: null, demandValidDate: null, demandImage: '' });
    expect((await server.log('/x'))[0].body).toEqual(body);
  });

  it('delete2 sends its map as the query', async () => {
    await HttpKitEx.delete2('/x', { demandId: 5, note: '' });
    const [request] = await server.log('/x');
    expect([request.query, request.body]).toEqual([{ demandId: '5' }, null]);
  });
});

describe('loading overlay', () => {
  it('a call with a dialog title opens it in the spinner form and its reply closes it', async () => {
    // A finished download leaves the progress form set on the overlay's controller.
    LoadDialogManager().show({ data: '正在下载', dialogType: DialogType.UpLoadProgress });
    LoadDialogManager().cancel();
    // The delay holds the reply back long enough for the checks below to see the overlay while the
    // request is pending.
    await server.script({ method: 'PUT', path: '/x', delayMs: 100, reply: { code: 200 } });
    // Not awaited yet: the overlay opens synchronously inside the call, before its promise is
    // returned, so it can be checked at once.
    const call = HttpKitEx.put2('/x', { a: 1 }, { dialogTitle: '正在提交' });
    expect(LoadDialogManager().isShowing).toBe(true);
    const shown = container.find(ProgressViewController);
    expect([shown.text, shown.dialogType]).toEqual(['正在提交', DialogType.Normal]);
    await call;
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  // A typed call closes the overlay on every outcome without asking who opened it. Code that wants
  // one overlay across several requests therefore loses it at the first typed reply.
  it.each([
    ['a reply', { reply: { code: 200 } }],
    ['a failure', { status: 404 }],
  ])('%s of a call without a title closes an overlay another call opened', async (_label, script) => {
    LoadDialogManager().show({ data: '正在加载...' });
    await server.script({ method: 'POST', path: '/x', ...script });
    await HttpKitEx.post2('/x', { a: 1 });
    expect(LoadDialogManager().isShowing).toBe(false);
  });
});

describe('uploadImage', () => {
  // Unlike the typed calls, a successful upload does not touch the overlay, which lets a caller
  // send several pictures and then post a form under a single one.
  it('sends the file as the part "file" and leaves the overlay open for the caller', async () => {
    await fakeFiles.writeBytes('/temporary/photo.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    LoadDialogManager().show({ data: '正在上传' });
    const address = await HttpKitEx.uploadImage('/temporary/photo.png');
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/upload-\d+\.png$/);
    expect((await server.log('/uploadImage'))[0].body).toEqual({ fields: ['file'], files: ['photo.png'] });
    expect(LoadDialogManager().isShowing).toBe(true);
  });

  // Each row's function sets up one cause of failure. The second is a success by its code, yet
  // null data yields no address and so counts as failed.
  it.each([
    [
      'a refusal',
      async () => server.script({ method: 'POST', path: '/uploadImage', reply: { code: 500, message: '文件过大' } }),
    ],
    [
      'a code-200 reply without an address',
      async () => server.script({ method: 'POST', path: '/uploadImage', reply: { code: 200, data: null } }),
    ],
    ['a file that cannot be read', async () => fakeFiles.delete('/temporary/photo.png')],
    ['no network', async () => fakeReachability.setConnected(false)],
  ])('%s gives "" and closes the overlay', async (_label, arrange) => {
    await fakeFiles.writeBytes('/temporary/photo.png', new Uint8Array([1, 2, 3]));
    // Runs after the file is written, since one row deletes that file and the others need it to be
    // readable.
    await arrange();
    LoadDialogManager().show({ data: '正在上传' });
    // The promise must resolve even when reading the file throws, because callers test for "" and
    // do not catch.
    await expect(HttpKitEx.uploadImage('/temporary/photo.png')).resolves.toBe('');
    expect(LoadDialogManager().isShowing).toBe(false);
  });
});

describe('downLoad', () => {
  it('writes the file, reports the bytes received (total -1 when the server sends no length), then completes', async () => {
    const progress: [number, number][] = [];
    const onDone = jest.fn();
    await HttpKitEx.downLoad(
      `${server.url}/pictures/logo.png`,
      '/temporary/logo.png',
      (r, t) => progress.push([r, t]),
      onDone,
    );
    const bytes = fakeFiles.entries().get('/temporary/logo.png');
    expect(bytes?.slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    // The contract server streams its pictures without a length.
    expect(progress.at(-1)).toEqual([bytes?.length, -1]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The callback runs in the error path before the error is thrown again, and the call after the
  // `try` is then never reached, hence exactly once. The file is written only after the download
  // has succeeded, so a bad status leaves nothing at the target path.
  it('calls the completion callback once and then fails', async () => {
    const onDone = jest.fn();
    await expect(
      HttpKitEx.downLoad(`${server.url}/pictures/none.png`, '/temporary/none.png', () => undefined, onDone),
    ).rejects.toMatchObject({ kind: 'badStatus' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fakeFiles.entries().has('/temporary/none.png')).toBe(false);
  });
});
