import { config } from '../config';

/** True in web builds made for browser tests; every other build has no hooks at all. */
export const testHooksEnabled: boolean = config.testHooks;

type HookBag = Record<string, unknown>;

function isBag(value: unknown): value is HookBag {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hookRoot(): HookBag {
  const g = globalThis as { __app?: unknown };
  // A test may have placed its own object before the app started: keep what it holds.
  if (!isBag(g.__app)) g.__app = {};
  return g.__app as HookBag;
}

/**
 * Sets `globalThis.__app[name]` when test hooks are on; otherwise does nothing. A dotted name
 * ("push.receive") lands inside a nested object, and an object value is merged into an object
 * already there, so two modules may each add members under one name.
 *
 * A caller puts its call, and whatever it makes only for the hook, under the same written-out test
 * as the first line here (`process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test'`):
 * the bundler folds it in a plain build and drops the branch, which a flag read from another module
 * would not let it do (scripts/check_bundles.sh looks for hook code in the plain build's first scripts).
 */
export function exposeTestHook(name: string, value: unknown): void {
  if (!(process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test')) return;
  if (!testHooksEnabled) return;
  const parts = name.split('.');
  const last = parts.pop() as string;
  let bag = hookRoot();
  for (const part of parts) {
    if (!isBag(bag[part])) bag[part] = {};
    bag = bag[part] as HookBag;
  }
  const existing = bag[last];
  bag[last] = isBag(existing) && isBag(value) ? { ...existing, ...value } : value;
}
