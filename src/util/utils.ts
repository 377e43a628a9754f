import { imagePicker, type PickedImage } from '../platform/image_picker';
import { packageInfo, type PackageDetails } from '../platform/package_info';
import { systemClock, type Clock } from './clock';

let cancelWindowTimer: (() => void) | null = null;

/** App-wide helpers: the tap throttle, the gallery picker and the installed package's data. */
export class Utils {
  /**
   * When the throttle last let a call through, in microseconds since the epoch; 0 while no window
   * is open. One window serves every throttled action; setting 0 closes it at once.
   */
  static lastClicksTime = 0;

  /** Replaced in tests to control time. */
  static clock: Clock = systemClock;

  /**
   * Runs the action unless a window is open, then opens one of `ms` milliseconds. Completes with
   * whether the action ran.
   */
  static throttle(action: () => unknown, ms: number): Promise<boolean> {
    if (Utils.lastClicksTime !== 0) return Promise.resolve(false);
    try {
      action();
    } catch (e) {
      return Promise.reject(e);
    }
    Utils.lastClicksTime = Utils.clock.now() * 1000;
    // A window reopened after a reset keeps its full length: the earlier window's timer is dropped.
    cancelWindowTimer?.();
    cancelWindowTimer = Utils.clock.setTimer(ms, () => {
      cancelWindowTimer = null;
      Utils.lastClicksTime = 0;
    });
    return Promise.resolve(true);
  }

  /**
   * Lets the member pick one picture from the gallery, scaled down to fit the box at full quality.
   * Null when the member cancels.
   */
  static getImage({
    maxWidth = 2000,
    maxHeight = 2000,
  }: { maxWidth?: number; maxHeight?: number } = {}): Promise<PickedImage | null> {
    return imagePicker.pickImage({ maxWidth, maxHeight });
  }

  /** The installed app's version name and build number. */
  static getPackageInfo(): Promise<PackageDetails> {
    return packageInfo.get();
  }
}
