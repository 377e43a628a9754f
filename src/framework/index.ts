import { closeTopDialog } from './dialog';
import { popPage } from './navigator';

export { Controller } from './controller';
export { container } from './container';
export type { Key, PutOptions } from './container';
export type { Binding, RouteDef, RouteMiddleware, RouteUnit, UnitRouteDef } from './routes';
export type { RouteArgs, RouteName, RouteParams, RouteResult, RouteResults, RouteWithoutArgument } from './route_types';
export {
  toNamed,
  toNamedUnchecked,
  offNamed,
  offAllNamed,
  pushPage,
  currentRoute,
  navigations,
  onRoutesChanged,
  topRouteId,
  preloadRoute,
} from './navigator';
export { openDialog, showDialog, closeTopDialog } from './dialog';
export type { DialogHandle, DialogOptions } from './dialog';
export { showToast } from './toast';
export { useController, useTabController, useWatch, useRouteId } from './use_controller';
export { useBackHandler, handleBack } from './back';
export { AppRoot } from './app_root';
export type { FirstScreen } from './app_root';

/**
 * Closes the top dialog with a result if one is open on the top page, else the top page: what a
 * view's back arrow does. Controllers close their own route with `this.close(result)`.
 */
export function back(result?: unknown): void {
  if (!closeTopDialog(result)) popPage(result);
}
