import { RefreshController } from './refresh_controller';

/** One page as the server answered it, or null when it was refused or failed in transport. */
export type PageOutcome<T> = { rows: readonly T[]; total: number } | null;

export interface PagedLoaderOptions<T> {
  /** Asks for one page (from 1); never throws (a failure is null). */
  fetch: (page: number) => Promise<PageOutcome<T>>;
  /** Rows per page, for the page count. */
  limit?: number;
  /** Runs after every change of the rows or the state (the controller's `update`). */
  onChange?: () => void;
  /** The list's header and footer; one is made when none is given. */
  refresh?: RefreshController;
}

/**
 * The paging of a list, shared by every list screen. Each load carries a generation: `reload`
 * starts a new one, so a reply to any earlier load (an older filter, a page of the old list) is
 * dropped when it arrives and never replaces or extends the newer list. A load-more asks for the
 * page after the last one received, is not sent while a reload runs or once the last page is in,
 * and a failed one leaves the next load-more asking for the same page: no page is skipped or
 * repeated.
 *
 *   const list = new PagedLoader({ fetch: (page) => fetchPage(page), onChange: () => this.update() });
 *   list.reload();   // pull-down, filter change: page 1 replaces the rows
 *   list.loadMore(); // pull-up: the next page is appended
 *   <RefreshList controller={list.refresh} data={list.rows} onRefresh=... onLoading=... />
 */
export class PagedLoader<T> {
  readonly refresh: RefreshController;
  /** The rows received so far, in page order. */
  rows: T[] = [];
  /** The last page received (or being asked for by a load-more). */
  page = 1;
  /** The total the last reply announced. */
  total = 0;
  /** A page arrived at least once since the loader was made or reset. */
  loaded = false;
  /** The last page is in; load-more stays off until the next reload. */
  reachedEnd = false;

  private generation = 0;
  private reloading = false;
  private loadingMore = false;
  private readonly limit: number;
  private readonly fetch: (page: number) => Promise<PageOutcome<T>>;
  private readonly onChange: () => void;

  constructor({ fetch, limit = 10, onChange = () => {}, refresh = new RefreshController() }: PagedLoaderOptions<T>) {
    this.fetch = fetch;
    this.limit = limit;
    this.onChange = onChange;
    this.refresh = refresh;
  }

  /** The number of pages: the total divided by the page size, rounded up. */
  get pageCount(): number {
    return Math.ceil(this.total / this.limit);
  }

  /** The last reply left the list without rows. */
  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }

  /**
   * Loads page 1 in place of the rows, superseding every load before it. Answers whether this
   * reload's page arrived (false when it failed or a newer load superseded it).
   */
  async reload(): Promise<boolean> {
    const generation = ++this.generation;
    this.reloading = true;
    this.loadingMore = false;
    this.reachedEnd = false;
    // A load-more of the old list is dropped with its reply; its footer becomes idle again.
    if (this.refresh.footerStatus !== 'idle') this.refresh.loadComplete();
    const outcome = await this.fetch(1);
    if (generation !== this.generation) return false;
    this.reloading = false;
    if (outcome) {
      this.page = 1;
      this.total = outcome.total;
      this.loaded = true;
      this.rows = [...outcome.rows];
    }
    this.finishRefresh(outcome !== null);
    this.onChange();
    return outcome !== null;
  }

  /**
   * Appends the next page. Not sent while a reload or another load-more runs; once the last page
   * is in (or nothing more exists) the footer says so and nothing is sent.
   */
  async loadMore(): Promise<boolean> {
    if (this.reloading || this.loadingMore) {
      if (this.refresh.footerStatus === 'loading' && !this.loadingMore) this.refresh.loadComplete();
      return false;
    }
    // Before page 1 has arrived there is nothing to extend: a pull-down loads it.
    if (!this.loaded) {
      this.refresh.loadComplete();
      return false;
    }
    if (this.reachedEnd || this.page >= this.pageCount) {
      this.refresh.loadNoData();
      return false;
    }
    const generation = this.generation;
    const page = this.page + 1;
    this.page = page;
    this.loadingMore = true;
    const outcome = await this.fetch(page);
    if (generation !== this.generation) return false;
    this.loadingMore = false;
    if (!outcome) {
      this.page = page - 1;
      this.refresh.loadFailed();
      this.onChange();
      return false;
    }
    this.total = outcome.total;
    this.loaded = true;
    this.rows = [...this.rows, ...outcome.rows];
    if (page >= this.pageCount) {
      this.reachedEnd = true;
      this.refresh.loadNoData();
    } else {
      this.refresh.loadComplete();
    }
    this.onChange();
    return true;
  }

  /** Forgets the rows and drops every load in flight (a list whose screen was left). */
  reset(): void {
    this.generation += 1;
    this.reloading = false;
    this.loadingMore = false;
    this.rows = [];
    this.page = 1;
    this.total = 0;
    this.loaded = false;
    this.reachedEnd = false;
    this.refresh.loadComplete();
    this.onChange();
  }

  /** Only a pull-down shows "刷新成功"/"刷新失败"; a reload for a filter has no header to close. */
  private finishRefresh(success: boolean): void {
    if (this.refresh.headerStatus === 'refreshing') this.refresh.refreshCompleted(success);
  }
}
