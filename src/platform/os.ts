import { choose } from './choice';
import { fakeOS } from './fakes/os_fake';
import { platformName } from './platform_name';
import { exposeTestHook } from './test_hooks';

export type OSName = 'android' | 'ios' | 'web';

/** The platform the rules that differ by platform follow. */
export interface OS {
  name(): OSName;
}

const deviceOS: OS = { name: platformName };

export const os: OS = choose<OS>(fakeOS, deviceOS);

exposeTestHook('setOS', (name: OSName) => fakeOS.set(name));
