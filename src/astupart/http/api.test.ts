/*
 * Runs the Api client over HTTP against a contract server started for the suite, with fakes for
 * files, image compression and reachability. A test may script a reply for one method and path,
 * makes a call, then reads the envelope it got and the server's log of requests. The log shows
 * what was sent, in what order, or that nothing was sent at all. Api, the overlay manager and the
 * fakes are single objects shared by the tests, so state is reset before each one and spies are
 * removed after it.
 */
import type { FileUrlEntity } from '../../domain/local/file_url_entity';
import {
  loadProfile,
  muteTrace,
  signInSeededMember,
  startFakeServer,
  type FakeServer,
} from '../../domain/repository/testing/contract_server';
import { fakeFiles } from '../../platform/fakes/files_fake';
import { fakeImageCompressor } from '../../platform/fakes/image_compressor_fake';
import { fakeReachability } from '../../platform/fakes/reachability_fake';
import { CommData } from '../comm/comm_data';
import { LoadDialogManager } from '../dialog/load_dialog_manager';
import { BaseRes } from '../model/base_res';
import { AllDemandProperty } from '../model/create_demand';
import { GetAllDemandReq } from '../model/topic_list_entity';
import { UserInfoReq } from '../model/user_info_data';
import { Version } from '../model/version';
import { Api, compressedFileStamp } from './api';

// Jest's environment has no XMLHttpRequest and its fetch is a native stub, so the client runs on
// axios's Node build here and talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
const PICTURE_ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/pictures\/upload-\d+\.png$/;

let server: FakeServer;
const api = new Api();

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  muteTrace();
  // Tests read the log from its first entry or expect it empty, so no request of an earlier test
  // may remain.
  await server.reset();
  CommData.resetForTests();
  signInSeededMember();
  fakeReachability.setConnected(true);
  fakeFiles.clear();
  fakeImageCompressor.reset();
  LoadDialogManager().cancel();
});

// The spies sit on shared objects and would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

async function picture(path: string, bytes = PNG): Promise<string> {
  await fakeFiles.writeBytes(path, bytes);
  return path;
}

/** The fake compressor only records; here it also writes its target, as a real one does. */
function compressorWritesTarget(): void {
  // Bound before the spy replaces the method; calling fakeImageCompressor.compress inside the mock
  // would call the mock itself without end.
  const record = fakeImageCompressor.compress.bind(fakeImageCompressor);
  jest.spyOn(fakeImageCompressor, 'compress').mockImplementation(async (source, target, options) => {
    const result = await record(source, target, options);
    await fakeFiles.writeBytes(target, await fakeFiles.readBytes(source));
    return result;
  });
}

describe('the one instance', () => {
  it('new Api() always yields the same object', () => {
    expect(new Api()).toBe(api);
  });
});

describe('outcomes reach the caller as envelopes', () => {
  // A bad HTTP status counts as a failed request and gives -20; a reply that arrives but yields no
  // record gives -10. In the last row the 500 is a code inside the reply, and its message does not
  // reach the caller.
  it.each([
    ['HTTP 500: -20', { status: 500 }, BaseRes.requestFailed, ''],
    ['HTTP 404: -20', { status: 404 }, BaseRes.requestFailed, ''],
    ['a body that is no JSON: -10', { body: 'oops', contentType: 'text/plain' }, BaseRes.notReadable, ''],
    ['a refusal of a record call: -10', { reply: { code: 500, message: '暂无版本' } }, BaseRes.notReadable, ''],
  ])('%s', async (_label, script, code, message) => {
    await server.script({ method: 'GET', path: '/v1/sysVersion/version', ...script });
    const res = await api.getVersionInfo();
    expect([res.code, res.message, res.data]).toEqual([code, message, null]);
  });

  it('a refusal of an untyped call keeps the server code and message', async () => {
    await server.script({
      method: 'POST',
      path: '/v1/demMessage/save',
      reply: { code: 501, message: '今日留言已达上限' },
    });
    // No record is expected here, so the refusal passes through as it came, in contrast to the
    // record call above.
    const res = await api.postDemandMessage(5, '你好', false);
    expect([res.code, res.message]).toEqual([501, '今日留言已达上限']);
  });

  it('offline: -20 and nothing sent', async () => {
    fakeReachability.setConnected(false);
    expect((await api.getBlackList(1)).code).toBe(BaseRes.requestFailed);
    expect(await server.log()).toEqual([]);
  });

  it('a record reply arrives converted', async () => {
    await server.script({
      method: 'GET',
      path: '/v1/sysVersion/version',
      reply: { code: 200, data: { versionNumber: 9, versionUrl: 'http://x/app.apk' } },
    });
    const res = await api.getVersionInfo();
    expect(res.code).toBe(200);
    expect(res.data).toBeInstanceOf(Version);
  });

  it('a demand search sends only its filled keys', async () => {
    await api.getAllDemand(new GetAllDemandReq({ city: '', industry: '', mean: 'CPS' }));
    const [sent] = await server.log();
    // The empty city and industry are left out, while the defaults travel as text, as query values
    // do: page 1 becomes "1".
    expect(sent.query).toEqual({ limit: '10', mean: 'CPS', page: '1', sort: '0', userId: '0', content: '0' });
  });
});

describe('the loading overlay', () => {
  const form = () => AllDemandProperty.fromJson({ demandName: '品牌', demandTitle: '标题', demandType: 10 });

  // The calls are wrapped in functions because the table is built before beforeAll has started the
  // server.
  it.each([
    ['login', () => api.login('13800000001', 'abc123456'), '正在登录...'],
    ['a new demand', () => api.postPublishDemand(form()), '正在提交'],
    ['a report', () => api.postUserReport('虚假信息', [], '联系不上', 1003), '正在提交资料'],
    ['a refused report', () => api.postUserReport('', [], '', 0), '正在提交资料'],
  ])('%s shows its text and the reply closes it', async (_label, call, text) => {
    // LoadDialogManager returns the same object everywhere, so the spy also sees the show made
    // inside Api.
    const show = jest.spyOn(LoadDialogManager(), 'show');
    await call();
    expect(show.mock.calls[0][0]).toMatchObject({ data: text });
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a call without a text leaves it alone', async () => {
    const show = jest.spyOn(LoadDialogManager(), 'show');
    await api.getVersionInfo();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a message on a demand', () => {
  it.each([
    ['typed freely: 1', true, 1],
    ['a quick phrase: 0', false, 0],
  ])('messageType %s', async (_label, freeText, messageType) => {
    await api.postDemandMessage(5, '你好', freeText);
    expect((await server.log())[0].body).toMatchObject({ messageType });
  });
});

describe('a profile edit sends the member id and the edited keys only', () => {
  // This runs after the outer setup. The profile's sex and balance are loaded so that a leak of
  // either into an edit would be noticed.
  beforeEach(() => loadProfile({ userId: 2002, sex: 10, balance: 8800 }));

  // In the second row the record is full of default values and only companyName survives, with the
  // id added. A sex given as the text "0" counts as an edit, and an id from the caller wins over
  // the 2002 of the profile.
  it.each([
    ['the edited key alone', { nickname: '新昵称' }, { nickname: '新昵称', userId: 2002 }],
    [
      'a written-out default record with the edited key',
      { ...new UserInfoReq({ userId: 2002 }).toJson(), companyName: '新公司' },
      { companyName: '新公司', userId: 2002 },
    ],
    ['the gender code as text, even "0"', { ...new UserInfoReq().toJson(), sex: '0' }, { sex: '0', userId: 2002 }],
    ['the id the caller gives', { companyName: '新公司', userId: 1001 }, { companyName: '新公司', userId: 1001 }],
  ])('%s', async (_label, edits, body) => {
    await api.putUserInfo(edits);
    const [sent] = await server.log();
    expect([sent.method, sent.path]).toEqual(['PUT', '/v1/user/edit']);
    expect(sent.body).toStrictEqual(body);
  });
});

describe('contact view', () => {
  it.each([
    ['a free view left: isFree 0', { contactNum: 1 }, 0],
    ['no free view left: isFree 10', { contactNum: 0 }, 10],
    ['no profile loaded: isFree 10', null, 10],
  ])('%s', async (_label, profile, isFree) => {
    if (profile) loadProfile({ userId: 1001, ...profile });
    // No flag is passed in; the client derives isFree from contactNum of the loaded profile, where
    // 1 gives 0 and 0 gives 10. The row with null relies on the outer setup leaving no profile
    // loaded.
    await api.useContactProps(5, 9);
    expect(((await server.log())[0].body as { isFree: number }).isFree).toBe(isFree);
  });
});

describe('report with pictures', () => {
  it('uploads every picture in order and sends their addresses', async () => {
    const paths = [await picture('/documents/a.png'), await picture('/documents/b.png')];
    const res = await api.postUserReport('虚假信息', paths, '联系不上', 1003);
    expect(res.code).toBe(200);
    const log = await server.log();
    // The report comes last because it carries the addresses the uploads returned, joined by
    // commas in one text.
    expect(log.map((r) => r.path)).toEqual(['/uploadImage', '/uploadImage', '/v1/umsReport/save']);
    const addresses = (log[2].body as { reportImage: string }).reportImage.split(',');
    expect(addresses).toHaveLength(2);
    for (const address of addresses) expect(address).toMatch(PICTURE_ADDRESS);
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a second upload that fails: two uploads, no report, -30 "图片上传失败"', async () => {
    // The server refuses an empty file.
    const paths = [await picture('/documents/a.png'), await picture('/documents/b.png', new Uint8Array())];
    const res = await api.postUserReport('虚假信息', paths, '联系不上', 1003);
    // The first picture is already on the server by then; only the report is held back. The data
    // is an empty object here, where a failed request has null.
    expect(res).toEqual(new BaseRes(BaseRes.uploadFailed, '图片上传失败', {}));
    expect((await server.log()).map((r) => r.path)).toEqual(['/uploadImage', '/uploadImage']);
    expect(LoadDialogManager().isShowing).toBe(false);
  });
});

describe('upLoadImage', () => {
  it('the first failure ends the chain: later files are not sent', async () => {
    const paths = [
      await picture('/documents/a.png', new Uint8Array()),
      await picture('/documents/b.png'),
      await picture('/documents/c.png'),
    ];
    expect(await api.upLoadImage(paths)).toBe('');
    expect((await server.log()).map((r) => r.path)).toEqual(['/uploadImage']);
  });

  it('no files: the empty text, nothing sent', async () => {
    expect(await api.upLoadImage([])).toBe('');
    expect(await server.log()).toEqual([]);
  });
});

describe('upLoadImageWithUrls', () => {
  const kept = 'http://cdn.example.com/old.png';

  it('keeps a picture already on the server and compresses and uploads a new one, in order', async () => {
    // The fake alone writes no file at the target path, and the upload needs one there.
    compressorWritesTarget();
    const pictures: FileUrlEntity[] = [{ url: kept }, { file: await picture('/documents/new.png'), url: '' }];
    const joined = await api.upLoadImageWithUrls(pictures);
    const [first, second] = joined.split(',');
    expect(first).toBe(kept);
    // Named by its bytes, which this fixture copies from a PNG.
    expect(second).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/upload-\d+\.png$/);

    const [call] = fakeImageCompressor.calls();
    expect(call.source).toBe('/documents/new.png');
    expect(call.target).toMatch(/^\/documents\/Pictures\/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.jpg$/);
    expect(call.options).toEqual({ minWidth: 1920, minHeight: 1080, quality: 45, format: 'jpeg', retries: 5 });
    const uploads = await server.log();
    expect(uploads).toHaveLength(1);
    // The upload takes the compressed target, hence .jpg although the source was .png.
    expect((uploads[0].body as { files: string[] }).files[0]).toMatch(/\.jpg$/);
  });

  it('a picture that cannot be compressed: the empty text, nothing uploaded, the overlay closed', async () => {
    // The first attempt and the five retries all have to fail, which makes six.
    fakeImageCompressor.failNext(6);
    // Opened by the test, so that the last check sees the upload method close it.
    LoadDialogManager().show({ data: '正在上传图片' });
    const pictures: FileUrlEntity[] = [{ file: await picture('/documents/new.png'), url: '' }];
    expect(await api.upLoadImageWithUrls(pictures)).toBe('');
    expect(await server.log()).toEqual([]);
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a failed upload ends the walk with the empty text', async () => {
    compressorWritesTarget();
    const pictures: FileUrlEntity[] = [
      { file: await picture('/documents/empty.png', new Uint8Array()), url: '' },
      { file: await picture('/documents/b.png'), url: '' },
    ];
    expect(await api.upLoadImageWithUrls(pictures)).toBe('');
    // The empty picture passes the compressor and is refused by the server, so the walk stops
    // before b.png.
    expect(await server.log()).toHaveLength(1);
  });
});

it('compressed files are named after the local time with six digits of the second', () => {
  // Months count from 0, so 2 is March. The 123 milliseconds and the 456 passed separately join to
  // 123456.
  expect(compressedFileStamp(new Date(2024, 2, 5, 14, 7, 9, 123), 456)).toBe('2024-03-05 14:07:09.123456');
});
