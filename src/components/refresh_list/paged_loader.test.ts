/*
 * Tests `PagedLoader` with requests that stay open until the test answers them, which lets reloads
 * and load-mores overlap in a chosen order. Loads are mostly started with `void`, and awaiting
 * `answer` gives the loader time to process the reply. The checks cover the rows, the footer state
 * and the list of requests sent, as several rules are about sending nothing.
 */
import { PagedLoader, type PageOutcome } from './paged_loader';

/** A fetch whose replies the test hands out one by one, in any order. */
function scripted() {
  const asked: { page: number; answer: (o: PageOutcome<string>) => Promise<void> }[] = [];
  const fetch = (page: number) =>
    new Promise<PageOutcome<string>>((resolve) => {
      asked.push({
        page,
        answer: async (o) => {
          resolve(o);
          // Waits one timer turn so the loader has handled the reply by the time `answer` returns.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { asked, fetch };
}

const rows = (page: number, n = 10, tag = '') => Array.from({ length: n }, (_, i) => `${tag}${page}.${i}`);
/**
 * Page 3 of 25 gets min(10, 25 - 20) = 5 rows. The page size of ten must match the loader's
 * default limit.
 */
const pageOf = (page: number, total: number, tag = '') => ({
  rows: rows(page, Math.min(10, total - (page - 1) * 10), tag),
  total,
});

function loader() {
  const s = scripted();
  const list = new PagedLoader<string>({ fetch: s.fetch });
  return { ...s, list };
}

it('pages through 25 rows in three pages, then says no more and sends nothing', async () => {
  const { asked, list } = loader();
  void list.reload();
  await asked[0].answer(pageOf(1, 25));
  void list.loadMore();
  await asked[1].answer(pageOf(2, 25));
  expect(list.refresh.footerStatus).toBe('idle');
  void list.loadMore();
  await asked[2].answer(pageOf(3, 25));
  expect(list.rows).toHaveLength(25);
  // ceil(25 / 10) = 3 pages, so the third reply itself ends the list.
  expect(list.refresh.footerStatus).toBe('noMore');
  await list.loadMore();
  expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
});

it('a single short page: pulling up says no more without a request', async () => {
  const { asked, list } = loader();
  void list.reload();
  await asked[0].answer(pageOf(1, 8));
  // `reload` leaves the footer idle even when page 1 is the last; the next `loadMore` finds page 1
  // >= ceil(8 / 10) and reports the end.
  expect(list.refresh.footerStatus).toBe('idle');
  await list.loadMore();
  expect(list.refresh.footerStatus).toBe('noMore');
  expect(asked).toHaveLength(1);
});

it('a refused load-more is asked for again by the next one, and keeps the rows', async () => {
  const { asked, list } = loader();
  void list.reload();
  await asked[0].answer(pageOf(1, 25));
  void list.loadMore();
  await asked[1].answer(null);
  expect(list.refresh.footerStatus).toBe('failed');
  expect(list.rows).toHaveLength(10);
  list.refresh.loadComplete();
  void list.loadMore();
  await asked[2].answer(pageOf(2, 25));
  // `page` goes to 2 while the request is open and back to 1 on refusal, so page 2 is asked for
  // twice.
  expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  expect(list.rows).toEqual([...rows(1), ...rows(2)]);
});

it('a failed reload keeps the rows on screen and page 1', async () => {
  const { asked, list } = loader();
  void list.reload();
  await asked[0].answer(pageOf(1, 25));
  void list.reload();
  await asked[1].answer(null);
  // Rows, page and total are assigned only from a good reply.
  expect(list.rows).toEqual(rows(1));
  expect(list.page).toBe(1);
});

it('a slow reply to an older reload never replaces the newer list', async () => {
  const { asked, list } = loader();
  void list.reload(); // old filter
  void list.reload(); // new filter
  await asked[1].answer(pageOf(1, 3, 'new'));
  // This reply carries an older generation and is dropped before it can touch the rows or the
  // total.
  await asked[0].answer(pageOf(1, 25, 'old'));
  expect(list.rows).toEqual(rows(1, 3, 'new'));
  expect(list.total).toBe(3);
});

it('a load-more of the old list answered after a reload does not extend the new list', async () => {
  const { asked, list } = loader();
  void list.reload();
  await asked[0].answer(pageOf(1, 25, 'old'));
  void list.loadMore();
  // The reload also clears the flag of the running load-more. Without that, the `loadMore` at the
  // end would be turned away, as the dropped reply never clears it.
  void list.reload();
  await asked[2].answer(pageOf(1, 25, 'new'));
  await asked[1].answer(pageOf(2, 25, 'old'));
  expect(list.rows).toEqual(rows(1, 10, 'new'));
  void list.loadMore();
  expect(asked[3].page).toBe(2);
});

it('no load-more is sent while a reload runs, and none before the first page', async () => {
  const { asked, list } = loader();
  await list.loadMore();
  void list.reload();
  // Both calls return before reaching the fetch, so awaiting them needs no answer: the first lacks
  // a loaded page, the second meets the running reload.
  await list.loadMore();
  expect(asked.map((a) => a.page)).toEqual([1]);
});

it('an empty first page is empty; a pull-down shows its outcome', async () => {
  const { asked, list } = loader();
  list.refresh.attach({ onRefresh: () => void list.reload() });
  // The pull-down must go through the controller, because the loader completes the header only
  // when it is refreshing.
  list.refresh.requestRefresh();
  await asked[0].answer({ rows: [], total: 0 });
  expect(list.isEmpty).toBe(true);
  expect(list.refresh.headerStatus).toBe('completed');
});
