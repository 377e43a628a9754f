/** What the container is keyed by: a class (its constructor) or a text tag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature may serve as a key
export type Key<T> = abstract new (...args: any[]) => T;

interface Entry<T = unknown> {
  /** The route whose binding made the registration; null for app-wide registrations. */
  scope: string | null;
  factory?: () => T;
  instance?: T;
  permanent: boolean;
}

const GLOBAL_SCOPE: unique symbol = Symbol('global');

/** Marks the instances whose life the container runs: the controllers (controller.ts). */
export const LIFECYCLE: unique symbol = Symbol('lifecycle');

/** What the container calls on such an instance as its registration is made and removed. */
interface Lifecycle {
  readonly [LIFECYCLE]: true;
  readonly isClosed: boolean;
  onInit(): void;
  onClose(): void;
  attachRoute(scope: string | null): void;
  markClosed(): void;
}

function hasLifecycle(instance: unknown): instance is Lifecycle {
  return typeof instance === 'object' && instance !== null && LIFECYCLE in instance;
}

/** Registrations per key; the newest last, so that `find` sees the innermost route's first. */
const registry = new Map<Key<unknown>, Entry[]>();

/**
 * The route that registrations belong to while a binding runs (set by the navigator) and the
 * route whose arguments a controller created right now should read.
 */
let currentScope: string | null = null;
let creatingScope: string | null = null;

export interface PutOptions {
  /** Keep the registration when its route is removed. */
  permanent?: boolean;
  /** Register for this route instead of the current one; `null` registers app-wide. */
  scope?: string | null | typeof GLOBAL_SCOPE;
}

function scopeOf(options?: PutOptions): string | null {
  if (options?.scope === GLOBAL_SCOPE || options?.scope === null) return null;
  if (options?.scope !== undefined) return options.scope;
  return currentScope;
}

function entriesOf<T>(key: Key<T>): Entry<T>[] {
  let list = registry.get(key) as Entry<T>[] | undefined;
  if (!list) {
    list = [];
    registry.set(key, list as Entry[]);
  }
  return list;
}

function addEntry<T>(key: Key<T>, entry: Entry<T>): void {
  const list = entriesOf(key);
  // One registration per key and route: a second one in the same scope keeps the first.
  if (list.some((e) => e.scope === entry.scope)) return;
  list.push(entry);
}

function instantiate<T>(entry: Entry<T>): T {
  if (entry.instance === undefined) {
    const previous = creatingScope;
    creatingScope = entry.scope;
    try {
      entry.instance = entry.factory!();
      if (hasLifecycle(entry.instance)) entry.instance.onInit();
    } finally {
      creatingScope = previous;
    }
  }
  return entry.instance;
}

function pick<T>(key: Key<T>, scope?: string | null): Entry<T> | undefined {
  const list = registry.get(key) as Entry<T>[] | undefined;
  if (!list || list.length === 0) return undefined;
  if (scope !== undefined) {
    const own = list.find((e) => e.scope === scope);
    if (own) return own;
  }
  return list[list.length - 1];
}

function dispose(entry: Entry): void {
  const instance = entry.instance;
  if (hasLifecycle(instance) && !instance.isClosed) {
    instance.onClose();
    instance.markClosed();
  }
}

export const container = {
  GLOBAL: GLOBAL_SCOPE,

  put<T>(key: Key<T>, instance: T, options?: PutOptions): T {
    const entry: Entry<T> = { scope: scopeOf(options), instance, permanent: options?.permanent ?? false };
    if (hasLifecycle(instance)) instance.attachRoute(entry.scope);
    addEntry(key, entry);
    if (hasLifecycle(instance) && pick(key, entry.scope)?.instance === instance) instance.onInit();
    return pick(key, entry.scope)!.instance as T;
  },

  lazyPut<T>(key: Key<T>, factory: () => T, options?: PutOptions): void {
    addEntry(key, { scope: scopeOf(options), factory, permanent: options?.permanent ?? false });
  },

  /**
   * The instance registered for `key`: the one of `scope` when given and present, else the
   * newest registration. Creates a lazy registration on first use. Throws when none exists.
   */
  find<T>(key: Key<T>, scope?: string | null): T {
    const entry = pick(key, scope);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return instantiate(entry);
  },

  /** Like `find`, but undefined when nothing is registered. */
  maybeFind<T>(key: Key<T>, scope?: string | null): T | undefined {
    const entry = pick(key, scope);
    return entry ? instantiate(entry) : undefined;
  },

  /** True when a registration of `key` has its instance already (a live controller); never creates one. */
  isCreated<T>(key: Key<T>, scope?: string | null): boolean {
    return pick(key, scope)?.instance !== undefined;
  },

  isRegistered<T>(key: Key<T>): boolean {
    return (registry.get(key)?.length ?? 0) > 0;
  },

  /**
   * Every registration the container holds: its key, the route that registered it (null: app-wide)
   * and whether its instance exists. Reads only; creates nothing.
   */
  registrations(): { key: Key<unknown>; scope: string | null; created: boolean }[] {
    return [...registry].flatMap(([key, list]) =>
      list.map((e) => ({ key, scope: e.scope, created: e.instance !== undefined })),
    );
  },

  /** Removes the newest registration of `key` (closing its controller). */
  delete<T>(key: Key<T>): boolean {
    const list = registry.get(key);
    const entry = list?.pop();
    if (!entry) return false;
    dispose(entry);
    return true;
  },

  /** @internal the navigator runs a route's binding inside its scope. */
  runInScope<R>(scope: string | null, fn: () => R): R {
    const previous = currentScope;
    currentScope = scope;
    try {
      return fn();
    } finally {
      currentScope = previous;
    }
  },

  /** @internal the route whose controller is being created (for its arguments). */
  creatingScope(): string | null {
    return creatingScope;
  },

  /** @internal discards everything the route registered. */
  removeScope(scope: string): void {
    for (const [key, list] of registry) {
      const keep: Entry[] = [];
      for (const entry of list) {
        if (entry.scope === scope && !entry.permanent) dispose(entry);
        else keep.push(entry);
      }
      if (keep.length === 0) registry.delete(key);
      else registry.set(key, keep);
    }
  },

  /** @internal current scope for registrations made outside a binding. */
  setCurrentScope(scope: string | null): void {
    currentScope = scope;
  },

  /** Drops every registration (tests). */
  reset(): void {
    for (const list of registry.values()) list.forEach(dispose);
    registry.clear();
    currentScope = null;
    creatingScope = null;
  },
};
