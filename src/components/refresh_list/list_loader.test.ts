/*
 * Checks how ListLoader turns page replies into rows, page numbers, footer states and toasts,
 * mainly when replies come late, out of order, refused or after the list has ended. Most cases go
 * through a scripted fetch that holds each request until the test answers it, so the order of
 * replies is chosen freely. Cases about the end pause run on fake timers with fetches of their
 * own, and the removal cases run against a small in-memory server list. Toasts are shared between
 * tests, so they are cleared before each one.
 */
import { resetToasts, shownToasts } from '../../framework/toast';
import { END_DELAY_MS, ListLoader, type EndStyle, type LoadedPage } from './list_loader';

/** A fetch whose replies the test hands out one by one, in any order. */
function scripted() {
  // Requests are kept in the order sent, so `asked[n]` is the n-th one whatever page it was for;
  // its length tells whether a call sent anything.
  const asked: { page: number; answer: (o: LoadedPage<string> | null) => Promise<void> }[] = [];
  const fetch = (page: number) =>
    new Promise<LoadedPage<string> | null>((resolve) => {
      // A promise's executor runs at once and `reload` calls `fetch` before its first wait, so the
      // entry is already here when an unawaited `reload()` returns.
      asked.push({
        page,
        answer: async (o) => {
          resolve(o);
          // Resolving only queues the loader's continuation. Waiting for a timer turn lets it
          // finish, so expectations after `await answer(...)` see the settled state. Under fake
          // timers this wait would not end by itself.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { asked, fetch };
}

/**
 * Names show where a row came from: `rows(2, 2, 'old')` gives 'old2.0' and 'old2.1'. `pageOf(3,
 * 25)` therefore holds 5 such rows, 25 less the 20 before them, and reports 3 pages.
 */
const rows = (page: number, n = 10, tag = '') => Array.from({ length: n }, (_, i) => `${tag}${page}.${i}`);
/** Page `page` of a list of `total` rows, ten a page. */
const pageOf = (page: number, total: number, tag = ''): LoadedPage<string> => ({
  records: rows(page, Math.max(0, Math.min(10, total - (page - 1) * 10)), tag),
  pages: Math.ceil(total / 10),
});

function loader(end?: EndStyle) {
  const s = scripted();
  // With `end` undefined the loader uses its default: the last page leaves the footer open, and a
  // pull-up past it waits before stating the end.
  const list = new ListLoader<string>({ fetch: s.fetch, end });
  // A list on screen hands over its callbacks: the footer can then be loading.
  list.refresh.attach({ onRefresh: () => {}, onLoading: () => {} });
  return { ...s, list };
}

/** A pull-up as the list makes it: the footer turns loading, then the loader runs. */
function pullUp(list: ListLoader<string>) {
  // The callback attached in `loader` does nothing, so the explicit `loadMore` is the one load of
  // this pull-up.
  list.refresh.requestLoading();
  return list.loadMore();
}

beforeEach(() => resetToasts());

describe('paging', () => {
  it('page 1 replaces the rows, later pages append, and a reload starts again from page 1', async () => {
    const { asked, list } = loader();
    // Not awaited: the promise settles only once the request is answered below, so waiting here
    // would hang.
    void list.reload();
    await asked[0].answer(pageOf(1, 25));
    void pullUp(list);
    await asked[1].answer(pageOf(2, 25));
    void pullUp(list);
    await asked[2].answer(pageOf(3, 25));
    expect(list.rows).toEqual([...rows(1), ...rows(2), ...rows(3, 5)]);
    expect([list.hasMore, list.reachedEnd]).toEqual([false, true]);
    // Page 3 of 3 is in, so this sends nothing and only starts the end pause, which the reload
    // below cancels. That is why the reload is `asked[3]`.
    await pullUp(list);
    void list.reload();
    await asked[3].answer(pageOf(1, 25, 'z'));
    expect(list.rows).toEqual(rows(1, 10, 'z'));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
  });

  it('a failed load-more gives its page back: the retry footer shows, the rows stay, the retry asks again', async () => {
    const { asked, list } = loader();
    void list.reload();
    await asked[0].answer(pageOf(1, 25));
    void pullUp(list);
    await asked[1].answer(null);
    // A refused page never reaches `take`, so `page` stays 1 and the next pull-up works out page 2
    // again.
    expect([list.page, list.refresh.footerStatus, list.rows]).toEqual([1, 'failed', rows(1)]);
    void pullUp(list);
    await asked[2].answer(pageOf(2, 25));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.rows).toEqual([...rows(1), ...rows(2)]);
    expect(list.refresh.footerStatus).toBe('idle');
  });

  it('a refused reload keeps the rows on screen and page 1; a pull-down shows its outcome', async () => {
    const { asked, list } = loader();
    void list.reload();
    await asked[0].answer(pageOf(1, 25));
    // Attaching again makes the pull-down itself run the reload. The header outcome is set only
    // while the header is refreshing, which a direct `reload()` would not bring about.
    list.refresh.attach({ onRefresh: () => void list.reload() });
    list.refresh.requestRefresh();
    await asked[1].answer(null);
    expect([list.rows, list.page, list.refresh.headerStatus]).toEqual([rows(1), 1, 'failed']);
  });

  it('a refused reload for a changed query drops the old rows, so no page of the new query goes under them', async () => {
    const { asked, list } = loader();
    void list.reload();
    await asked[0].answer(pageOf(1, 25, 'old'));
    void list.reload({ newQuery: true });
    await asked[1].answer(null);
    expect([list.rows, list.loaded]).toEqual([[], false]);
    // The refusal also cleared `loaded`, so the pull-up returns before fetching and the request
    // count stays at two.
    await pullUp(list);
    expect(asked).toHaveLength(2);
  });

  it('an empty first page is empty; a pull-down shows "completed"', async () => {
    const { asked, list } = loader();
    list.refresh.attach({ onRefresh: () => void list.reload() });
    list.refresh.requestRefresh();
    await asked[0].answer({ records: [], pages: 0 });
    // `isEmpty` needs a good reply as well as no rows, so a list still waiting for page 1 does not
    // count as empty.
    expect(list.isEmpty).toBe(true);
    expect(list.refresh.headerStatus).toBe('completed');
  });

  it('restarts on a fresh refresh controller, keeping the rows on screen until page 1 arrives', async () => {
    const { asked, list } = loader();
    void list.reload();
    await asked[0].answer(pageOf(1, 3, 'old'));
    const before = list.refresh;
    void list.restart();
    // The controller is swapped before `restart` first waits, so this can be checked while page 1
    // is still unanswered.
    expect(list.refresh).not.toBe(before);
    expect(list.rows).toEqual(rows(1, 3, 'old'));
    await asked[1].answer(pageOf(1, 3, 'new'));
    expect(list.rows).toEqual(rows(1, 3, 'new'));
  });
});

describe('superseded loads', () => {
  it('a slow reply to an older reload never replaces the newer list', async () => {
    const { asked, list } = loader();
    void list.reload(); // old filter
    const older = list.reload(); // new filter
    void older;
    await asked[1].answer(pageOf(1, 3, 'new'));
    // This reply belongs to generation 1 while the list is at 2, so it is dropped before `take`.
    // Had it been taken, `pages` would be 3 instead of 1.
    await asked[0].answer(pageOf(1, 25, 'old'));
    expect(list.rows).toEqual(rows(1, 3, 'new'));
    expect(list.pages).toBe(1);
  });

  it('a load-more of the old list answered after a reload does not extend the new list', async () => {
    const { asked, list } = loader();
    void list.reload();
    await asked[0].answer(pageOf(1, 25, 'old'));
    const stale = pullUp(list);
    void list.reload();
    await asked[2].answer(pageOf(1, 25, 'new'));
    await asked[1].answer(pageOf(2, 25, 'old'));
    expect(await stale).toBe('superseded');
    expect(list.rows).toEqual(rows(1, 10, 'new'));
    // The second reload already set the footer idle and cleared the load-more flag. The stale
    // reply touches neither, so the next pull-up can ask for page 2.
    expect([list.page, list.refresh.footerStatus]).toEqual([1, 'idle']);
    void pullUp(list);
    expect(asked[3].page).toBe(2);
  });

  it('no load-more is sent while a reload or another load-more runs, and none before the first page', async () => {
    const { asked, list } = loader();
    await pullUp(list);
    expect(list.refresh.footerStatus).toBe('idle');
    void list.reload();
    // Awaiting is possible because a blocked load-more returns without a request; the one that
    // does send, two lines further on, is left unawaited.
    await list.loadMore();
    await asked[0].answer(pageOf(1, 25));
    void list.loadMore();
    await list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a closed list drops the reply in flight and its pending end', async () => {
    jest.useFakeTimers();
    try {
      const pending: ((o: LoadedPage<string>) => void)[] = [];
      // `scripted` is not used here because its `answer` waits on a timer, which the fake clock
      // would hold back.
      const list = new ListLoader<string>({ fetch: () => new Promise((r) => pending.push(r)) });
      const first = list.reload();
      pending[0](pageOf(1, 3));
      await first;
      // Three rows make a single page, so this sends nothing and starts the pause that `close`
      // must cancel.
      void list.loadMore();
      list.close();
      jest.advanceTimersByTime(END_DELAY_MS);
      expect(shownToasts()).toEqual([]);
      const late = list.reload();
      list.close();
      pending[1](pageOf(1, 3, 'late'));
      expect(await late).toBe('superseded');
      expect(list.rows).toEqual(rows(1, 3));
    } finally {
      // Restored even when an expectation fails; otherwise later tests would wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the end of the list', () => {
  it.each<[string, EndStyle, string, string]>([
    // [list, style, footer after a short page 1, footer after a pull-up past it]
    ['demand list, community', { lastPage: 'ends', pastEnd: 'now' }, 'noMore', 'noMore'],
    ['home tab, demand messages', { lastPage: 'endsAfterMore', pastEnd: 'now' }, 'idle', 'noMore'],
  ])('%s: a single short page, then a pull-up, sends one request', async (_, end, afterFirst, afterPull) => {
    const { asked, list } = loader(end);
    void list.reload();
    await asked[0].answer(pageOf(1, 8));
    // Eight rows fit one page, so the end is reached at once: 'ends' marks the footer already
    // here, 'endsAfterMore' waits for the pull-up.
    expect(list.refresh.footerStatus).toBe(afterFirst);
    await pullUp(list);
    expect(list.refresh.footerStatus).toBe(afterPull);
    expect(asked).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });

  it.each<[string, EndStyle, string]>([
    ['ends', { lastPage: 'ends', pastEnd: 'now' }, 'noMore'],
    ['endsAfterMore', { lastPage: 'endsAfterMore', pastEnd: 'pause' }, 'noMore'],
    ['open', { lastPage: 'open', pastEnd: 'pause' }, 'idle'],
  ])('lastPage %s: the footer after a load-more brings the last page', async (_, end, footer) => {
    const { asked, list } = loader(end);
    void list.reload();
    await asked[0].answer(pageOf(1, 15));
    void pullUp(list);
    // Fifteen rows make two pages, so this reply of 5 rows is the last page and arrives through a
    // load-more, where only 'open' leaves the footer unmarked.
    await asked[1].answer(pageOf(2, 15));
    expect(list.refresh.footerStatus).toBe(footer);
  });

  it('pause: past the last page, marks no more data after the pause and says so once', async () => {
    jest.useFakeTimers();
    try {
      const list = new ListLoader<string>({ fetch: () => Promise.resolve(pageOf(1, 3)) });
      list.refresh.attach({ onLoading: () => {} });
      await list.reload();
      await pullUp(list);
      // One millisecond short of the pause; the next step completes it and fires the timer.
      jest.advanceTimersByTime(END_DELAY_MS - 1);
      expect(shownToasts()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(list.refresh.footerStatus).toBe('noMore');
      list.refresh.requestLoading();
      jest.advanceTimersByTime(END_DELAY_MS);
      expect(shownToasts()).toEqual(['没有更多数据了']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('pauseEachTime: every pull-up past the last page says "没有更多数据了" again', async () => {
    jest.useFakeTimers();
    try {
      const list = new ListLoader<string>({
        fetch: () => Promise.resolve(pageOf(1, 3)),
        end: { lastPage: 'open', pastEnd: 'pauseEachTime' },
      });
      // Here the footer's own callback runs the load-more, so `requestLoading` alone is a whole
      // pull-up. The footer must return to idle each round for the next one to start.
      list.refresh.attach({ onLoading: () => void list.loadMore() });
      await list.reload();
      for (let i = 0; i < 3; i += 1) {
        list.refresh.requestLoading();
        jest.advanceTimersByTime(END_DELAY_MS);
        expect(list.refresh.footerStatus).toBe('idle');
      }
      expect(shownToasts()).toEqual(['没有更多数据了', '没有更多数据了', '没有更多数据了']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('rows removed on the server', () => {
  /** A server list of ids, three a page; `fail` refuses the next asks. */
  function server(ids: number[]) {
    // The ids are copied so a test can change the server's list alone. Requests are recorded
    // before a refusal is decided, so refused ones count too.
    const state = { ids: [...ids], asked: [] as number[], fail: 0 };
    const list = new ListLoader<number>({
      limit: 3,
      // Without a key the loader could not recognise rows already shown when a removal makes it
      // ask for a page again.
      key: (id) => id,
      fetch: (page) => {
        state.asked.push(page);
        if (state.fail > 0) {
          state.fail -= 1;
          return Promise.resolve(null);
        }
        const records = state.ids.slice((page - 1) * 3, page * 3);
        return Promise.resolve({ records, pages: Math.ceil(state.ids.length / 3) });
      },
    });
    return { state, list };
  }
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    ['one row', [2], [4, 5, 6]],
    ['a whole page', [1, 2, 3], [4, 5, 6]],
  ])('after %s removed, load-mores neither skip nor repeat a row, one request each', async (_, gone, next) => {
    const { state, list } = server(range(9));
    await list.reload();
    state.ids = state.ids.filter((id) => !gone.includes(id));
    // The caller takes the rows out itself; `removed` only counts them to work out the next page.
    for (const id of gone) list.rows.splice(list.rows.indexOf(id), 1);
    list.removed(gone.length);
    const before = state.asked.length;
    await list.loadMore();
    expect(state.asked.length).toBe(before + 1);
    // With row 2 gone, the next page is floor((3 - 1) / 3) + 1 = 1. It returns 1, 3, 4 and adds
    // only 4, so a second load is needed to bring 5 and 6. With all three gone, page 1 already
    // holds 4, 5, 6.
    if (list.rows.length < 3 - gone.length + 3) await list.loadMore();
    expect(list.rows.filter((id) => !range(3).includes(id)).slice(0, 3)).toEqual(next);
  });

  it('a page asked again that holds only rows already shown takes nothing; the next pull-up goes on', async () => {
    const { state, list } = server(range(9));
    await list.reload();
    list.removed(); // a removal the server did not carry out
    // The count of one removal leads back to page 1, whose rows are all shown already. Taking that
    // reply resets the count, so the following load asks for page 2 instead of repeating page 1.
    await list.loadMore();
    expect(list.rows).toEqual([1, 2, 3]);
    await list.loadMore();
    expect(list.rows).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.asked).toEqual([1, 1, 2]);
  });

  it('a failed load-more after a removal asks for the same page again', async () => {
    const { state, list } = server(range(7));
    await list.reload();
    await list.loadMore();
    // Refuses page 3 once. The loader stays on page 2, so the retry asks for 3 again and brings
    // the last row, 7.
    state.fail = 1;
    expect(await list.loadMore()).toBe('failed');
    await list.loadMore();
    expect(list.rows).toEqual(range(7));
    expect(state.asked).toEqual([1, 2, 3, 3]);
  });
});
