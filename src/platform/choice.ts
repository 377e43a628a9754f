import type * as Fakes from './fakes';

/**
 * The one place that picks between the device services and their scriptable fakes. The fakes
 * serve the web build made with the browser test hooks (browser tests act on them where a phone
 * would) and unit tests; null in every other build. The test is written out on the build-time
 * constants, so the bundler folds it and drops the branch, and with it every fake's code, from the
 * phone bundles and the plain web build (scripts/check_no_fakes.sh looks in the phone bundles).
 */
export const fakes: typeof Fakes | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only where the fakes are used
      (require('./fakes') as typeof Fakes)
    : null;

export const usesFakes: boolean = fakes !== null;

/** Picks the fake or the device service for one platform module. */
export function choose<T>(fake: (f: typeof Fakes) => T, device: T): T {
  return fakes ? fake(fakes) : device;
}

/**
 * For services whose web form is itself where a browser test acts (the file chooser of the
 * image picker, the canvas of the compressor): the hooked build keeps the web service, and
 * only unit tests get the fake.
 */
export function chooseForUnitTests<T>(fake: (f: typeof Fakes) => T, device: T): T {
  return fakes && process.env.NODE_ENV === 'test' ? fake(fakes) : device;
}
