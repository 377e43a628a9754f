/** One load of a paged list, as `PageLoads.begin` hands it out. */
export interface PageLoad {
  /** The page this load asks for. */
  readonly page: number;
  /** False once a later refresh (or reset) has superseded this load: its reply must be dropped. */
  isCurrent(): boolean;
  /** Ends the load without rows: a failed load-more gives its page back, so the next one asks again. */
  failed(): void;
}

/**
 * Page numbers of a paged list (pages from 1) and the order of its loads: a refresh asks for
 * page 1 and supersedes every load before it; a load-more asks for the page after the last one,
 * and gives that page back when it fails, so no page is skipped or asked for twice.
 */
export class PageLoads {
  private current = 1;
  private generation = 0;

  /** The last page asked for. */
  get page(): number {
    return this.current;
  }

  begin(refresh: boolean): PageLoad {
    if (refresh) {
      this.generation += 1;
      this.current = 1;
    } else {
      this.current += 1;
    }
    const generation = this.generation;
    const page = this.current;
    let ended = false;
    return {
      page,
      isCurrent: () => generation === this.generation,
      failed: () => {
        if (ended) return;
        ended = true;
        if (!refresh && generation === this.generation && this.current === page) this.current = page - 1;
      },
    };
  }

  /** Supersedes every load under way without starting one (the list is being left or rebuilt). */
  reset(): void {
    this.generation += 1;
    this.current = 1;
  }
}
