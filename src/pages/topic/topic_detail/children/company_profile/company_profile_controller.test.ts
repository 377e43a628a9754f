/*
 * Runs the company profile controller against a test server and checks both what it shows and what
 * it sends. Opening the route starts two independent loads, the profile and the first page of
 * demands, so tests wait for both before asserting. Server scripts delay or refuse replies, and
 * the request log shows which queries were made.
 */
import axios from 'axios';

import { navigations } from '../../../../../framework';
import { navigationsWithArguments } from '../../../../../framework/navigator';
import { shownToasts } from '../../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../../testing/harness';
import { CompanyProfileController } from './company_profile_controller';

// The Node build of axios makes real HTTP requests to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

const open = (id?: number) => openRoute('/topicDetail/companyProfile', CompanyProfileController, id);

/** Waits for the profile and the first page. */
async function loaded(c: CompanyProfileController): Promise<void> {
  // Gives up quietly after 100 rounds, so a reply that never comes shows up as a failed assertion
  // in the test.
  for (let i = 0; i < 100 && !(c.authorInfo && c.list.loaded); i++) await settle(20);
}

beforeEach(() => signIn(1001, '13800000001'));

it('reads the public company fields and the first page of demands on display', async () => {
  const c = open(1003);
  await loaded(c);
  expect(c.authorInfo).toEqual({
    userId: 1003,
    avatar: expect.stringContaining('/pictures/') as unknown as string,
    nickname: '王强',
    companyName: '北京星河科技有限公司',
    companyContent: '企业软件与渠道合作，寻找各地代理伙伴。',
    companyBrand: '星河科技',
  });
  expect(c.demands).toHaveLength(10);
  expect(c.demands.every((d) => d.userId === 1003 && d.demandAudit === 30)).toBe(true);
  expect(c.hasMore).toBe(true);
  expect((await server().log('/v1/demand/umsDemandPage'))[0].query).toEqual({
    limit: '10',
    page: '1',
    userId: '1003',
    progress: '30',
  });
  await c.loadMore();
  expect(c.demands).toHaveLength(20);
});

it('a publisher with nothing on display is empty; pulling up waits, says so and sends nothing', async () => {
  // Moves both demands of member 1005 out of state 30, the only one the controller asks for,
  // before the page opens.
  for (const demandId of [10, 14])
    await axios.post(`${server().url}/__fake/state/demand`, { demandId, demandAudit: 10 });
  const c = open(1005);
  await loaded(c);
  expect(c.isEmpty).toBe(true);
  // The clock is faked only after the real requests are done. The finally block restores it,
  // because the log request below needs real timers.
  jest.useFakeTimers();
  try {
    const pulling = c.loadMore();
    jest.advanceTimersByTime(500);
    await pulling;
  } finally {
    jest.useRealTimers();
  }
  expect(shownToasts()).toEqual(['没有更多数据了']);
  expect(c.list.refresh.footerStatus).toBe('noMore');
  // The one request is the load on opening; the pull-up added none.
  expect(await server().log('/v1/demand/umsDemandPage')).toHaveLength(1);
});

it('"联系TA" before the profile has arrived opens the chat with the id of the route', async () => {
  // The delay keeps authorInfo null while contact() runs, so avatar and name fall back to empty
  // strings.
  await server().script({ method: 'GET', path: '/v1/user/detail', delayMs: 300 });
  const c = open(1003);
  c.contact();
  expect(navigationsWithArguments().at(-1)).toEqual({
    name: '/chat',
    args: { otherUserId: 1003, otherAvatar: '', name: '' },
  });
});

it('without a member id the chat is not opened', () => {
  // A missing argument is read as id 0, and contact() returns for ids below 1.
  open().contact();
  expect(navigations()).not.toContain('/chat');
});

it('a refused profile reply is not read as the profile, even with a record in it', async () => {
  await server().script({
    method: 'GET',
    path: '/v1/user/detail',
    reply: { code: 500, message: '用户不存在', data: { userId: 1003, nickname: '不该显示' } },
  });
  const c = open(1003);
  // loaded() does not fit here: authorInfo stays null, so it would use up its rounds. The extra
  // settle afterwards leaves time for a late profile reply to be wrongly accepted.
  for (let i = 0; i < 50 && !c.list.loaded; i++) await settle(20);
  await settle(60);
  expect(c.authorInfo).toBeNull();
  expect(shownToasts()).toContain('聚贤坊：用户不存在');
});
