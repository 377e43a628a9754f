import type { OS, OSName } from '../os';
import { platformName } from '../platform_name';

/** Kept in the tab's session storage so that a name set before a reload applies from start-up on. */
export const OS_STORAGE_KEY = '__app.os';

const names: readonly OSName[] = ['android', 'ios', 'web'];
let chosen: OSName | null = null;

function isOSName(value: unknown): value is OSName {
  return typeof value === 'string' && (names as readonly string[]).includes(value);
}

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // storage refused (privacy mode): the name lives in memory only
    return undefined;
  }
}

function stored(): OSName | null {
  const value = session()?.getItem(OS_STORAGE_KEY);
  return isOSName(value) ? value : null;
}

/** Answers the name a test set, else the platform the code runs on. */
export const fakeOS: OS & { set(name: OSName | null): void } = {
  name() {
    return chosen ?? stored() ?? platformName();
  },
  /** Sets the name (null forgets it); throws on a name that is no platform, so a typo in a test shows. */
  set(name) {
    if (name !== null && !isOSName(name)) throw new Error(`not a platform name: ${String(name)}`);
    chosen = name;
    const storage = session();
    if (name === null) storage?.removeItem(OS_STORAGE_KEY);
    else storage?.setItem(OS_STORAGE_KEY, name);
  },
};
