/*
 * Runs `PageLoader` against a small in-memory server whose rows can be removed or whose replies
 * can be refused between loads. The loader works out its next page from the rows received, less
 * those reported through `removed`, and filters out keys it has already delivered. The tests check
 * both the rows handed out and the page numbers asked for, since a wrong page can be hidden by
 * that filter.
 */
import { PageLoader, type PageReply } from './page_loader';

/** A server list of ids, paged newest first as the server pages it; `fail` refuses the next asks. */
function server(ids: number[]) {
  const state = { ids: [...ids], asked: [] as number[], fail: 0 };
  const fetchPage = (page: number, limit: number): Promise<PageReply<number> | null> => {
    // Recorded before the refusal check, so refused requests count in `asked` too.
    state.asked.push(page);
    if (state.fail > 0) {
      state.fail -= 1;
      return Promise.resolve(null);
    }
    const rows = state.ids.slice((page - 1) * limit, page * limit);
    // With 7 ids and a limit of 3, page 2 ends at 6 < 7 and more follows; page 3 ends at 9 and
    // none does.
    return Promise.resolve({ rows, hasMore: page * limit < state.ids.length });
  };
  return { state, loader: new PageLoader<number>({ fetchPage, key: (id) => id, limit: 3 }) };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

async function rowsOf(loader: PageLoader<number>, isRefresh: boolean): Promise<number[]> {
  const out = await loader.load(isRefresh);
  // A failed or superseded load also gives an empty list here, so tests that care about the
  // outcome call `load` directly.
  return out.kind === 'loaded' ? out.rows : [];
}

it('pages on to the end and tells when no page follows', async () => {
  const { loader } = server(range(7));
  expect(await rowsOf(loader, true)).toEqual([1, 2, 3]);
  expect(await rowsOf(loader, false)).toEqual([4, 5, 6]);
  const last = await loader.load(false);
  expect(last).toEqual({ kind: 'loaded', isRefresh: false, rows: [7], hasMore: false });
});

it('asks for the same page again after a failed load-more', async () => {
  const { state, loader } = server(range(7));
  await loader.load(true);
  state.fail = 1;
  expect(await loader.load(false)).toEqual({ kind: 'failed' });
  // A failure leaves the offset at 3, so the next page is still floor(3 / 3) + 1 = 2.
  expect(await rowsOf(loader, false)).toEqual([4, 5, 6]);
  expect(state.asked).toEqual([1, 2, 2]);
});

it('drops the reply to a load-more that a refresh superseded', async () => {
  const pending: { page: number; answer: (reply: PageReply<number>) => void }[] = [];
  const loader = new PageLoader<number>({
    key: (id) => id,
    limit: 3,
    fetchPage: (page) => new Promise((answer) => pending.push({ page, answer })),
  });
  const first = loader.load(true);
  pending[0].answer({ rows: [1, 2, 3], hasMore: true });
  await first;
  const more = loader.load(false);
  const refresh = loader.load(true);
  pending[2].answer({ rows: [1, 2, 3], hasMore: true });
  pending[1].answer({ rows: [4, 5, 6], hasMore: false });
  expect(await more).toEqual({ kind: 'superseded' });
  expect(await refresh).toEqual({ kind: 'loaded', isRefresh: true, rows: [1, 2, 3], hasMore: true });
  expect(pending.map((p) => p.page)).toEqual([1, 2, 1]);
  // Had the stale reply counted, the offset would be 6 and the next page 3.
  expect(loader.nextPage).toBe(2);
});

it.each([
  ['one row', [2], [4, 5, 6]],
  ['a whole page', [1, 2, 3], [4, 5, 6]],
])('after %s removed on the server, load-more neither skips nor repeats a row', async (_, gone, next) => {
  const { state, loader } = server(range(9));
  expect(await rowsOf(loader, true)).toEqual([1, 2, 3]);
  state.ids = state.ids.filter((id) => !gone.includes(id));
  // With row 2 gone the offset drops to 2, so page 1 is asked for again. It now holds 1, 3, 4, and
  // only 4 is new.
  loader.removed(gone.length);
  const seen = [...(await rowsOf(loader, false))];
  // That short result needs a second load, which brings 5, 6, 7. After a whole page is removed,
  // one load already gives 4, 5, 6.
  if (seen.length < 3) seen.push(...(await rowsOf(loader, false)));
  expect(seen.slice(0, 3)).toEqual(next);
});

it('a page asked again that holds only rows already shown goes on to the next page', async () => {
  const { state, loader } = server(range(9));
  await loader.load(true);
  loader.removed(); // a removal the server did not carry out

  // Page 1 yields nothing new but says more follows, so the same `load` call goes on to page 2.
  expect(await rowsOf(loader, false)).toEqual([4, 5, 6]);
  expect(state.asked).toEqual([1, 1, 2]);
});

it('a refresh starts again from page 1 and delivers every row anew', async () => {
  const { loader } = server(range(5));
  await loader.load(true);
  await loader.load(false);
  // Page 1 of a refresh clears the delivered keys; otherwise these rows would be filtered out as
  // repeats.
  expect(await rowsOf(loader, true)).toEqual([1, 2, 3]);
  expect(loader.nextPage).toBe(2);
});
