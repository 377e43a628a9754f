import { container, type Key } from '../../framework';

/**
 * Runs `refresh` on another screen's live controller; a screen that is not open is skipped (it
 * loads afresh when it opens), and a failing refresh is noted on the console, so the callers'
 * other refreshes still run.
 */
export function refreshOpenScreen<T>(key: Key<T>, refresh: (controller: T) => void): void {
  const controller = container.maybeFind(key);
  if (controller === undefined) return;
  try {
    refresh(controller);
  } catch (error) {
    console.log(key.name, error);
  }
}
