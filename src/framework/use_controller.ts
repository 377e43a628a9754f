import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { container, type Key } from './container';
import type { AnyController } from './controller';

/** The route a view was built in, so it finds the controller its own route registered. */
export const RouteScope = createContext<string | null>(null);

/** The controller registered for this view's route (or the newest one) and re-render on its `update()`. */
export function useController<T extends AnyController>(key: Key<T>): T {
  const scope = useContext(RouteScope);
  const controller = container.find(key, scope);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Re-renders on a controller found elsewhere (such as another screen's live controller). */
export function useWatch<T extends AnyController>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

export function useRouteId(): string | null {
  return useContext(RouteScope);
}

/**
 * The controller of a tab page, which the page owns while it shows: registered here when missing,
 * created on first use, and removed from the container when the page goes, so that the next visit
 * starts afresh. A controller that already existed when the page came belongs to its creator and stays.
 */
export function useTabController<T extends AnyController>(key: Key<T>, factory: () => T): T {
  const scope = useContext(RouteScope);
  const [owned] = useState(() => {
    if (!container.isRegistered(key)) {
      container.lazyPut(key, factory, { scope });
      return true;
    }
    return !container.isCreated(key, scope);
  });
  const controller = useController(key);
  useEffect(
    () => () => {
      if (owned) container.delete(key);
    },
    [key, owned],
  );
  return controller;
}
