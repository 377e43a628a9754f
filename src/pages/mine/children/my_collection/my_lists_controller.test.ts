/*
 * Runs the controllers of the collection, contact and browsing-history lists against the account
 * test server. Each test opens a route or drives its loader directly, then compares the rows or
 * groups with the seeded data. The server's request log shows which pages were asked for, which is
 * how retries and suppressed requests are proved. Extra records come from mark, which has to run
 * before the list is loaded.
 */
import { create } from 'axios';

import { shownToasts } from '../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { MyContactsController } from '../my_contatcs/my_contacts_controller';
import { MyFootprintController } from '../my_footprint/my_footprint_controller';
import { MyCollectionController } from './my_collection_controller';

// Jest hoists this call above the imports, so the client made here and the app's own requests both
// get the Node build of axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/** Member 1001 views, collects or reveals demands 33.. through the server's own endpoints. */
async function mark(kind: 'history' | 'collect' | 'contact', count: number): Promise<void> {
  // The token ties these calls to member 1001, the same one beforeEach signs in, so the marked
  // demands appear in that member's lists.
  const api = create({ baseURL: server().url, headers: { 'X-Token': 'token-1001' } });
  // Sets sceneNum for scene 5 to the number of reveals to come, before the loop's contactScene
  // calls name that scene.
  if (kind === 'contact') {
    await api.post('/__fake/state/props', { userId: 1001, sceneId: 5, sceneNum: count });
  }
  // Ids run from 33 to 32 + count: a count of 12 marks 33 to 44.
  for (let id = 33; id < 33 + count; id++) {
    if (kind === 'history') await api.get('/v1/demand/detail', { params: { id } });
    if (kind === 'collect') await api.post('/v1/umsDemandCollect/save', { demandId: id, userId: 1001 });
    if (kind === 'contact')
      await api.post('/v1/umsScene/contactScene', { demandId: id, isFree: 10, sceneId: 5, userId: 1001 });
  }
}

const pagesAsked = async (path: string) => (await server().log(path)).map((r) => r.query.page);

// Signing in before each test also undoes the switch to member 1002 made by one of them.
beforeEach(() => signIn(1001, '13800000001'));

describe('collections', () => {
  it('lists the collected demands; uncollecting removes exactly that row on the server’s word', async () => {
    const c = openRoute('/mine/myCollection', MyCollectionController);
    await settle(150);
    expect(c.collections.map((d) => d.demandId)).toEqual([16, 6, 1]);
    // Both calls start before a reply arrives. The second finds demand 6 already in the sending
    // set and returns, so there is one toast and one delete. Run one after the other, the second
    // would have hit demand 1, which moves up to index 1.
    await Promise.all([c.cancelCollection(1), c.cancelCollection(1)]);
    expect(shownToasts()).toEqual(['取消成功']);
    expect((await server().log('/v1/umsDemandCollect/delete')).map((r) => r.query)).toEqual([
      { demandId: '6', userId: '1001' },
    ]);
    expect(c.collections.map((d) => d.demandId)).toEqual([16, 1]);
  });

  it('a refused uncollect keeps the row', async () => {
    const c = openRoute('/mine/myCollection', MyCollectionController);
    await settle(150);
    await server().script({
      method: 'DELETE',
      path: '/v1/umsDemandCollect/delete',
      reply: { code: 500, message: '系统繁忙' },
    });
    await c.cancelCollection(0);
    expect(c.collections).toHaveLength(3);
    expect(shownToasts()).toEqual(['聚贤坊：系统繁忙']);
  });

  it('pages to the end, asking for a failed page again', async () => {
    // Twelve new demands and the three seeded ones make 15: ten on page 1 and five on page 2.
    await mark('collect', 12);
    const c = openRoute('/mine/myCollection', MyCollectionController);
    await settle(150);
    await server().script({ method: 'GET', path: '/v1/umsDemandCollect/page', status: 500 });
    // The scripted failure uses up this request for page 2. The loader stays on page 1, so the
    // next call asks for page 2 again, which gives the log 1, 2, 2.
    await c.list.loadMore();
    expect(c.collections).toHaveLength(10);
    await c.list.loadMore();
    expect(c.collections).toHaveLength(15);
    expect(await pagesAsked('/v1/umsDemandCollect/page')).toEqual(['1', '2', '2']);
    expect(c.list.hasMore).toBe(false);
  });
});

describe('collections, at their end', () => {
  it('every pull-up past the last page says "没有更多数据了" again, after the pause', async () => {
    const c = openRoute('/mine/myCollection', MyCollectionController);
    await settle(150);
    expect(c.list.hasMore).toBe(false);
    // No list is drawn here, so the test attaches the handler itself; requestLoading then reaches
    // loadMore as a pull-up would.
    c.list.refresh.attach({ onLoading: () => void c.list.loadMore() });
    // The clock is faked only after the first load has settled, because that load is a real
    // request. The pause before each notice can then be skipped by advancing 500 ms.
    jest.useFakeTimers();
    try {
      for (let i = 0; i < 2; i++) {
        c.list.refresh.requestLoading();
        jest.advanceTimersByTime(500);
      }
    } finally {
      jest.useRealTimers();
    }
    expect(shownToasts()).toEqual(['没有更多数据了', '没有更多数据了']);
    expect(await pagesAsked('/v1/umsDemandCollect/page')).toEqual(['1']);
  });
});

describe('contact records', () => {
  it('groups the reveals by day and shows the no-data view for none', async () => {
    const c = openRoute('/mine/myContacts', MyContactsController);
    await settle(150);
    expect(c.data.map((g) => [g.date, g.list.map((d) => d.demandId)])).toEqual([
      ['2025-06-13', [21]],
      ['2025-06-10', [1]],
    ]);
    expect(c.isEmpty).toBe(false);
    // The controller stays open across the change of member, so the refresh must replace the old
    // groups rather than add to them.
    signIn(1002, '13800000002');
    await c.getContactList();
    expect([c.data, c.isEmpty]).toEqual([[], true]);
  });

  it('a later page’s first record joins the last group of its day', async () => {
    // Ten new reveals share one day and fill page 1, hence a single group. Page 2 brings the two
    // seeded records of 13 and 10 June, each opening its own group.
    await mark('contact', 10);
    const c = openRoute('/mine/myContacts', MyContactsController);
    await settle(150);
    expect(c.data).toHaveLength(1);
    await c.getContactList({ isRefresh: false });
    expect(c.data.map((g) => g.list.length)).toEqual([10, 1, 1]);
  });
});

describe('browsing history', () => {
  it('loads with its pull-down, groups by the day of the view, and asks for a refused load-more again', async () => {
    await mark('history', 8);
    const c = openRoute('/mine/myFootprint', MyFootprintController);
    expect(c.list.refresh.initialRefresh).toBe(true);
    // Opening this route sends no request, since the controller leaves the first load to the
    // list's pull-down; the test makes that load itself.
    await c.list.load(true);
    expect(c.cards.map((g) => g.list.length)).toEqual([8, 1, 1]);
    await server().script({
      method: 'GET',
      path: '/v1/umsDemandHistory/page',
      reply: { code: 500, message: '系统繁忙' },
    });
    // The refused reply leaves the page at 1, so the call after it repeats page 2.
    await c.list.loadMore();
    expect(c.list.page).toBe(1);
    await c.list.loadMore();
    expect(c.cards.map((g) => g.date).slice(1)).toEqual(['2025-06-13', '2025-06-12', '2025-06-11', '2025-06-10']);
    expect(await pagesAsked('/v1/umsDemandHistory/page')).toEqual(['1', '2', '2']);
    expect((await server().log('/v1/umsDemandHistory/page'))[0].query).toMatchObject({ limit: '10', userId: '1001' });
  });

  it('a load-more that brings the last page marks the end at once', async () => {
    await mark('history', 8);
    const c = openRoute('/mine/myFootprint', MyFootprintController);
    await c.list.reload();
    await c.list.loadMore();
    expect(c.list.refresh.footerStatus).toBe('noMore');
  });

  it('a history of one page says so on the first pull-up without a request', async () => {
    const c = openRoute('/mine/myFootprint', MyFootprintController);
    await c.list.load(true);
    jest.useFakeTimers();
    try {
      // Not awaited, so that the clock can be moved on while the pause is running.
      void c.list.loadMore();
      jest.advanceTimersByTime(500);
    } finally {
      jest.useRealTimers();
    }
    expect(shownToasts()).toEqual(['没有更多数据了']);
    expect(await pagesAsked('/v1/umsDemandHistory/page')).toEqual(['1']);
  });
});
