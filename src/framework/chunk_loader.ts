/**
 * The web export keeps the modules that several screens share in one common chunk, loaded only when
 * a screen that needs it opens (the first screens carry their own copy, so a launch does not wait
 * for it). Such a screen's chunk address names the common chunk after "#after=": this loader fetches
 * that one first, once. Addresses without it (phones, the development server) pass through.
 */
type LoadBundle = (path: string) => Promise<void>;

const AFTER = '#after=';

/** Wraps the bundler runtime's chunk loader; a second call changes nothing. */
export function installChunkLoader(): void {
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as (LoadBundle & { ordered?: true }) | undefined;
  if (typeof load !== 'function' || load.ordered) return;
  g[key] = Object.assign(orderedLoader(load), { ordered: true as const });
}

/** A loader that fetches the chunk named after "#after=" before the chunk itself; exported for tests. */
export function orderedLoader(load: LoadBundle): LoadBundle {
  const firsts = new Map<string, Promise<void>>();
  const loadFirst = (path: string) => {
    let pending = firsts.get(path);
    if (!pending) {
      pending = load(path);
      // A failed fetch is tried again by the next screen that needs it.
      pending.catch(() => firsts.delete(path));
      firsts.set(path, pending);
    }
    return pending;
  };
  return (path) => {
    const at = path.indexOf(AFTER);
    if (at < 0) return load(path);
    const own = path.slice(0, at);
    return loadFirst(path.slice(at + AFTER.length)).then(() => load(own));
  };
}
