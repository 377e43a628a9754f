import { imagePicker, type PickedImage } from '../platform/image_picker';
import { packageInfo, type PackageDetails } from '../platform/package_info';
import { systemClock, type Clock } from './clock';

/** An open throttle window: when it opened (microseconds since the epoch) and how to drop its timer. */
interface ThrottleWindow {
  openedAt: number;
  cancelTimer: () => void;
}

const openWindows = new Map<string, ThrottleWindow>();

/** App-wide helpers: the tap throttle, the gallery picker and the installed package's data. */
export class Utils {
  /** Replaced in tests to control time. */
  static clock: Clock = systemClock;

  /**
   * Runs the action unless the window of `key` is open, then opens that window for `ms`
   * milliseconds. Each key has its own window, so a tap on one button never eats a tap on
   * another. Completes with whether the action ran.
   */
  static throttle(key: string, action: () => unknown, ms: number): Promise<boolean> {
    if (openWindows.has(key)) return Promise.resolve(false);
    try {
      action();
    } catch (e) {
      return Promise.reject(e);
    }
    const cancelTimer = Utils.clock.setTimer(ms, () => {
      if (openWindows.get(key) === window) openWindows.delete(key);
    });
    const window: ThrottleWindow = { openedAt: Utils.clock.now() * 1000, cancelTimer };
    openWindows.set(key, window);
    return Promise.resolve(true);
  }

  /** When the window of `key` opened, in microseconds since the epoch; 0 while it is closed. */
  static throttleOpenedAt(key: string): number {
    return openWindows.get(key)?.openedAt ?? 0;
  }

  /** Closes the window of `key` at once; a window opened after it keeps its full length. */
  static resetThrottle(key: string): void {
    openWindows.get(key)?.cancelTimer();
    openWindows.delete(key);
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
