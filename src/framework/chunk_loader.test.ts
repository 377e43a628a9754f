/*
 * Checks that a chunk address with "#after=" fetches the common chunk before its own, and that the
 * global loader is wrapped a single time. The fake loader leaves each fetch open until answer
 * settles it, so a test can look at the order between two steps.
 */
import { installChunkLoader, orderedLoader } from './chunk_loader';

const COMMON = '/js/__common-1.js';

/** A loader that records the order of fetches and answers each when told. */
function fakeLoader() {
  const fetched: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // Runs inside the load call itself, so a fetch is listed before its promise settles.
        fetched.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  const answer = async (path: string, error?: Error) => {
    const p = pending.get(path)!;
    // Removed before settling, so a second fetch of the same path can register its own entry.
    pending.delete(path);
    if (error) p.reject(error);
    else p.resolve();
    // Gives the loader's then and catch callbacks time to run: the own chunk is requested, or a
    // failed common chunk forgotten, before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, fetched, answer };
}

describe('orderedLoader', () => {
  it('fetches the named chunk first, once for screens opened together, and the own chunk after it', async () => {
    const { load, fetched, answer } = fakeLoader();
    const loader = orderedLoader(load);
    const a = loader(`/js/a.js#after=${COMMON}`);
    const b = loader(`/js/b.js#after=${COMMON}`);
    expect(fetched).toEqual([COMMON]);
    await answer(COMMON);
    expect(fetched).toEqual([COMMON, '/js/a.js', '/js/b.js']);
    await answer('/js/a.js');
    await answer('/js/b.js');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    // The settled promise of the common chunk is still held, so one microtask later only c.js is
    // requested.
    void loader(`/js/c.js#after=${COMMON}`);
    await Promise.resolve();
    expect(fetched.at(-1)).toBe('/js/c.js');
    expect(fetched.filter((p) => p === COMMON)).toHaveLength(1);
  });

  it('passes an address without a first chunk straight through', () => {
    const { load, fetched } = fakeLoader();
    void orderedLoader(load)('/js/main_page.js');
    expect(fetched).toEqual(['/js/main_page.js']);
  });

  it('fails the screen when the first chunk fails, and fetches it again for the next screen', async () => {
    const { load, fetched, answer } = fakeLoader();
    const loader = orderedLoader(load);
    const a = loader(`/js/a.js#after=${COMMON}`);
    await answer(COMMON, new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    expect(fetched).toEqual([COMMON]);
    // The failure removed the held promise, so this call fetches the common chunk again at once.
    void loader(`/js/a.js#after=${COMMON}`);
    expect(fetched).toEqual([COMMON, COMMON]);
  });
});

describe('installChunkLoader', () => {
  // The name has no prefix, so the test relies on __METRO_GLOBAL_PREFIX__ being unset or empty.
  const key = '__loadBundleAsync';
  const g = globalThis as unknown as Record<string, unknown>;
  afterEach(() => delete g[key]);

  it('wraps the runtime loader once and leaves a missing one missing', () => {
    installChunkLoader();
    expect(g[key]).toBeUndefined();
    const runtime = jest.fn(() => Promise.resolve());
    g[key] = runtime;
    installChunkLoader();
    const wrapped = g[key];
    // The wrapper carries the ordered flag, so this call returns early and the same function stays
    // in place.
    installChunkLoader();
    expect(g[key]).toBe(wrapped);
    void (wrapped as (path: string) => Promise<void>)(`/js/a.js#after=${COMMON}`);
    expect(runtime).toHaveBeenCalledWith(COMMON);
  });
});
