import { showToast } from '../../framework';
import type { BaseResponse } from '../../domain/remote/base_response';
import { isOk, request } from '../../domain/repository/request';
import { R } from '../../R';
import { RefreshController } from './refresh_controller';

/** One page as the server answers it: its rows and how many pages exist. */
export interface LoadedPage<T> {
  records: T[];
  pages: number;
}

/** What a page request gives: the page, or null for a refusal or a transport failure. */
export type PageFetch<T> = (page: number) => Promise<LoadedPage<T> | null>;

/** The pause before a list reports that nothing more exists. */
export const NO_MORE_DELAY_MS = 500;

/**
 * Pages through a server list ten rows at a time, on one refresh controller:
 * - every load is numbered; the reply of a load that a newer one superseded is dropped;
 * - page 1 replaces the rows, a later page is appended;
 * - a failed load-more steps the page back, so the next try asks for the same page again, and the
 *   footer says "加载失败！点击重试！" (a tap retries);
 * - past the last page, after a short pause, the footer shows its no-more state and the toast
 *   "没有更多数据了" is shown.
 */
export class NumberedPageLoader<T> {
  /** None until the first good reply. */
  rows: T[] | null = null;
  /** The page last asked for (from 1). */
  page = 1;
  hasMore = false;
  refresh: RefreshController;

  private loadNo = 0;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly onChange: () => void,
    options: { initialRefresh?: boolean } = {},
  ) {
    this.refresh = new RefreshController(options);
  }

  /** True once a good reply held no rows. */
  get isEmpty(): boolean {
    return this.rows !== null && this.rows.length === 0;
  }

  /**
   * Starts again on a fresh refresh controller (a list view that is built anew); the rows held
   * stay on screen until page 1 replaces them.
   */
  restart(): Promise<boolean> {
    this.loadNo += 1;
    this.refresh = new RefreshController();
    this.page = 1;
    this.hasMore = false;
    this.onChange();
    return this.load(true);
  }

  /** Page 1 (`isRefresh`) or the next one; answers whether the page arrived and was taken. */
  async load(isRefresh = true): Promise<boolean> {
    const no = ++this.loadNo;
    this.page = isRefresh ? 1 : this.page + 1;
    const asked = this.page;
    const refresh = this.refresh;
    const reply = await this.fetch(asked);
    if (no !== this.loadNo) return false;
    if (!reply) {
      if (!isRefresh) this.page = asked - 1;
      this.finish(refresh, isRefresh, false);
      return false;
    }
    this.rows = isRefresh || !this.rows ? [...reply.records] : [...this.rows, ...reply.records];
    this.hasMore = asked < reply.pages;
    if (isRefresh) refresh.resetNoData();
    this.onChange();
    this.finish(refresh, isRefresh, true);
    return true;
  }

  /** What the list's load-more runs: the next page, or the no-more step when there is none. */
  loadMore(): Promise<boolean> {
    if (this.hasMore) return this.load(false);
    const refresh = this.refresh;
    setTimeout(() => {
      refresh.loadNoData();
      showToast(R.string.noMoreData);
    }, NO_MORE_DELAY_MS);
    return Promise.resolve(false);
  }

  private finish(refresh: RefreshController, isRefresh: boolean, ok: boolean): void {
    if (refresh.headerStatus === 'refreshing') refresh.refreshCompleted(ok);
    if (refresh.footerStatus === 'loading') {
      if (isRefresh || ok) refresh.loadComplete();
      else refresh.loadFailed();
    }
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
