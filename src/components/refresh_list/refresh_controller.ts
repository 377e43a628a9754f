/** The header's states: pulled or at rest, refreshing, then the outcome shown for a moment. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The footer's states. `canLoading`: pulled far enough at the end, not yet released. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** How long "刷新成功" or "刷新失败" stays before the header closes. */
export const REFRESH_RESULT_MS = 600;

interface Handlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

/**
 * Drives one refreshable list: the screen's controller calls the outcome methods, the list calls
 * `requestRefresh` and `requestLoading` from the member's gestures (and the screen may too).
 */
export class RefreshController {
  /** Refresh once as soon as the list is on screen. */
  readonly initialRefresh: boolean;
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';

  private handlers: Handlers | null = null;
  private pendingRefresh: boolean;
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
    this.pendingRefresh = initialRefresh;
  }

  /** Starts a refresh (the header shows it busy) unless one is running; before the list is on screen, on its arrival. */
  requestRefresh(): void {
    if (!this.handlers?.onRefresh) {
      this.pendingRefresh = true;
      return;
    }
    if (this.headerStatus === 'refreshing') return;
    this.clearHeaderTimer();
    this.headerStatus = 'refreshing';
    this.emit();
    this.handlers.onRefresh();
  }

  /** Ends a refresh: "刷新成功" (or "刷新失败") for a moment, then the header closes. */
  refreshCompleted(success = true): void {
    this.clearHeaderTimer();
    this.headerStatus = success ? 'completed' : 'failed';
    this.emit();
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.headerStatus = 'idle';
      this.emit();
    }, REFRESH_RESULT_MS);
  }

  /** Starts loading the next page, unless a load or a refresh runs or there is nothing more. */
  requestLoading(): void {
    if (!this.handlers?.onLoading) return;
    if (this.footerStatus === 'loading' || this.footerStatus === 'noMore' || this.headerStatus === 'refreshing') return;
    this.setFooter('loading');
    this.handlers.onLoading();
  }

  /** The page arrived; more may follow. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** Nothing more to load: "没有更多数据了!" until `resetNoData`. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The page failed: "加载失败！点击重试！", a tap retries. */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Lets loading start again after `loadNoData` (such as after a refresh). */
  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.setFooter('idle');
  }

  /** @internal the list marks the footer pulled far enough while the member still drags, or not any more. */
  setCanLoading(on: boolean): void {
    if (on && this.footerStatus === 'idle') this.setFooter('canLoading');
    else if (!on && this.footerStatus === 'canLoading') this.setFooter('idle');
  }

  /** @internal the list hands over its callbacks while it is on screen; answers the detach. */
  attach(handlers: Handlers): () => void {
    this.handlers = handlers;
    if (this.pendingRefresh && handlers.onRefresh) {
      this.pendingRefresh = false;
      this.requestRefresh();
    }
    return () => {
      if (this.handlers === handlers) this.handlers = null;
      this.clearHeaderTimer();
      if (this.headerStatus !== 'refreshing') this.headerStatus = 'idle';
    };
  }

  /** @internal what the list renders from. */
  snapshot = (): string => `${this.headerStatus}|${this.footerStatus}`;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setFooter(status: LoadStatus): void {
    if (this.footerStatus === status) return;
    this.footerStatus = status;
    this.emit();
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
