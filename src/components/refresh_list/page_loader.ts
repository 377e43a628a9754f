/** One page as the server gave it: its rows and whether pages follow. */
export interface PageReply<T> {
  rows: readonly T[];
  hasMore: boolean;
}

export type PageOutcome<T> =
  /** Rows not delivered before in this run, in the server's order. */
  | { kind: 'loaded'; isRefresh: boolean; rows: T[]; hasMore: boolean }
  /** Refused or failed in transport: nothing changed, the same page is asked for next time. */
  | { kind: 'failed' }
  /** A newer load was started meanwhile; its reply counts instead. */
  | { kind: 'superseded' };

export interface PageLoaderOptions<T> {
  /** Asks the server for a page (numbered from 1); null for a refusal or a transport failure. */
  fetchPage: (page: number, limit: number) => Promise<PageReply<T> | null>;
  /** What tells two rows apart, so a row met twice is delivered once. */
  key: (row: T) => string | number;
  limit?: number;
}

/**
 * The paging of a pull-to-refresh list. Loads are numbered, so the reply to a superseded load is
 * dropped. The page asked for follows the rows actually received, so a failed load-more asks for
 * the same page again and no page is skipped; rows the member removed on the server (`removed`)
 * move the next page back, and rows that reappear because of such a shift are not delivered twice.
 */
export class PageLoader<T> {
  readonly limit: number;
  /** The last page received in this run; 0 before the first. */
  page = 0;
  /** Server position after the last row received, less the rows removed since. */
  private offset = 0;
  private loads = 0;
  private delivered = new Set<string | number>();

  constructor(private readonly options: PageLoaderOptions<T>) {
    this.limit = options.limit ?? 10;
  }

  /** The page a load-more asks for. */
  get nextPage(): number {
    return Math.floor(this.offset / this.limit) + 1;
  }

  async load(isRefresh: boolean): Promise<PageOutcome<T>> {
    const load = ++this.loads;
    let page = isRefresh ? 1 : this.nextPage;
    for (;;) {
      const reply = await this.options.fetchPage(page, this.limit);
      if (load !== this.loads) return { kind: 'superseded' };
      if (!reply) return { kind: 'failed' };
      if (isRefresh && page === 1) this.delivered = new Set();
      this.page = page;
      this.offset = (page - 1) * this.limit + reply.rows.length;
      const rows = reply.rows.filter((row) => this.deliver(row));
      // A page asked again after removals may hold only rows already shown: go on to the next one.
      if (rows.length === 0 && reply.hasMore && this.nextPage > page) {
        page = this.nextPage;
        continue;
      }
      return { kind: 'loaded', isRefresh, rows, hasMore: reply.hasMore };
    }
  }

  private deliver(row: T): boolean {
    const key = this.options.key(row);
    if (this.delivered.has(key)) return false;
    this.delivered.add(key);
    return true;
  }

  /** `count` rows delivered earlier left the server, so later rows moved up by as many places. */
  removed(count = 1): void {
    this.offset = Math.max(0, this.offset - count);
  }
}
