/*
 * Runs the home controller against a fake HTTP server and checks two things: which requests went
 * out, and what the list, the dialogs and the shared session hold afterwards. Most tests start
 * from the home helper, which signs a member in, lets the start-up requests finish and clears the
 * request log, so later counts begin at zero. Replies are bent by scripting the server for a path
 * before the call under test. Work that the controller starts without awaiting is given time with
 * settle.
 */
import axios from 'axios';
import { CommData } from '../../astupart/comm/comm_data';
import { DemIndustry } from '../../astupart/model/demand_options';
import { loadedIndustries } from '../../components/filter_bar/industry_source';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { container } from '../../framework';
import { closeDialogsOf, openDialogCount } from '../../framework/dialog';
import { fakeOS } from '../../platform/fakes/os_fake';
import { fakePackageInfo } from '../../platform/fakes/package_info_fake';
import { fakePush } from '../../platform/fakes/push_fake';
import { settle, signIn, withAccountTestServer } from '../../testing/harness';
import { MainController } from '../main_controller';
import { HomeController, industryRows, prefetchHomeFirstPage } from './home_controller';

// Uses the CommonJS build of axios for Node, so the requests really travel over HTTP to the fake
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Outside production the controller traces to the console; this keeps the test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

const PAGE = '/v1/demand/page';
/**
 * Query values come back as strings, so expectations compare '1' and '10', not numbers.
 */
const pageQueries = async () => (await server().log(PAGE)).map((r) => r.query);

/** The home controller of a signed-in 1001, its start-up requests answered and forgotten. */
async function home(): Promise<HomeController> {
  // The sign-in comes first because the controller's start-up reads the session for its requests.
  // Start-up may also open an update or announcement dialog, so dialogs are closed before the log
  // is deleted. The list itself is not loaded here: a test's first updateList is the first page
  // request.
  signIn(1001, '13800000001');
  const c = container.put(HomeController, new HomeController(), { scope: null });
  await settle(80);
  closeDialogsOf('all');
  await axios.delete(`${server().url}/__fake/log`);
  return c;
}

describe('the first page asked for ahead by a signed-in start', () => {
  // The early page is taken once: the prefetch sends request 1, the first load uses its reply, and
  // the second load sends request 2.
  it('is the one request of the first load; the next load, a filtered one and another member ask anew', async () => {
    const c = await home();
    prefetchHomeFirstPage();
    await settle(50);
    expect(await pageQueries()).toHaveLength(1);
    await c.updateList();
    expect(await pageQueries()).toHaveLength(1);
    expect(c.demandList).toHaveLength(10);
    await c.updateList();
    expect(await pageQueries()).toHaveLength(2);

    // The prefetch sends request 3, but the filtered query differs from the default one, so its
    // reply is dropped and request 4 goes out with the industry.
    prefetchHomeFirstPage();
    await c.filterByIndustry('汽车');
    expect((await pageQueries()).map((q) => q.industry)).toEqual([undefined, undefined, undefined, '汽车']);

    // The early page remembers the token it was asked with. After the switch to 1002 the tokens
    // differ, so the load discards that page and asks again under the new token.
    prefetchHomeFirstPage();
    await settle(50);
    signIn(1002, '13800000002');
    await c.updateList();
    const tokens = (await server().log(PAGE)).slice(-2).map((r) => r.headers['x-token']);
    expect(tokens).toEqual(['token-1001', 'token-1002']);
  });

  // With an empty token updateList returns at once, for a refresh and for a next page alike, and
  // drops the page asked for ahead. The one logged request is the prefetch made while the session
  // was alive.
  it('once the session has ended (the page is being replaced by the login page), no load asks again without a token', async () => {
    const c = await home();
    prefetchHomeFirstPage();
    await settle(50);
    CommData.clearSession();
    await c.updateList();
    await c.updateList({ isRefresh: false });
    expect((await server().log(PAGE)).map((r) => r.headers['x-token'])).toEqual(['token-1001']);
  });

  it('is not sent without a session', async () => {
    CommData.resetForTests();
    prefetchHomeFirstPage();
    await settle(30);
    expect(await pageQueries()).toEqual([]);
  });
});

describe('the list', () => {
  // The comparison covers the whole query, so an extra key sent by the default query would fail
  // it.
  it('asks for page 1 with the query keys of the default query', async () => {
    const c = await home();
    await c.updateList();
    expect(await pageQueries()).toEqual([{ limit: '10', page: '1', sort: '0', userId: '1001', content: '0' }]);
    expect(c.demandList).toHaveLength(10);
    expect(c.isEmpty).toBe(false);
  });

  // The main page is told after the reload settles, whatever its outcome; otherwise a refused
  // first page would keep it waiting.
  it.each([
    ['arrives', undefined],
    ['is refused', { reply: { code: 500, message: '服务繁忙' } }],
  ])('tells the main page once page 1 %s, and not before', async (_, script) => {
    const c = await home();
    const main = container.put(MainController, new MainController(), { scope: null });
    if (script) await server().script({ method: 'GET', path: PAGE, ...script });
    const loading = c.updateList();
    // Checked right after the call, while the request is still under way, to show that the signal
    // does not come with the start of the load.
    expect(main.homeShown).toBe(false);
    await loading;
    expect(main.homeShown).toBe(true);
  });

  // "全国" and "不限" lift their filter, so their rows add no key. The keys are laid over the default
  // query, which lets the sort row replace '0' with '10'.
  it.each([
    ['a province and city', (c: HomeController) => c.filterByCity('广东省/深圳市'), { city: '广东省/深圳市' }],
    ['a province', (c: HomeController) => c.filterByCity('广东省'), { city: '广东省' }],
    ['"全国"', (c: HomeController) => c.filterByCity('全国'), {}],
    ['an industry', (c: HomeController) => c.filterByIndustry('汽车'), { industry: '汽车' }],
    ['"不限"', (c: HomeController) => c.filterByIndustry('不限'), {}],
    ['"最近更新"', (c: HomeController) => c.sortRecentlyUpdated(), { sort: '10' }],
  ])('filtering by %s sends its key, page 1 again', async (_, choose, keys) => {
    const c = await home();
    await c.updateList();
    await choose(c);
    const [, filtered] = await pageQueries();
    expect(filtered).toEqual({ limit: '10', page: '1', sort: '0', userId: '1001', content: '0', ...keys });
  });

  // Three loads in turn: the filter sends 汽车, the pull-down keeps it, and updateList without
  // arguments replaces the query with the default, so the third has no industry.
  it('filters stay on a pull-down and go on the next build of the tab', async () => {
    const c = await home();
    await c.filterByIndustry('汽车');
    await c.pullDown();
    await c.updateList();
    const industries = (await pageQueries()).map((q) => q.industry);
    expect(industries).toEqual(['汽车', '汽车', undefined]);
  });

  // The loop makes two calls more than there are pages. With three pages, for example, it makes
  // five: two fetch pages 2 and 3, and the other three must send nothing, leaving 1, 2, 3 in the
  // log.
  it('pages to the end without skipping or repeating a page, then sends nothing more', async () => {
    const c = await home();
    await c.filterByIndustry('汽车');
    const count = c.list.pages;
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count + 2; i += 1) await c.updateList({ isRefresh: false });
    const pages = (await pageQueries()).map((q) => Number(q.page));
    expect(pages).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(c.demandList.length).toBeGreaterThan((count - 1) * 10);
    expect(new Set(c.demandList.map((d) => d.demandId)).size).toBe(c.demandList.length);
    expect(c.list.reachedEnd).toBe(true);
    expect(c.list.refresh.footerStatus).toBe('noMore');
  });

  // A refused page does not advance the position: page 2 is asked for twice, and the 20 rows are
  // pages 1 and 2 with no gap.
  it('a refused page is asked for again by the next pull-up', async () => {
    const c = await home();
    await c.updateList();
    await server().script({ method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await c.updateList({ isRefresh: false });
    expect(c.list.refresh.footerStatus).toBe('failed');
    c.list.refresh.loadComplete();
    await c.updateList({ isRefresh: false });
    expect((await pageQueries()).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(c.demandList).toHaveLength(20);
  });

  // The short wait lets the older request reach the server first and take the scripted delay; the
  // newer one is then answered at once. Awaiting the older load makes sure its late reply has come
  // in before the rows are checked. The length check matters because every is true for an empty
  // list.
  it('a slow reply to an older filter never replaces or extends the newer list', async () => {
    const c = await home();
    await server().script({ method: 'GET', path: PAGE, delayMs: 300 });
    const older = c.filterByIndustry('互联网');
    await settle(20);
    await c.filterByIndustry('汽车');
    await older;
    expect(c.demandList.length).toBeGreaterThan(0);
    expect(c.demandList.every((d) => d.industryName === '汽车')).toBe(true);
  });

  // Rows of the old query must not stay under a new filter or sort, so a refusal empties the list.
  // The pull-up and the pull-down that follow add one request between them, for page 1 rather than
  // page 2, and it carries the new keys.
  it.each<[string, (c: HomeController) => Promise<void>, Record<string, string>]>([
    ['an industry', (c) => c.filterByIndustry('互联网'), { industry: '互联网' }],
    ['a sort', (c) => c.sortRecentlyUpdated(), { sort: '10' }],
  ])(
    'after a refused reload for %s the old rows go, and no page of the new query goes under them',
    async (_, choose, keys) => {
      const c = await home();
      await c.updateList();
      await server().script({ method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
      await choose(c);
      expect(c.demandList).toEqual([]);
      await c.updateList({ isRefresh: false });
      await c.pullDown();
      expect(c.demandList).toHaveLength(10);
      const queries = await pageQueries();
      expect(queries.map((q) => q.page)).toEqual(['1', '1', '1']);
      expect(queries[2]).toMatchObject(keys);
    },
  );

  it('an empty first page is empty', async () => {
    const c = await home();
    await server().script({
      method: 'GET',
      path: PAGE,
      reply: { code: 200, message: '', data: { records: [], total: 0 } },
    });
    await c.updateList();
    expect(c.isEmpty).toBe(true);
  });
});

describe('start-up', () => {
  // The push manager is imported dynamically at start-up, so its handlers exist only after the
  // wait in the helper. The chooser's source must list the same industries as the controller,
  // since it reads them from there.
  it('starts push handling and lists the industries with "不限" first', async () => {
    const c = await home();
    expect(fakePush.handlerCount()).toBeGreaterThan(0);
    expect(c.industries[0].industryName).toBe('不限');
    expect(loadedIndustries().map((i) => i.industryName)).toEqual(c.industries.map((i) => i.industryName));
    expect(c.demandReq.sort).toBe(0);
  });

  // The script is set before the controller is made because the industries are requested during
  // start-up. The row whose value is the number 7 is dropped, and of the remaining two "不限" moves
  // to the front.
  it('an unreadable industry row is left out, and the other rows are listed', async () => {
    const rows = [{ value: '汽车', label: '汽车' }, { value: 7, label: '坏' }, { value: '不限', label: '不限' }];
    await server().script({ method: 'GET', path: '/v1/demIndustry/children', reply: { code: 200, message: '', data: rows } });
    const c = await home();
    expect(c.industries.map((i) => i.industryName)).toEqual(['不限', '汽车']);
  });

  // The last match is at index 3; it is cut out and put first, which shifts the earlier "不限" from
  // index 1 to 2.
  it('moves only the last "不限" to the front', () => {
    const rows = industryRows(
      ['互联网', '不限', '汽车', '不限'].map((value) => new DemIndustry({ value, label: value })),
    );
    expect(rows.map((r) => r.industryName)).toEqual(['不限', '互联网', '不限', '汽车']);
  });

  // The old member is set after start-up, whose own reload could otherwise overwrite it. Both
  // replies carry the same new record, so only the code decides whether it is taken.
  it.each([
    ['an accepted reply replaces the member', 200, '新昵称'],
    ['a refused reply keeps the member', 500, '旧昵称'],
  ])('%s', async (_, code, nickname) => {
    const c = await home();
    CommData.myInfo = UserInfoEntity.fromJson({ userId: 1001, nickname: '旧昵称' });
    await server().script({
      method: 'GET',
      path: '/v1/user/detail',
      reply: { code, message: code === 200 ? '' : '拒绝', data: { userId: 1001, nickname: '新昵称' } },
    });
    await c.getMyInfo();
    expect(CommData.myInfo?.nickname).toBe(nickname);
  });
});

describe('the update check', () => {
  const setVersion = (versionNumber: number, versionPackage: string) =>
    axios.post(`${server().url}/__fake/state/version`, { versionNumber, versionPackage });

  // The same version fails because 2 is not greater than 2. The builds 'dev' and '' would parse to
  // 0 and count as older than 2, so the controller turns them away before comparing.
  it.each([
    ['a newer version with an HTTPS package on Android', 'android', '1', 2, 'https://example.com/app.apk', 1],
    ['the same version', 'android', '2', 2, 'https://example.com/app.apk', 0],
    ['a plain-HTTP package', 'android', '1', 2, 'http://example.com/app.apk', 0],
    ['no package', 'android', '1', 2, '', 0],
    ['iOS', 'ios', '1', 2, 'https://example.com/app.apk', 0],
    ['an unreadable build number', 'android', 'dev', 2, 'https://example.com/app.apk', 0],
    ['an empty build number', 'android', '', 2, 'https://example.com/app.apk', 0],
  ] as const)('%s: %p dialogs', async (_, os, buildNumber, versionNumber, versionPackage, dialogs) => {
    const c = await home();
    fakeOS.set(os);
    fakePackageInfo.set({ version: '1.0.0', buildNumber });
    await setVersion(versionNumber, versionPackage);
    // Not awaited, because the check stays pending for as long as its dialog is open; awaiting it
    // would hang the first row.
    void c.checkVersionUpdate();
    await settle(60);
    expect(openDialogCount()).toBe(dialogs);
    closeDialogsOf('all');
    fakeOS.set(null);
    fakePackageInfo.set(null);
  });
});

/**
 * Builds a server row; isRead 0 means unread, and any other value keeps the announcement from
 * being shown.
 */
const announcement = (announcementId: number, isRead: number) => ({
  announcementId,
  announcementName: `公告${announcementId}`,
  announcementContent: '内容',
  announcementAuthor: '聚贤坊官方',
  announcementCreateDate: '2025-06-08 09:00:00',
  announcementStatus: 0,
  isRead,
});

describe('the announcement', () => {
  // The second call comes while the dialog is open and returns before sending anything. By the
  // time of the pull-down the server holds the read mark, so the same announcement comes back as
  // read.
  it('opens the newest unread one once, sends one read mark and reloads the badge; a pull-down then shows nothing', async () => {
    const c = await home();
    await axios.post(`${server().url}/__fake/state/announcement`, {
      announcementName: '新公告',
      announcementContent: '内容',
    });
    // The server assigns the id, so it is read back from the first record, the same one the
    // controller looks at.
    const id = (
      await axios.get(`${server().url}/v1/sysAnnouncement/page?page=1&limit=10`, {
        headers: { 'X-Token': 'token-1001' },
      })
    ).data.data.records[0].announcementId;
    const main = container.put(MainController, new MainController(), { scope: null });
    // The spy is set after the main controller is registered, so only calls made from here on are
    // counted.
    const badge = jest.spyOn(main, 'getUnreadMessageQuantity');
    void c.getLatestAnnouncement();
    await settle(80);
    expect(openDialogCount()).toBe(1);
    void c.getLatestAnnouncement();
    await settle(60);
    expect(openDialogCount()).toBe(1);
    expect((await server().log('/v1/sysAnnouncement/add/read')).map((r) => r.body)).toEqual([
      { announcementIdList: [id], userId: 1001 },
    ]);
    expect(badge).toHaveBeenCalledTimes(1);
    closeDialogsOf('all');
    await c.pullDown();
    await settle(60);
    expect(openDialogCount()).toBe(0);
  });

  // The records field is a number where rows are expected. The call is awaited, so it must also
  // finish without throwing.
  it('shows nothing for an unreadable page', async () => {
    const c = await home();
    await server().script({
      method: 'GET',
      path: '/v1/sysAnnouncement/page',
      reply: { code: 200, message: '', data: { records: 3 } },
    });
    await c.getLatestAnnouncement();
    expect(openDialogCount()).toBe(0);
  });

  // Only the first record is considered: 9 is read, so unread 8 behind it is not offered.
  it('shows nothing when the newest one is read, even if older ones are not', async () => {
    const c = await home();
    await server().script({
      method: 'GET',
      path: '/v1/sysAnnouncement/page',
      reply: {
        code: 200,
        message: '',
        data: {
          current: 1,
          pages: 1,
          size: 10,
          total: 2,
          searchCount: true,
          records: [announcement(9, 1), announcement(8, 0)],
        },
      },
    });
    await c.getLatestAnnouncement();
    await settle(40);
    expect(openDialogCount()).toBe(0);
  });
});
