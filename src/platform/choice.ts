import { config } from '../config';

/**
 * The one place that picks between the device services and their scriptable fakes. The fakes
 * serve the hooked web build (browser tests act on them where a phone would) and unit tests;
 * every other build uses the device services.
 */
export const usesFakes: boolean = config.testHooks || process.env.NODE_ENV === 'test';

/** Picks the fake or the device service for one platform module. */
export function choose<T>(fake: T, device: T): T {
  return usesFakes ? fake : device;
}
