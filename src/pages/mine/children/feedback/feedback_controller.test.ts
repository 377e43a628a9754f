/*
 * Exercises feedback submission against a test server, checking both the toasts shown and the
 * requests logged. Each case opens the route to get a controller and calls `submitFeedback`
 * directly, without rendering the page.
 */
import { resetToasts, shownToasts } from '../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { FeedbackController } from './feedback_controller';

// Loads axios's Node CommonJS build in place of whichever one Jest would resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

beforeEach(() => signIn(1001, '13800000001'));

it('an empty description is refused without a request', async () => {
  const c = openRoute('/mine/feedback', FeedbackController);
  await c.submitFeedback('', []);
  expect(shownToasts()).toEqual(['请描述您遇到的问题']);
  expect(await server().log()).toEqual([]);
});

it('without pictures sends the description untrimmed and an empty picture list, once however often tapped', async () => {
  const c = openRoute('/mine/feedback', FeedbackController);
  // Both calls start before either is awaited, so the second meets a guard that is already busy.
  // The single logged body shows that it was dropped.
  await Promise.all([c.submitFeedback(' 闪退 ', []), c.submitFeedback(' 闪退 ', [])]);
  await settle();
  expect((await server().log('/v1/umsFacebook/save')).map((r) => r.body)).toEqual([
    { userId: 1001, facebookContent: ' 闪退 ', facebookImage: '' },
  ]);
  expect((await server().log('/v1/umsFacebook/save'))[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
  expect(shownToasts()).toEqual(['提交成功，我们将尽快处理反馈，请耐心等待']);
});

it('a failed picture upload sends no feedback and says so', async () => {
  const c = openRoute('/mine/feedback', FeedbackController);
  await server().script({ method: 'POST', path: '/uploadImage', status: 500 });
  await c.submitFeedback('截图里的问题', ['file:///missing-picture.png']);
  expect(shownToasts()).toContain('图片上传失败');
  expect(await server().log('/v1/umsFacebook/save')).toEqual([]);
  // "提交" is live again once the member has seen the text.
  expect(c.submitting).toBe(true);
  // Clearing the toasts stands for the text leaving the screen, and the guard reopens only after
  // that.
  resetToasts();
  await settle(0);
  expect(c.submitting).toBe(false);
});
