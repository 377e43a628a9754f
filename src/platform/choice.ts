import type * as Fakes from './fakes';
import type * as StandIns from './stand_ins';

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

/**
 * The visible stand-ins of the vendor apps (WeChat, the payment apps, sharing), in the build that
 * `npm start` serves (scripts/start.sh sets EXPO_PUBLIC_STAND_INS) and nowhere else: folded away
 * like the fakes, so no release build holds their code (scripts/check_bundles.sh looks).
 */
export const standIns: typeof StandIns | null =
  process.env.EXPO_PUBLIC_STAND_INS === '1' && process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' && process.env.NODE_ENV !== 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only where the stand-ins are used
      (require('./stand_ins') as typeof StandIns)
    : null;

/** Picks the fake, the development build's stand-in (where the service has one) or the device service. */
export function choose<T>(fake: (f: typeof Fakes) => T, device: T, standIn?: (s: typeof StandIns) => T): T {
  if (fakes) return fake(fakes);
  return standIns && standIn ? standIn(standIns) : device;
}

/**
 * For services whose web form is itself where a browser test acts (the file chooser of the
 * image picker, the canvas of the compressor): the hooked build keeps the web service, and
 * only unit tests get the fake.
 */
export function chooseForUnitTests<T>(fake: (f: typeof Fakes) => T, device: T): T {
  return fakes && process.env.NODE_ENV === 'test' ? fake(fakes) : device;
}
