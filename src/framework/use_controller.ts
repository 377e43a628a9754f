import { createContext, useContext, useSyncExternalStore } from 'react';

import { container, type Key } from './container';
import type { AnyController } from './controller';
import { routeRecord } from './navigator';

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

/** The arguments the view's route was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  const scope = useContext(RouteScope);
  return (scope ? routeRecord(scope)?.args : undefined) as T | undefined;
}

export function useRouteId(): string | null {
  return useContext(RouteScope);
}
