import { showToast } from '../../framework';
import type { BaseResponse } from '../../domain/remote/base_response';
import { isOk, request } from '../../domain/repository/request';
import { R } from '../../R';
import { RefreshController } from './refresh_controller';

/** One page as the server answers it: its rows and how many pages the query has. */
export interface LoadedPage<T> {
  records: readonly T[];
  pages: number;
}

/** Asks for one page (from 1): the page, or null for a refusal or a transport failure. Never throws. */
export type PageFetch<T> = (page: number) => Promise<LoadedPage<T> | null>;

/** What became of one load: its page was taken, it failed (nothing changed), or a newer load owns the list. */
export type LoadOutcome = 'loaded' | 'failed' | 'superseded';

/** The pause before a list reports that nothing more exists. */
export const END_DELAY_MS = 500;

/**
 * How a list states its end.
 * - `lastPage`: what the arrival of the last page does to the footer: `'ends'` marks it "no more" at
 *   once (a short first page too), `'endsAfterMore'` only when a load-more brought it, `'open'` never.
 * - `pastEnd`: what a pull-up past the last page does (nothing is sent): `'now'` marks the footer at
 *   once; `'pause'` marks it after `END_DELAY_MS` with the toast "没有更多数据了"; `'pauseEachTime'`
 *   shows the toast after the pause and leaves the footer unmarked, so every further pull-up says it again.
 */
export interface EndStyle {
  lastPage: 'ends' | 'endsAfterMore' | 'open';
  pastEnd: 'now' | 'pause' | 'pauseEachTime';
}

export interface ListLoaderOptions<T> {
  fetch: PageFetch<T>;
  /** Runs after every change of the rows or the state (the controller's `update`). */
  onChange?: () => void;
  /** The list's header and footer; one is made (with `initialRefresh`) when none is given. */
  refresh?: RefreshController;
  initialRefresh?: boolean;
  end?: EndStyle;
  /** Rows per page, for `removed`. */
  limit?: number;
  /** What tells two rows apart, for a list whose rows can be removed (`removed`). */
  key?: (row: T) => string | number;
}

const DEFAULT_END: EndStyle = { lastPage: 'open', pastEnd: 'pause' };

/**
 * The paging of every list of the app, by the server's page numbers, on one refresh controller:
 * - each reload starts a generation; a reply to any earlier load (an older query, a page of the old
 *   list) is dropped and never replaces or extends the newer list;
 * - a reload asks for page 1 and replaces the rows; a refused one keeps what is shown;
 * - a load-more asks for the page after the last one received, is not sent while a reload or
 *   another load-more runs, before page 1 arrived, or past the last page; a failed one gives its
 *   page back, so the next asks for it again, and the footer offers the retry;
 * - the end is stated by the list's `EndStyle`; its pause is dropped when the list closes.
 *
 *   readonly list = new ListLoader({ fetch: (page) => fetchPage(repo.page(page), Page.fromJson), onChange: () => this.update() });
 *   <RefreshList controller={list.refresh} data={list.rows} onRefresh={() => void list.reload()} onLoading={() => void list.loadMore()} />
 *   onClose() { this.list.close(); }
 */
export class ListLoader<T> {
  refresh: RefreshController;
  /** The rows received so far, in page order; empty until page 1 arrives. */
  rows: T[] = [];
  /** The last page received (or being asked for by a load-more), from 1. */
  page = 1;
  /** The page count of the last reply. */
  pages = 0;
  /** A page of the current query arrived. */
  loaded = false;

  /** Rows removed since the last page arrived. */
  private shifted = 0;
  private generation = 0;
  private reloading = false;
  private loadingMore = false;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly fetch: PageFetch<T>;
  private readonly onChange: () => void;
  private readonly end: EndStyle;
  private readonly limit: number;
  private readonly key: ((row: T) => string | number) | undefined;

  constructor({
    fetch,
    onChange = () => {},
    refresh,
    initialRefresh,
    end = DEFAULT_END,
    limit = 10,
    key,
  }: ListLoaderOptions<T>) {
    this.fetch = fetch;
    this.limit = limit;
    this.key = key;
    this.onChange = onChange;
    this.end = end;
    this.refresh = refresh ?? new RefreshController({ initialRefresh });
  }

  /** Pages follow the last one received. */
  get hasMore(): boolean {
    return this.loaded && this.page < this.pages;
  }

  /** The last page is in: load-more stays off until the next reload. */
  get reachedEnd(): boolean {
    return this.loaded && !this.hasMore;
  }

  /** The last good reply left the list without rows. */
  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }

  /** Page 1 (`isRefresh`) or the next page: what a list's pull-down and pull-up run. */
  load(isRefresh = true): Promise<LoadOutcome> {
    return isRefresh ? this.reload() : this.loadMore();
  }

  /**
   * Loads page 1 in place of the rows, superseding every load before it. A refused reload keeps
   * the rows shown, unless it was for a changed query (`newQuery`: a filter): the rows of the old
   * query then go, so that no page of the new one is ever added under them.
   */
  async reload({ newQuery = false }: { newQuery?: boolean } = {}): Promise<LoadOutcome> {
    const generation = this.begin();
    this.reloading = true;
    const refresh = this.refresh;
    const reply = await this.fetch(1);
    if (generation !== this.generation) return 'superseded';
    this.reloading = false;
    if (reply) {
      this.take(1, reply, true);
      refresh.resetNoData();
      if (this.reachedEnd && this.end.lastPage === 'ends') refresh.loadNoData();
    } else if (newQuery) {
      this.forget();
    }
    if (refresh.headerStatus === 'refreshing') refresh.refreshCompleted(reply !== null);
    if (refresh.footerStatus === 'loading') refresh.loadComplete();
    this.onChange();
    return reply ? 'loaded' : 'failed';
  }

  /** Appends the next page, or states the end when the last page is in. */
  async loadMore(): Promise<LoadOutcome> {
    const refresh = this.refresh;
    if (this.reloading || this.loadingMore) {
      if (!this.loadingMore && refresh.footerStatus === 'loading') refresh.loadComplete();
      return 'superseded';
    }
    // Before page 1 has arrived there is nothing to extend: a pull-down loads it.
    if (!this.loaded) {
      if (refresh.footerStatus === 'loading') refresh.loadComplete();
      return 'superseded';
    }
    if (!this.hasMore) {
      this.stateEnd();
      return 'loaded';
    }
    const generation = this.generation;
    const page = this.nextPage;
    this.loadingMore = true;
    const reply = await this.fetch(page);
    if (generation !== this.generation) return 'superseded';
    this.loadingMore = false;
    if (!reply) {
      // The page is not taken: the next load-more asks for it again.
      refresh.loadFailed();
      this.onChange();
      return 'failed';
    }
    this.take(page, reply, false);
    if (this.reachedEnd && this.end.lastPage !== 'open') refresh.loadNoData();
    else refresh.loadComplete();
    this.onChange();
    return 'loaded';
  }

  /**
   * Starts again on a fresh refresh controller (a list view built anew); the rows held stay on
   * screen until page 1 replaces them.
   */
  restart(): Promise<LoadOutcome> {
    this.refresh = new RefreshController();
    this.onChange();
    return this.reload();
  }

  /** The list's page closes: loads in flight and a pending end are dropped. */
  close(): void {
    this.begin();
  }

  /**
   * `count` rows shown left the server (a removal), so the rows after them moved up as many places:
   * the next load-more asks for the page that now holds the first row not shown, and rows already
   * shown (by `key`) are not added twice.
   */
  removed(count = 1): void {
    if (this.loaded) this.shifted += count;
  }

  /** The page a load-more asks for. */
  get nextPage(): number {
    if (this.shifted === 0) return this.page + 1;
    return Math.floor(Math.max(0, this.page * this.limit - this.shifted) / this.limit) + 1;
  }

  private begin(): number {
    this.generation += 1;
    this.reloading = false;
    this.loadingMore = false;
    this.shifted = 0;
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    // A load-more of the old list is dropped with its reply; its footer becomes idle again.
    if (this.refresh.footerStatus === 'loading') this.refresh.loadComplete();
    return this.generation;
  }

  private forget(): void {
    this.rows = [];
    this.page = 1;
    this.pages = 0;
    this.loaded = false;
  }

  private take(page: number, reply: LoadedPage<T>, replace: boolean): void {
    this.page = page;
    this.pages = reply.pages;
    this.loaded = true;
    if (replace) {
      this.rows = [...reply.records];
    } else {
      const key = this.key;
      const shown = key && this.shifted > 0 ? new Set(this.rows.map(key)) : null;
      const fresh = shown && key ? reply.records.filter((row) => !shown.has(key(row))) : reply.records;
      this.rows = [...this.rows, ...fresh];
    }
    this.shifted = 0;
  }

  private stateEnd(): void {
    const refresh = this.refresh;
    if (this.end.pastEnd === 'now') {
      refresh.loadNoData();
      return;
    }
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (this.end.pastEnd === 'pause') refresh.loadNoData();
      else refresh.loadComplete();
      showToast(R.string.noMoreData);
    }, END_DELAY_MS);
  }
}

/**
 * A page request on the repository path: the page read from a good reply, or null for a refusal,
 * a transport failure or a reply that does not read as a page.
 */
export async function fetchPage<T>(
  call: Promise<BaseResponse<unknown>>,
  read: (json: unknown) => LoadedPage<T>,
): Promise<LoadedPage<T> | null> {
  const res = await request(call);
  if (!isOk(res)) return null;
  try {
    return read(res.data);
  } catch {
    return null;
  }
}
