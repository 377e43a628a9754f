/*
 * Runs the topic list controller against a local test server and checks both its state and the
 * requests that reached the server. Most tests open the route through `list`, which signs in and
 * waits for the first load, then call controller methods and read the page queries from the
 * server's log. Scripted replies stand in for failures and delays; each serves one request, after
 * which the server answers normally again.
 */
import axios from 'axios';
import { GetAllDemandReq } from '../../astupart/model/topic_list_entity';
import { openRoute, settle, signIn, withAccountTestServer } from '../../testing/harness';
import { TopicListController } from './topic_list_controller';

// Loads axios's Node build, so requests go over Node's HTTP to the test server whichever entry the
// test environment would resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

const PAGE = '/v1/demand/page';
/**
 * The queries of the page requests in the order they were sent; values are strings, as they travel
 * in the URL.
 */
const pageQueries = async () => (await server().log(PAGE)).map((r) => r.query);

/** The list of a signed-in 1001 opened with `arg`, its first page and the settlement modes in. */
async function list(arg: Partial<GetAllDemandReq>): Promise<TopicListController> {
  signIn(1001, '13800000001');
  const c = openRoute('/topicList', TopicListController, new GetAllDemandReq(arg));
  await arrived(c);
  return c;
}

/** Waits for the first page and the settlement modes (the first test also loads the modules). */
async function arrived(c: TopicListController): Promise<void> {
  // `isEmpty` belongs in the condition because a failed first page never sets `loaded`. The cap of
  // 100 rounds makes a stuck load end in a failed assertion, not an endless wait.
  for (let i = 0; i < 100 && !(c.list.loaded || c.isEmpty); i++) await settle(30);
  // The modes come by a separate request that leaves no flag when it fails, so a fixed extra wait
  // covers it.
  await settle(50);
}

const ids = (c: TopicListController) => c.demandList.map((d) => d.demandId);

describe('the query', () => {
  // The last two rows pin the title rule: a word gives "搜索结果" while the role still decides the
  // chips, and an empty word falls back to the role's name.
  it.each<[string, Partial<GetAllDemandReq>, string, boolean]>([
    ['an advertiser list', { type: 10 }, '广告主', true],
    ['a traffic owner list', { type: 20 }, '流量主', true],
    ['an event list', { type: 50 }, '活动合作', false],
    ['every role', {}, '全部', false],
    ['a search with a word', { type: 20, name: '广告', content: 20 }, '搜索结果', true],
    ['a search without a word', { type: 50, name: '', content: 10 }, '活动合作', false],
  ])('%s is titled and filtered by its role', async (_, arg, title, settled) => {
    const c = await list(arg);
    expect(c.title).toBe(title);
    expect(c.showSettlement).toBe(settled);
    const [first] = await pageQueries();
    // `toEqual` also rejects extra keys, so an absent role or an empty word must not be sent at
    // all. The last case expects type '50' and content '10' with no `name`.
    expect(first).toEqual({
      limit: '10',
      page: '1',
      sort: '0',
      userId: '1001',
      content: String(arg.content ?? 0),
      ...(arg.type ? { type: String(arg.type) } : {}),
      ...(arg.name ? { name: arg.name } : {}),
    });
  });

  it('keeps the role on every page and every filter', async () => {
    const c = await list({ type: 10 });
    await c.updateList({ isRefresh: false });
    await c.filterByCity('广东省');
    await c.sortRecentlyUpdated();
    await c.updateList();
    const queries = await pageQueries();
    // Four requests are certain: the opening page, two filter changes and the refresh. The
    // load-more adds a fifth only if the first page was not the last.
    expect(queries.length).toBeGreaterThanOrEqual(4);
    expect(queries.every((q) => q.type === '10')).toBe(true);
    expect(queries[queries.length - 1]).toMatchObject({ city: '广东省', sort: '10', page: '1' });
  });
});

describe('settlement modes', () => {
  it('lists "不限" first; a chip sends its mode, "不限" none', async () => {
    const c = await list({ type: 10 });
    expect(c.meanNames).toEqual(['不限', 'CPA', 'CPS', 'CPC', 'CPM', '包月']);
    // Position 2 is 'CPS' because "不限" takes position 0.
    await c.chooseSettlement(2);
    expect(c.settlementIndex).toBe(2);
    expect(c.demandList.every((d) => d.demandMean === 'CPS')).toBe(true);
    await c.chooseSettlement(0);
    const queries = await pageQueries();
    expect(queries[queries.length - 2]).toMatchObject({ mean: 'CPS', page: '1' });
    expect(queries[queries.length - 1].mean).toBeUndefined();
  });

  it('an unreadable mode row is left out, and the other modes are listed', async () => {
    // The second row's name is an array, so it cannot be read as text. Dropping it moves 'CPC' to
    // position 2: chips go by position in the list, not by `meanId`.
    const rows = [{ meanId: 1, meanName: 'CPA' }, { meanId: 2, meanName: ['CPS'] }, { meanId: 3, meanName: 'CPC' }];
    await server().script({ method: 'GET', path: '/v1/demMean/list', reply: { code: 200, message: '', data: rows } });
    const c = await list({ type: 10 });
    expect(c.meanNames).toEqual(['不限', 'CPA', 'CPC']);
  });

  it('the drawer confirms a mode like its chip; with no modes loaded it only closes', async () => {
    await server().script({ method: 'GET', path: '/v1/demMean/list', reply: { code: 500, message: '服务繁忙' } });
    const c = await list({ type: 20 });
    expect(c.meanNames).toEqual([]);
    // Empties the request log, so the next check counts only what the drawer sends.
    await axios.delete(`${server().url}/__fake/log`);
    expect(c.confirmDrawer(0)).toBe(false);
    await settle();
    expect(await pageQueries()).toEqual([]);
    await c.initCategoryItem();
    expect(c.confirmDrawer(1)).toBe(true);
    // `confirmDrawer` returns a boolean and not the reload's promise, so the test has to wait for
    // the request by time.
    await settle(80);
    expect(c.settlementIndex).toBe(1);
    expect((await pageQueries())[0]).toMatchObject({ mean: 'CPA', type: '20' });
  });

  it('a chip tapped while an older load runs shows only its own rows', async () => {
    const c = await list({ type: 10 });
    // Holds back the next page reply by 300 ms, so the older load finishes after the newer one.
    await server().script({ method: 'GET', path: PAGE, delayMs: 300 });
    // Deliberately not awaited. The short settle below lets this request go out first and take the
    // delayed reply.
    const older = c.chooseSettlement(1);
    await settle(20);
    await c.chooseSettlement(3);
    // Waiting for the older load gives its late 'CPC'-less rows the chance to overwrite the list
    // before the checks run.
    await older;
    expect(c.demandList.length).toBeGreaterThan(0);
    expect(c.demandList.every((d) => d.demandMean === 'CPC')).toBe(true);
    expect(c.settlementIndex).toBe(3);
  });
});

describe('paging', () => {
  it('a search of one short page ends at once with "没有更多数据了"; a pull-up sends nothing', async () => {
    const c = await list({ type: 10, name: '短视频', content: 20 });
    expect(c.demandList.length).toBeGreaterThan(0);
    expect(c.demandList.length).toBeLessThan(10);
    expect(c.list.refresh.footerStatus).toBe('noMore');
    // Both ways of asking for more are tried, and the log must still hold just the opening
    // request.
    c.list.refresh.requestLoading();
    await c.updateList({ isRefresh: false });
    expect(c.list.refresh.footerStatus).toBe('noMore');
    expect(await pageQueries()).toHaveLength(1);
  });

  it('a refused filter reload leaves none of the old rows: no page of the new filter goes under them', async () => {
    const c = await list({});
    await server().script({ method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await c.filterByIndustry('互联网');
    expect(c.demandList).toEqual([]);
    // With no page of the new filter loaded, load-more sends nothing: the count stays at the
    // opening request plus the refused one.
    await c.updateList({ isRefresh: false });
    expect(await pageQueries()).toHaveLength(2);
    await c.updateList();
    expect(c.demandList.length).toBeGreaterThan(0);
    expect(c.demandList.every((d) => d.industryName === '互联网')).toBe(true);
    expect((await pageQueries()).map((q) => [q.page, q.industry])).toEqual([
      ['1', undefined],
      ['1', '互联网'],
      ['1', '互联网'],
    ]);
  });

  it('a failed first page shows the no-data view', async () => {
    signIn(1001, '13800000001');
    await server().script({ method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    const c = openRoute('/topicList', TopicListController, new GetAllDemandReq({ type: 10 }));
    await arrived(c);
    // `loaded` is still false here, so this goes through the controller's own record of a failed
    // first page.
    expect(c.isEmpty).toBe(true);
  });

  it('a refused reload keeps page 1: the next load-more asks for page 2, no row twice', async () => {
    const c = await list({});
    await server().script({ method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await c.updateList();
    // A plain reload keeps its rows on failure, unlike a filter change, because they still match
    // the query.
    expect(c.demandList).toHaveLength(10);
    await c.updateList({ isRefresh: false });
    expect((await pageQueries()).map((q) => q.page)).toEqual(['1', '1', '2']);
    // Two pages of 10 give 20 distinct ids; a repeated page would leave fewer in the set.
    expect(new Set(ids(c)).size).toBe(20);
  });

  it('a refused load-more is asked for again by the next one', async () => {
    const c = await list({});
    await server().script({ method: 'GET', path: PAGE, reply: { code: 500, message: '服务繁忙' } });
    await c.updateList({ isRefresh: false });
    expect(c.list.refresh.footerStatus).toBe('failed');
    // Clears the 'failed' footer by hand, so the next load-more starts from an idle one and asks
    // for page 2 again.
    c.list.refresh.loadComplete();
    await c.updateList({ isRefresh: false });
    expect((await pageQueries()).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(new Set(ids(c)).size).toBe(20);
  });
});
