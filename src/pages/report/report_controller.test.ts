/*
 * Exercises the report controller without its page: a test opens the route, calls the controller's
 * methods, then compares the test server's request log and the toasts shown. Pictures come from a
 * fake picker that hands out queued results in order, so the queue has to be filled before
 * `getImage` is called. Scripted rules make the server slow or failing for a single case.
 */
import { fakeImagePicker } from '../../platform/fakes/image_picker_fake';
import { shownToasts } from '../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../testing/harness';
import { ReportController, ReportReason } from './report_controller';

// Points the tests at axios's CommonJS build for Node, which Jest can load without transforming
// it.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * Leaving out the id opens the route without an argument, which the controller turns into a
 * `toUserId` of 0.
 */
const open = (id?: number) => openRoute('/report', ReportController, id);
const picture = (uri: string) => ({ uri, width: 10, height: 10 });

beforeEach(() => signIn(1001, '13800000001'));

// The exact body matters: without text or pictures, their keys must be absent, not sent as empty
// values. 1001 is the member signed in before each test.
it('the default report sends the first reason, both ids and nothing empty', async () => {
  const c = open(1003);
  await c.clickCommit();
  expect((await server().log('/v1/umsReport/save')).map((r) => r.body)).toEqual([
    { reportCause: '广告骚扰信息', toUserId: 1003, userId: 1001 },
  ]);
  expect(shownToasts()).toEqual(['举报成功，我们将会尽快处理']);
});

// `undefined` is no integer and becomes 0, while 0 is an integer and stays 0; both then stop at
// the `toUserId < 1` check before any request.
it.each([undefined, 0])('with the member id %p nothing is sent and the page says why', async (id) => {
  const c = open(id);
  await c.clickCommit();
  expect(await server().log('/v1/umsReport/save')).toEqual([]);
  expect(shownToasts()).toEqual(['未找到被举报的用户，无法提交']);
});

it('a second tap while the report is sent sends nothing more', async () => {
  // The delay keeps the first report in flight while the second tap arrives.
  await server().script({ method: 'POST', path: '/v1/umsReport/save', delayMs: 100 });
  const c = open(1003);
  await Promise.all([c.clickCommit(), c.clickCommit()]);
  const reports = await server().log('/v1/umsReport/save');
  expect(reports).toHaveLength(1);
  expect(reports[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
});

// The last column is the number of reports that reach the server: a refused report was posted
// once, but a failed upload ends the attempt before the post.
it.each([
  ['a refusal', { method: 'POST', path: '/v1/umsReport/save', reply: { code: 500, message: '系统繁忙' } }, [], 1],
  ['a failed picture upload', { method: 'POST', path: '/uploadImage', status: 500 }, ['file:///a.png'], 0],
])('%s says 提交失败 and keeps the page', async (_, rule, pictures, posts) => {
  const c = open(1003);
  fakeImagePicker.queue(...pictures.map(picture));
  for (let i = 0; i < pictures.length; i++) await c.getImage(-1);
  await server().script(rule);
  c.selectReason(true, ReportReason.fake);
  await c.clickCommit();
  await settle();
  expect(shownToasts().at(-1)).toBe('提交失败');
  expect(await server().log('/v1/umsReport/save')).toHaveLength(posts);
  // Pictures and reason survive the failure, so the member can submit again without filling in the
  // form anew.
  expect([c.images, c.reason]).toEqual([pictures, ReportReason.fake]);
});

it('pictures: a cancelled pick says so, a thumbnail is replaced in place, at most three', async () => {
  const c = open(1003);
  await c.getImage(-1);
  expect(shownToasts()).toEqual(['未选择图片']);
  fakeImagePicker.queue(picture('a'), picture('b'), picture('c'), picture('B'), picture('d'));
  for (let i = 0; i < 3; i++) await c.getImage(-1);
  await c.getImage(1);
  // This fifth pick, `d`, succeeds in the picker but is dropped, since three slots are already
  // filled.
  await c.getImage(-1);
  expect(c.images).toEqual(['a', 'B', 'c']);
});

it('unticking the selected reason keeps it; another tick moves the choice', () => {
  const c = open(1003);
  c.selectReason(false, ReportReason.ad);
  c.selectReason(null, ReportReason.other);
  expect(c.reason).toBe(ReportReason.ad);
  c.selectReason(true, ReportReason.other);
  expect(c.reason).toBe(ReportReason.other);
});
