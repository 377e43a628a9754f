import type { ComponentType } from 'react';

import type { RouteUnit } from '../framework';
import { Listeners } from '../framework/listeners';

export type LazyTabState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A tab whose page, binding and controllers come in a module of their own, fetched the first time
 * the tab is wanted (on the web, a chunk of its own). The module is kept once it has arrived; a
 * failed fetch is forgotten, so that the next call tries again.
 */
export class LazyTab {
  private unit: RouteUnit | undefined;
  private pending: Promise<RouteUnit | undefined> | undefined;
  private failed = false;
  private readonly changes = new Listeners<[]>();

  constructor(private readonly importer: () => Promise<RouteUnit>) {}

  get state(): LazyTabState {
    if (this.unit) return 'loaded';
    if (this.pending) return 'loading';
    return this.failed ? 'failed' : 'idle';
  }

  /** The tab's module once it has arrived. */
  get loaded(): RouteUnit | undefined {
    return this.unit;
  }

  /** Fetches the module, or joins the fetch under way; never rejects (undefined when the fetch failed). */
  load(): Promise<RouteUnit | undefined> {
    if (this.unit) return Promise.resolve(this.unit);
    if (this.pending) return this.pending;
    this.pending = new Promise<RouteUnit>((resolve) => resolve(this.importer())).then(
      (unit) => {
        this.unit = unit;
        return this.done(unit);
      },
      () => {
        this.failed = true;
        return this.done(undefined);
      },
    );
    this.changes.emit();
    return this.pending;
  }

  /** Calls `listener` each time `state` changes; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => this.changes.add(listener);

  private done(unit: RouteUnit | undefined): RouteUnit | undefined {
    this.pending = undefined;
    this.changes.emit();
    return unit;
  }
}

/** What a tab of the main page shows: its page at hand, a page that loads on demand, or nothing. */
export type TabSource = ComponentType | LazyTab | null;
