import { config } from '../config';

export const inUnitTests = process.env.NODE_ENV === 'test';

/**
 * The one place that picks between the device services and their scriptable fakes. The fakes
 * serve the hooked web build (browser tests act on them where a phone would) and unit tests;
 * every other build uses the device services.
 */
export const usesFakes: boolean = config.testHooks || inUnitTests;

/** Picks the fake or the device service for one platform module. */
export function choose<T>(fake: T, device: T): T {
  return usesFakes ? fake : device;
}

/**
 * For services whose web form is itself where a browser test acts (the file chooser of the
 * image picker, the canvas of the compressor): the hooked build keeps the web service, and
 * only unit tests get the fake.
 */
export function chooseForUnitTests<T>(fake: T, device: T): T {
  return inUnitTests ? fake : device;
}
