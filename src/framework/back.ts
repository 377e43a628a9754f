import { useEffect } from 'react';

import { backKey } from '../platform/back_key';
import { dialogsHandleBack } from './dialog';
import { canPopPage, popPage, topRouteId } from './navigator';

const pageHandlers = new Map<string, (() => boolean)[]>();

/**
 * Lets a page take the back key while it is on top (such as the main page's exit question).
 * The handler answers true when it handled the key.
 */
export function useBackHandler(routeId: string | null, handler: () => boolean): void {
  useEffect(() => {
    if (!routeId) return;
    const list = pageHandlers.get(routeId) ?? [];
    list.push(handler);
    pageHandlers.set(routeId, list);
    return () => {
      const rest = (pageHandlers.get(routeId) ?? []).filter((h) => h !== handler);
      if (rest.length) pageHandlers.set(routeId, rest);
      else pageHandlers.delete(routeId);
    };
  }, [routeId, handler]);
}

/** The back key, in order: the top page's top dialog, the top page's own handlers, then the page itself. */
export function handleBack(): boolean {
  if (dialogsHandleBack()) return true;
  const rid = topRouteId();
  const handlers = rid ? pageHandlers.get(rid) : undefined;
  if (handlers) {
    for (const h of [...handlers].reverse()) if (h()) return true;
  }
  if (canPopPage()) return popPage();
  return false;
}

/** Installs the app's one back-key listener; answers its removal. */
export function installBackKey(): () => void {
  return backKey.addListener(handleBack);
}
