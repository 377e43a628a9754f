/*
 * Answers which platform's rules apply, from the device or from a fake that the setOS hook can
 * change while the app runs, so callers should ask again each time.
 */
import { choose, fakes } from './choice';
import { platformName } from './platform_name';
import { exposeTestHook } from './test_hooks';

export type OSName = 'android' | 'ios' | 'web';

/** The platform the rules that differ by platform follow. */
export interface OS {
  name(): OSName;
}

const deviceOS: OS = { name: platformName };

export const os: OS = choose<OS>((f) => f.fakeOS, deviceOS);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('setOS', (name: OSName) => f.fakeOS.set(name));
}
