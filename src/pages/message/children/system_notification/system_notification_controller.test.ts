import { container } from '../../../../framework';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { MainController } from '../../../main_controller';
import { MessageController } from '../../message_controller';
import { SystemNotificationController } from './system_notification_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

beforeEach(() => signIn(1001, '13800000001'));

async function open(args?: boolean): Promise<SystemNotificationController> {
  const c = openRoute('/systemNotification', SystemNotificationController, args);
  await settle(60);
  return c;
}

it.each([
  [undefined, '系统通知', '/v1/sysNotice/page'],
  [true, '系统通知', '/v1/sysNotice/page'],
  [false, '公告', '/v1/sysAnnouncement/page'],
])('opened with %p lists %s', async (args, title, path) => {
  const c = await open(args);
  expect(c.title).toBe(title);
  expect(c.notifyList.length).toBeGreaterThan(0);
  expect((await server().log(path)).map((r) => r.query)).toEqual([{ page: '1', limit: '10', userId: '1001' }]);
});

describe('system notices', () => {
  it('show read ones without a dot and turn read on the detail reply', async () => {
    const c = await open();
    const unread = c.notifyList.findIndex((r) => !r.isRead);
    await c.getSystemNoticeDetail(unread);
    expect(c.notifyList[unread].isRead).toBe(true);
    await c.getSystemNoticeDetail(unread);
    expect(await server().log('/v1/sysNotice/detail')).toHaveLength(1);
  });

  it('stay unread when the detail is refused', async () => {
    const c = await open();
    const unread = c.notifyList.findIndex((r) => !r.isRead);
    await server().script({ method: 'GET', path: '/v1/sysNotice/detail', reply: { code: 500, message: '不存在' } });
    await c.getSystemNoticeDetail(unread);
    expect(c.notifyList[unread].isRead).toBe(false);
  });
});

describe('announcements', () => {
  it('a read lowers the badge count by one, once, and never below 0', async () => {
    const main = new MainController();
    container.put(MainController, main, { scope: null });
    await settle(40);
    main.updateUnreadMessageQuantity(0);
    const c = await open(false);
    const unread = c.notifyList.findIndex((r) => !r.isRead);
    // Two openings while the first request runs send one read.
    await Promise.all([c.readAnnouncement(unread), c.readAnnouncement(unread)]);
    expect(c.notifyList[unread].isRead).toBe(true);
    expect(main.newsTotalQuantity).toBe(0);
    expect(await server().log('/v1/sysAnnouncement/add/read')).toHaveLength(1);
  });

  it('a read lowers the badge and the tab\'s announcement count by one each', async () => {
    const main = new MainController();
    container.put(MainController, main, { scope: null });
    const tab = container.put(MessageController, new MessageController(), { scope: null });
    await settle(60);
    main.updateUnreadMessageQuantity(5);
    tab.announcementQuantity = 3;
    const c = await open(false);
    await c.readAnnouncement(c.notifyList.findIndex((r) => !r.isRead));
    expect([main.newsTotalQuantity, tab.announcementQuantity]).toEqual([4, 2]);
  });

  it('a refused read leaves the row unread, to be tried again', async () => {
    const c = await open(false);
    const unread = c.notifyList.findIndex((r) => !r.isRead);
    await server().script({
      method: 'POST',
      path: '/v1/sysAnnouncement/add/read',
      reply: { code: 500, message: '稍后再试' },
    });
    await c.readAnnouncement(unread);
    expect(c.notifyList[unread].isRead).toBe(false);
    await c.readAnnouncement(unread);
    expect(c.notifyList[unread].isRead).toBe(true);
  });
});
