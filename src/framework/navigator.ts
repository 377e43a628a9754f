import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { container } from './container';
import { Listeners } from './listeners';
import type { RouteArgs, RouteName, RouteResult } from './route_types';
import { flattenRoutes, type Binding, type FlatRoute, type RouteDef, type RouteUnit } from './routes';

export type StackParams = { rid: string };

export const navigationRef = createNavigationContainerRef<Record<string, StackParams>>();

/** Screen names of the two kinds of page that have no entry in the route table. */
export const SPLASH_SCREEN = 'splash';
export const DIRECT_SCREEN = '__page';

interface RouteRecord {
  rid: string;
  name: string;
  args: unknown;
  props: Record<string, unknown>;
  /** For directly pushed pages. */
  component?: ComponentType;
  result?: unknown;
  resolve: (value: unknown) => void;
}

const records = new Map<string, RouteRecord>();
/** Routes opened before their unit had loaded, whose binding runs once it has. */
const unbound = new Set<string>();
let installed: RouteDef[] | null = null;
/** Loaded route units by full name, for the table installed now. */
const units = new Map<string, RouteUnit>();
let table = new Map<string, FlatRoute>();
let counter = 0;
/** What `navigations()` reports, for tests and the test hooks; a plain build records nothing. */
const asked: string[] = [];
const askedArgs: { name: string; args: unknown }[] = [];

// The test is written out so that the bundler folds it and drops the recording from a plain build.
function remember(name: string): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') asked.push(name);
}

function rememberArgs(name: string, args: unknown): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') askedArgs.push({ name, args });
}

const changes = new Listeners();
const removals = new Listeners<[rid: string]>();

/** Called with the id of every route that leaves the stack. */
export const onRouteRemoved = removals.add;

/** Installs the route table (by the app's entry, then the root view); the same table again keeps its loaded units. */
export function setRouteTable(pages: RouteDef[]): void {
  if (pages === installed) return;
  installed = pages;
  table = new Map(flattenRoutes(pages).map((r) => [r.fullName, r]));
  units.clear();
}

export function routeDefinition(name: string): FlatRoute | undefined {
  return table.get(name);
}

export function routeRecord(rid: string): RouteRecord | undefined {
  return records.get(rid);
}

/** Loads a route's unit once (page, binding, controllers); later calls answer at once from the cache. */
export async function preloadRoute(name: string): Promise<void> {
  const def = table.get(name);
  if (!def || units.has(name)) return;
  const unit = await def.page();
  if (units.has(name) || table.get(name) !== def) return;
  units.set(name, unit);
  // A route drawn before its unit arrived (a first screen not loaded ahead) is bound now.
  for (const rid of unbound) {
    const record = records.get(rid);
    if (record?.name !== name) continue;
    unbound.delete(rid);
    if (unit.binding) container.runInScope(rid, () => unit.binding!.dependencies());
  }
}

/** The loaded unit of a route, if it has been loaded. */
export function loadedUnit(name: string): RouteUnit | undefined {
  return units.get(name);
}

function bindingOf(name: string): Binding | undefined {
  return table.get(name)?.binding ?? units.get(name)?.binding;
}

function newRecord(
  name: string,
  args: unknown,
  extra?: Partial<RouteRecord>,
): { record: RouteRecord; done: Promise<unknown> } {
  counter += 1;
  const rid = `${name}#${counter}`;
  let resolve!: (value: unknown) => void;
  const done = new Promise<unknown>((r) => (resolve = r));
  const def = table.get(name);
  const record: RouteRecord = { rid, name, args, props: def?.pageProps?.() ?? {}, resolve, ...extra };
  records.set(rid, record);
  const binding = bindingOf(name);
  if (binding) container.runInScope(rid, () => binding.dependencies());
  else if (def && !units.has(name)) unbound.add(rid);
  return { record, done };
}

/** Runs the guards of `name`; answers the name to open. */
function guarded(name: string): string {
  const def = table.get(name);
  for (const middleware of def?.middlewares ?? []) {
    const other = middleware.redirect(name);
    if (other !== null && other !== name) return other;
  }
  return name;
}

type Mode = 'push' | 'replace' | 'reset';

function open<T>(name: string, args: unknown, mode: Mode): Promise<T | undefined> {
  remember(name);
  rememberArgs(name, args);
  const target = guarded(name);
  if (target !== name) remember(target);
  if (!table.has(target)) {
    // Asked for a screen this build does not have: nothing opens.
    console.warn(`no route named ${target}`);
    notify();
    return Promise.resolve(undefined);
  }
  const def = table.get(target)!;
  // A route whose binding comes with its unit opens once the unit has loaded.
  if (!def.binding && !units.has(target)) {
    return preloadRoute(target).then(() => {
      const { record, done } = newRecord(target, args);
      dispatch(target, record.rid, mode);
      return done as Promise<T | undefined>;
    });
  }
  const { record, done } = newRecord(target, args);
  dispatch(target, record.rid, mode);
  return done as Promise<T | undefined>;
}

function dispatch(screen: string, rid: string, mode: Mode): void {
  if (!navigationRef.isReady()) {
    pending.push({ screen, rid, mode });
    return;
  }
  const params: StackParams = { rid };
  if (mode === 'push') navigationRef.dispatch(StackActions.push(screen, params));
  else if (mode === 'replace') navigationRef.dispatch(StackActions.replace(screen, params));
  else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
}

const pending: { screen: string; rid: string; mode: Mode }[] = [];

/** Opens a named route on top; resolves with what its page closes with, or undefined. */
export function toNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  return open<RouteResult<N>>(name, args[0], 'push');
}

/** Opens a named route in place of the top one. */
export function offNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  return open<RouteResult<N>>(name, args[0], 'replace');
}

/** Opens a named route as the only one on the stack. */
export function offAllNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  return open<RouteResult<N>>(name, args[0], 'reset');
}

/**
 * Opens a route by a name that is not checked: for the browser test hooks and for tests that
 * draw routes of their own. The app itself opens routes through `toNamed`.
 */
export function toNamedUnchecked<T = unknown>(name: string, args?: unknown, mode: Mode = 'push'): Promise<T | undefined> {
  return open<T>(name, args, mode);
}

/** Pushes a page that has no name in the route table; `label` is what `currentRoute` reports. */
export function pushPage<T = unknown>(component: ComponentType, label: string): Promise<T | undefined> {
  remember(label);
  const { record, done } = newRecord(label, undefined, { component });
  dispatch(DIRECT_SCREEN, record.rid, 'push');
  return done as Promise<T | undefined>;
}

/** Closes the top page with a result (dialogs close through their own handle, see dialog.tsx). */
export function popPage(result?: unknown): boolean {
  const top = topRecord();
  if (!top || !navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  top.result = result;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/** Closes the route `rid` with a result: a pop when it is on top, else it is taken out from under the top. */
export function closeRoute(rid: string, result?: unknown): void {
  const record = records.get(rid);
  if (!record || !navigationRef.isReady() || !liveRids.includes(rid)) return;
  if (liveRids[liveRids.length - 1] === rid) {
    popPage(result);
    return;
  }
  record.result = result;
  navigationRef.dispatch((state) => {
    const routes = state.routes.filter((r) => (r.params as StackParams | undefined)?.rid !== rid);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

export function canPopPage(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Prepares the root view's first screen: a named route (with its guard and binding) or the splash
 * page; `above`, a route without argument opened over it (the page a browser reload was on).
 */
export function initialState(first: { route: string; args?: unknown } | 'splash', above?: string | null): PartialState<NavigationState> {
  if (first === 'splash') {
    const { record } = newRecord(SPLASH_SCREEN, undefined);
    return { index: 0, routes: [{ name: SPLASH_SCREEN, params: { rid: record.rid } }] };
  }
  remember(first.route);
  const target = guarded(first.route);
  const { record } = newRecord(target, first.args);
  const routes = [{ name: target, params: { rid: record.rid } }];
  if (above && table.has(above)) {
    remember(above);
    routes.push({ name: above, params: { rid: newRecord(above, undefined).record.rid } });
  }
  return { index: routes.length - 1, routes };
}

function ridsIn(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((r) => (r.params as StackParams | undefined)?.rid).filter((r): r is string => !!r);
}

let liveRids: string[] = [];

/** Called on every navigation state change: discards the routes that left the stack. */
export function onStateChange(state: NavigationState | undefined): void {
  liveRids = ridsIn(state);
  const live = new Set(liveRids);
  for (const [rid, record] of records) {
    if (!live.has(rid) && !isPending(rid)) {
      records.delete(rid);
      unbound.delete(rid);
      container.removeScope(rid);
      removals.emit(rid);
      record.resolve(record.result);
    }
  }
  container.setCurrentScope(liveRids[liveRids.length - 1] ?? null);
  notify();
}

function isPending(rid: string): boolean {
  return !navigationRef.isReady() || pending.some((p) => p.rid === rid);
}

/** Called once the container is ready: flushes navigations asked for before. */
export function onReady(): void {
  const state = navigationRef.getRootState();
  liveRids = ridsIn(state);
  container.setCurrentScope(liveRids[liveRids.length - 1] ?? null);
  for (const p of pending.splice(0)) dispatch(p.screen, p.rid, p.mode);
  notify();
}

export function topRecord(): RouteRecord | undefined {
  const rid = liveRids[liveRids.length - 1];
  return rid ? records.get(rid) : undefined;
}

/** Full name of the route on top ("/main", "/login", ...), or "splash". */
export function currentRoute(): string {
  return topRecord()?.name ?? '';
}

export function topRouteId(): string | null {
  return liveRids[liveRids.length - 1] ?? null;
}

/** The id of the route right under the top one, or null when the top is the only route. */
export function routeIdBelowTop(): string | null {
  return liveRids[liveRids.length - 2] ?? null;
}

/** Every named navigation asked for so far with its arguments, in order. */
export function navigationsWithArguments(): { name: string; args: unknown }[] {
  return [...askedArgs];
}

/** Every route name asked for so far, in order. */
export function navigations(): string[] {
  return [...asked];
}

export const onRoutesChanged = changes.add;

function notify(): void {
  changes.emit();
}

/** Forgets every route (tests). */
export function resetNavigator(): void {
  records.clear();
  units.clear();
  unbound.clear();
  installed = null;
  asked.length = 0;
  askedArgs.length = 0;
  pending.length = 0;
  liveRids = [];
  counter = 0;
}
