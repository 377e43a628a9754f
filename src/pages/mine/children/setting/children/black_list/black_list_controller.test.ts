/*
 * Drives the blacklist controller through its real route against a local fake server and checks
 * both the rows it shows and the requests it sent. Each test starts signed in as member 1001,
 * whose seeded data holds one block, of member 1005. Tests add records or script replies before
 * opening the list, because opening it already sends the first page request. Assertions on
 * deletions read the server's log, since the controller does not wait for the duplicates it
 * deletes.
 */
import { create } from 'axios';

import { shownToasts } from '../../../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../../../testing/harness';
import { END_DELAY_MS as NO_MORE_DATA_DELAY_MS } from '../../../../../../components/refresh_list/list_loader';
import { BlackListController } from './black_list_controller';
import { FAILURE_TEXT } from '../../../../../../http_kit/request_failure';

// Loads axios's Node build by its file path, so requests travel over Node's own HTTP to the local
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The helper gives an accessor, not a server: call server() inside a test or a function it runs,
 * as the code below does.
 */
const server = withAccountTestServer();

/** Stores a block record of 1001 as given; answers its id. */
async function block(blockUserId: number, blockCreateDate: string, userId = 1001): Promise<number> {
  // A separate axios instance with just the base URL writes straight to the fake server's state,
  // without passing through the app's Api class.
  const res = await create({ baseURL: server().url }).post<{ data: { blockId: number } }>('/__fake/state/block', {
    userId,
    blockUserId,
    blockCreateDate,
  });
  // The first data is axios's response body, the second the field inside the server's reply.
  return res.data.data.blockId;
}

/** `n` more blocked members, newer than the seeded block of 1005 (which then comes last). */
async function blockMembers(n: number): Promise<void> {
  // Dates run backwards so that the list order follows the ids: i = 1 gives member 3001 on
  // 2025-06-29, i = 10 gives 3010 on 2025-06-20. Keep n at 29 or less, since i = 30 would produce
  // day 00.
  for (let i = 1; i <= n; i += 1) await block(3000 + i, `2025-06-${String(30 - i).padStart(2, '0')} 10:00:00`);
}

beforeEach(() => signIn(1001, '13800000001'));

/**
 * Opening the route runs onInit, which starts loading page 1 without being awaited; the settle
 * gives that request time to finish before a test reads the rows.
 */
async function openList(): Promise<BlackListController> {
  const c = openRoute('/mine/setting/blackList', BlackListController);
  await settle(60);
  return c;
}

const listed = (c: BlackListController) => c.blackList.map((r) => r.blockUserId);
/**
 * The ids come back as query strings, so expectations compare with String(blockId), not with the
 * number.
 */
const removals = async () => (await server().log('/v1/umsBlock/remove')).map((r) => r.query.ids);
const pagesAsked = async () => (await server().log('/v1/umsBlock/page')).map((r) => r.query);

describe('loading', () => {
  it('asks for page 1 of 10 rows for the member and lists the blocked members', async () => {
    const c = await openList();
    expect(await pagesAsked()).toEqual([{ page: '1', limit: '10', userId: '1001' }]);
    expect(listed(c)).toEqual([1005]);
    expect(c.blackList[0].nickName).toBe('陈杰');
    expect([c.hasMore, c.isEmpty]).toEqual([false, false]);
  });

  // The added record is older than the seeded one and so comes later in the list; the first record
  // met is the one kept. Opening the list again must show the same blockId, which proves that the
  // right one of the two was deleted.
  it('a second record of a listed member on page 1 is not listed and is deleted on the server', async () => {
    const duplicate = await block(1005, '2025-01-01 10:00:00');
    const c = await openList();
    expect(listed(c)).toEqual([1005]);
    await settle(30);
    expect(await removals()).toEqual([String(duplicate)]);
    const again = await openList();
    expect(again.blackList.map((r) => r.blockId)).toEqual([c.blackList[0].blockId]);
  });

  // Twelve records exist: 3001 to 3010 fill page 1, while 1005 and the second record of 3001 are
  // left for page 2. The duplicate check runs over the whole list after a load, not just over the
  // new page, so it catches 3001 and leaves eleven rows.
  it('a record on page 2 of a member listed from page 1 is deleted, and no row is skipped', async () => {
    await blockMembers(10);
    const duplicate = await block(3001, '2025-01-01 10:00:00');
    const c = await openList();
    expect(c.blackList).toHaveLength(10);
    expect(c.hasMore).toBe(true);
    await c.getBlackList(false);
    await settle(30);
    expect(await removals()).toEqual([String(duplicate)]);
    expect(listed(c)).toEqual([...Array.from({ length: 10 }, (_, i) => 3001 + i), 1005]);
    expect(c.hasMore).toBe(false);
  });

  // Two records share blockUserId 0, yet both stay: the controller treats ids of 0 or below as no
  // member, so equal values there do not make a duplicate.
  it('records without a real blocked member are listed and never deleted', async () => {
    await block(0, '2025-06-02 10:00:00');
    await block(0, '2025-06-01 10:00:00');
    const c = await openList();
    expect(listed(c)).toEqual([0, 0, 1005]);
    await settle(30);
    expect(await removals()).toEqual([]);
  });

  // Record 99 repeats member 1005 but carries userId 1003. It leaves the list like other
  // duplicates, while the ownership check against the signed-in 1001 stops the delete request.
  it("a duplicate that is not this member's record is neither listed nor deleted", async () => {
    await server().script({
      method: 'GET',
      path: '/v1/umsBlock/page',
      reply: {
        data: {
          current: 1,
          pages: 1,
          size: 10,
          total: 2,
          searchCount: true,
          records: [
            { blockId: 1, userId: 1001, blockUserId: 1005, avatar: '', nickName: '陈杰', blockCreateDate: '' },
            { blockId: 99, userId: 1003, blockUserId: 1005, avatar: '', nickName: '陈杰', blockCreateDate: '' },
          ],
        },
      },
    });
    const c = await openList();
    expect(c.blackList.map((r) => r.blockId)).toEqual([1]);
    await settle(30);
    expect(await removals()).toEqual([]);
  });

  // The failed request must not advance the page counter, otherwise the retry would ask for page 3
  // and the rows of page 2 would be lost. The log of 1, 2, 2 shows this.
  it('a failed load-more asks for the same page again', async () => {
    await blockMembers(10);
    const c = await openList();
    await server().script({ method: 'GET', path: '/v1/umsBlock/page', status: 502 });
    expect(await c.getBlackList(false)).toBe('failed');
    expect(c.blackList).toHaveLength(10);
    await c.getBlackList(false);
    expect((await pagesAsked()).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(listed(c)).toContain(1005);
  });

  it('a pull-down keeps only page 1', async () => {
    await blockMembers(10);
    const c = await openList();
    await c.getBlackList(false);
    expect(c.blackList).toHaveLength(11);
    await c.getBlackList(true);
    expect(c.blackList).toHaveLength(10);
    expect(c.page).toBe(1);
  });

  // isEmpty stays false after a failure, so the page can tell "could not load" from "nobody is
  // blocked", though both leave zero rows.
  it.each([
    ['refused', { reply: { code: 500, message: '稍后再试' } }, ['聚贤坊：稍后再试']],
    ['failed in transport', { status: 502 }, [FAILURE_TEXT]],
  ])('a first load %s leaves an empty area, not the no-data view', async (_, rule, toasts) => {
    await server().script({ method: 'GET', path: '/v1/umsBlock/page', ...rule });
    const c = await openList();
    expect([c.blackList, c.isEmpty]).toEqual([[], false]);
    expect(shownToasts()).toEqual(toasts);
  });
});

describe('removal', () => {
  it('"移除" of the last entry says "移除成功" and leaves the no-data view', async () => {
    const c = await openList();
    await c.removeFromBlackList(c.blackList[0]);
    expect((await server().log('/v1/umsBlock/remove')).map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { ids: '1' }],
    ]);
    expect(shownToasts()).toEqual(['移除成功']);
    expect([c.blackList, c.isEmpty]).toEqual([[], true]);
  });

  // The guard works per blockId: three calls give two requests, because the second call for the
  // first entry joins the one in progress while the second entry has its own.
  it('a double tap on "移除" sends one request; another entry is removed meanwhile', async () => {
    await blockMembers(2);
    const c = await openList();
    const [first, second] = c.blackList;
    await server().script({ method: 'DELETE', path: '/v1/umsBlock/remove', delayMs: 100 });
    await Promise.all([c.removeFromBlackList(first), c.removeFromBlackList(first), c.removeFromBlackList(second)]);
    expect((await server().log('/v1/umsBlock/remove')).map((r) => r.query.ids)).toEqual([
      String(first.blockId),
      String(second.blockId),
    ]);
    // The toast "移除成功" is the outcome: the entry's button stays deaf while it shows.
    expect(c.removing(first)).toBe(true);
  });

  it('a refused removal keeps the entry', async () => {
    await server().script({ method: 'DELETE', path: '/v1/umsBlock/remove', reply: { code: 500, message: '稍后再试' } });
    const c = await openList();
    await c.removeFromBlackList(c.blackList[0]);
    expect(listed(c)).toEqual([1005]);
    expect(c.isEmpty).toBe(false);
  });

  // Of twelve records, 3001 to 3010 are on page 1. Once 3001 is removed, the server's page 1
  // becomes 3002 to 3011 and page 2 holds just 1005, so asking for page 2 straight away would skip
  // 3011. The loader is told of the removal, and the next load-more brings 3011 first, then 1005.
  it('after a removal on page 1, load-more still brings every other member', async () => {
    await blockMembers(11);
    const c = await openList();
    await c.removeFromBlackList(c.blackList[0]);
    await c.getBlackList(false);
    expect(listed(c)).toEqual(Array.from({ length: 10 }, (_, i) => 3002 + i));
    expect(c.hasMore).toBe(true);
    await c.getBlackList(false);
    expect(listed(c)).toEqual([...Array.from({ length: 10 }, (_, i) => 3002 + i), 1005]);
    expect(c.hasMore).toBe(false);
  });
});

it('a pull-up at the end says "没有更多数据了" after a pause and ends the list', async () => {
  const c = await openList();
  // Fake timers start after the list has opened, as that needs real time for the request, but
  // before onLoading, so that its pause runs on the fake clock. One millisecond short of the delay
  // nothing may show yet.
  jest.useFakeTimers();
  try {
    c.onLoading();
    jest.advanceTimersByTime(NO_MORE_DATA_DELAY_MS - 1);
    expect(shownToasts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shownToasts()).toEqual(['没有更多数据了']);
    expect(c.refreshController.footerStatus).toBe('noMore');
  } finally {
    jest.useRealTimers();
  }
});
