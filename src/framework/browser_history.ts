/**
 * The page stack in the browser's address bar and history (web build only, through stack.web.tsx).
 *
 * The address is the top named route's name. The history holds two entries of the app: a floor
 * and, above it, the entry the member is on. The browser's back lands on the floor; the app then
 * does what the back key does (closes the top dialog or page, or asks the page) and steps up onto a
 * fresh entry again, so the member stays in the app. Only when nothing takes the key does the
 * browser go on back, out of the app.
 */
import type { NavigationState } from '@react-navigation/native';

import { DIRECT_SCREEN, SPLASH_SCREEN, routeRecord, type StackParams } from './navigator';

const MARK = '__stack';

interface Mark {
  /** 'floor' under the app's entry; 'top' for the entry the member is on. */
  at: 'floor' | 'top';
  /** True when the route of the address was opened without an argument, so a reload may open it again. */
  bare: boolean;
}

/** What the browser offers of `window.history` and `location`; tests hand in a small fake. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

export interface BrowserWindow {
  history: BrowserHistory;
  location: { pathname: string };
  /** Whether the member has touched, clicked or typed in the page yet; absent where the browser does not say. */
  navigator?: { userActivation?: { hasBeenActive: boolean } };
  addEventListener(type: 'popstate' | 'pointerup' | 'keydown' | 'touchend', listener: (e: { state?: unknown }) => void, capture?: boolean): void;
  removeEventListener(type: 'popstate' | 'pointerup' | 'keydown' | 'touchend', listener: (e: { state?: unknown }) => void, capture?: boolean): void;
}

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null | undefined)?.[MARK];
  return mark && typeof mark === 'object' ? (mark as Mark) : undefined;
}

function entry(mark: Mark): Record<string, Mark> {
  return { [MARK]: mark };
}

/** The address of a stack: its top named route; a page pushed without a name keeps the one below. */
export function addressOf(state: Pick<NavigationState, 'routes' | 'index'> | undefined): { path: string; bare: boolean } {
  const routes = state?.routes.slice(0, state.index + 1) ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.name === SPLASH_SCREEN) return { path: '/', bare: false };
    if (route.name === DIRECT_SCREEN) continue;
    const rid = (route.params as StackParams | undefined)?.rid;
    const args = rid ? routeRecord(rid)?.args : undefined;
    // The address of a page covered by one without a name reopens the named one only if it is on top.
    return { path: route.name, bare: args === undefined && i === routes.length - 1 };
  }
  return { path: '/', bare: false };
}

/**
 * Keeps the address and the history in step with the stack; `onBack` is the back key (true when
 * something took it). Answers `write`, called with every stack state, and the removal.
 *
 * The entry above the floor is added only once the member has touched the page: a browser's back
 * skips entries that a page added before any touch, and would leave the app.
 */
export function syncBrowserHistory(
  win: BrowserWindow,
  onBack: () => boolean,
): { write(state: Pick<NavigationState, 'routes' | 'index'> | undefined): void; remove(): void } {
  let current = { path: win.location.pathname, bare: markOf(win.history.state)?.bare ?? false };
  // Even after a reload the entry the member is on becomes a floor of its own: the entries left by
  // the page before the reload belong to another document, and a back onto them would load the app anew.
  let above = false;
  const active = () => win.navigator?.userActivation?.hasBeenActive ?? true;
  const here = (at: Mark['at']) => entry({ at, bare: current.bare });
  const stepUp = () => {
    if (above || !active()) return;
    win.history.pushState(here('top'), '', current.path);
    above = true;
  };
  const onTouched = () => setTimeout(stepUp, 0);
  const onPopState = (e: { state?: unknown }) => {
    if (markOf(e.state)?.at !== 'floor') return;
    above = false;
    if (onBack()) stepUp();
    else win.history.back();
  };
  win.history.replaceState(here('floor'), '', current.path);
  stepUp();
  win.addEventListener('popstate', onPopState);
  const touches = ['pointerup', 'keydown', 'touchend'] as const;
  for (const type of touches) win.addEventListener(type, onTouched, true);
  return {
    write(state) {
      current = addressOf(state);
      win.history.replaceState(here(above ? 'top' : 'floor'), '', current.path);
      stepUp();
    },
    remove: () => {
      win.removeEventListener('popstate', onPopState);
      for (const type of touches) win.removeEventListener(type, onTouched, true);
    },
  };
}

/**
 * The route a reload opens again above the main page: the address's route when the app starts on
 * the main page, it is among `kept` and it was on top without an argument; otherwise null.
 */
export function routeToReopen(win: Pick<BrowserWindow, 'history' | 'location'>, first: string, kept: readonly string[]): string | null {
  if (first !== '/main') return null;
  const path = win.location.pathname;
  if (path === first || !kept.includes(path)) return null;
  // An entry of this app that says the page had an argument is not opened without it.
  const mark = markOf(win.history.state);
  if (mark && !mark.bare) return null;
  return path;
}
