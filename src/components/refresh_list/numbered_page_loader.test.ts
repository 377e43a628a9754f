/*
 * Drives `NumberedPageLoader` through a fetch the test controls, so replies can arrive late, fail
 * or come out of order. Tests start a load without awaiting it, hand over the reply, then await
 * the load and check rows, page and footer. The footer checks depend on an attached refresh
 * controller, and the no-more case runs on fake timers instead of scripted replies.
 */
import { resetToasts, shownToasts } from '../../framework/toast';
import { NO_MORE_DELAY_MS, NumberedPageLoader, type LoadedPage } from './numbered_page_loader';

/** A fetch whose replies the test hands out one by one. */
function scriptedFetch() {
  const asked: number[] = [];
  // Resolvers are kept in the order of the requests, so `answer(i)` settles the i-th request,
  // whatever page it asked for.
  const pending: ((page: LoadedPage<string> | null) => void)[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<LoadedPage<string> | null>((resolve) => pending.push(resolve));
  };
  const answer = async (i: number, page: LoadedPage<string> | null) => {
    pending[i](page);
    // A timer turn lets the loader's code after its `await` run before the test goes on. This
    // needs real timers.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fetch, asked, answer };
}

const page = (rows: string[], pages = 3): LoadedPage<string> => ({ records: rows, pages });

function loaderWith(fetch: (page: number) => Promise<LoadedPage<string> | null>) {
  const loader = new NumberedPageLoader<string>(fetch, () => {});
  // A list on screen hands over its callbacks: the footer can then be loading.
  loader.refresh.attach({ onRefresh: () => {}, onLoading: () => {} });
  return loader;
}

// Shown toasts outlive a single test, so they are cleared for the exact list comparisons below.
beforeEach(() => resetToasts());

it('page 1 replaces the rows, later pages append, the last page ends "more"', async () => {
  const s = scriptedFetch();
  const loader = loaderWith(s.fetch);
  const first = loader.load(true);
  await s.answer(0, page(['a', 'b'], 2));
  await first;
  expect(loader.hasMore).toBe(true);
  const more = loader.loadMore();
  await s.answer(1, page(['c'], 2));
  await more;
  expect(loader.rows).toEqual(['a', 'b', 'c']);
  // Page 2 of 2 has arrived, and 2 < 2 is false.
  expect(loader.hasMore).toBe(false);
  const again = loader.load(true);
  await s.answer(2, page(['z'], 2));
  await again;
  expect(loader.rows).toEqual(['z']);
  expect(s.asked).toEqual([1, 2, 1]);
});

it('a failed load-more steps the page back, shows the retry footer, and the retry asks for the same page', async () => {
  const s = scriptedFetch();
  const loader = loaderWith(s.fetch);
  const first = loader.load(true);
  await s.answer(0, page(['a']));
  await first;
  // The loader marks a failure only on a footer that is loading, so the footer must be put in that
  // state before `loadMore`.
  loader.refresh.requestLoading();
  const failing = loader.loadMore();
  await s.answer(1, null);
  await failing;
  // The load-more had moved `page` to 2; the null reply sets it back to 1, so the retry asks for 2
  // again.
  expect(loader.page).toBe(1);
  expect(loader.refresh.footerStatus).toBe('failed');
  expect(loader.rows).toEqual(['a']);
  loader.refresh.requestLoading();
  const retry = loader.loadMore();
  await s.answer(2, page(['b']));
  await retry;
  expect(s.asked).toEqual([1, 2, 2]);
  expect(loader.rows).toEqual(['a', 'b']);
  expect(loader.refresh.footerStatus).toBe('idle');
});

it('drops the reply of a load that a newer one superseded', async () => {
  const s = scriptedFetch();
  const loader = loaderWith(s.fetch);
  const first = loader.load(true);
  await s.answer(0, page(['a']));
  await first;
  loader.refresh.requestLoading();
  const stale = loader.loadMore();
  const refresh = loader.load(true);
  // Request 2 is the refresh and request 1 the older load-more, so the newer reply arrives first.
  await s.answer(2, page(['fresh']));
  await refresh;
  await s.answer(1, page(['stale page 2']));
  expect(await stale).toBe(false);
  expect(loader.rows).toEqual(['fresh']);
  expect(loader.page).toBe(1);
  // The dropped load-more never touches the footer; the refresh closes it when its own page
  // arrives.
  expect(loader.refresh.footerStatus).toBe('idle');
});

it('past the last page, marks no more data after the pause and says so once', async () => {
  jest.useFakeTimers();
  try {
    const loader = loaderWith(() => Promise.resolve(page(['a'], 1)));
    await loader.load(true);
    loader.refresh.requestLoading();
    // With one page in all, `loadMore` resolves to false at once and only the timer is left
    // pending.
    await loader.loadMore();
    jest.advanceTimersByTime(NO_MORE_DELAY_MS - 1);
    expect(shownToasts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(loader.refresh.footerStatus).toBe('noMore');
    expect(shownToasts()).toEqual(['没有更多数据了']);
  } finally {
    // Runs even when an expectation fails, because `answer` in other tests would hang on fake
    // timers.
    jest.useRealTimers();
  }
});

it('restarts on a fresh refresh controller, keeping the rows on screen until page 1 arrives', async () => {
  const s = scriptedFetch();
  const loader = loaderWith(s.fetch);
  const first = loader.load(true);
  await s.answer(0, page(['old']));
  await first;
  const before = loader.refresh;
  const restarted = loader.restart();
  // `restart` swaps the controller before it waits for page 1, so this already holds with the
  // request still open.
  expect(loader.refresh).not.toBe(before);
  expect(loader.rows).toEqual(['old']);
  await s.answer(1, page(['new']));
  await restarted;
  expect(loader.rows).toEqual(['new']);
});
