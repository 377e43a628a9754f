import { container, type Key } from '../../framework';

/**
 * Runs `refresh` on another screen's live controller; a screen that is not open is skipped with
 * one console line naming it, and a failing refresh is noted the same way, so the callers' other
 * refreshes still run.
 */
export function refreshOpenScreen<T>(key: Key<T>, refresh: (controller: T) => void): void {
  const controller = container.maybeFind(key);
  if (controller === undefined) {
    console.log(`${key.name} is not registered`);
    return;
  }
  try {
    refresh(controller);
  } catch (error) {
    console.log(key.name, error);
  }
}
