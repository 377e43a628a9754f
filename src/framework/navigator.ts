import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { container } from './container';
import { Listeners } from './listeners';
import { flattenRoutes, type FlatRoute, type RouteDef } from './routes';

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
let table = new Map<string, FlatRoute>();
let counter = 0;
const asked: string[] = [];
const askedArgs: { name: string; args: unknown }[] = [];
const changes = new Listeners();
const removals = new Listeners<[rid: string]>();

/** Called with the id of every route that leaves the stack. */
export const onRouteRemoved = removals.add;

/** Installs the route table; called once by the root view. */
export function setRouteTable(pages: RouteDef[]): void {
  table = new Map(flattenRoutes(pages).map((r) => [r.fullName, r]));
}

export function routeDefinition(name: string): FlatRoute | undefined {
  return table.get(name);
}

export function routeRecord(rid: string): RouteRecord | undefined {
  return records.get(rid);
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
  if (def?.binding) container.runInScope(rid, () => def.binding!.dependencies());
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
  asked.push(name);
  askedArgs.push({ name, args });
  const target = guarded(name);
  if (target !== name) asked.push(target);
  if (!table.has(target)) {
    // Asked for a screen this build does not have: nothing opens.
    console.warn(`no route named ${target}`);
    notify();
    return Promise.resolve(undefined);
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

/** Opens a named route on top; resolves with what the page passes to `back`, or undefined. */
export function toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  return open<T>(name, args, 'push');
}

/** Opens a named route in place of the top one. */
export function offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  return open<T>(name, args, 'replace');
}

/** Opens a named route as the only one on the stack. */
export function offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  return open<T>(name, args, 'reset');
}

/** Pushes a page that has no name in the route table; `label` is what `currentRoute` reports. */
export function pushPage<T = unknown>(component: ComponentType, label: string): Promise<T | undefined> {
  asked.push(label);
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

export function canPopPage(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Prepares the root view's first screen: a named route (with its guard and binding) or the splash page. */
export function initialState(first: { route: string; args?: unknown } | 'splash'): PartialState<NavigationState> {
  if (first === 'splash') {
    const { record } = newRecord(SPLASH_SCREEN, undefined);
    return { index: 0, routes: [{ name: SPLASH_SCREEN, params: { rid: record.rid } }] };
  }
  asked.push(first.route);
  const target = guarded(first.route);
  const { record } = newRecord(target, first.args);
  return { index: 0, routes: [{ name: target, params: { rid: record.rid } }] };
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

/** Every named navigation asked for so far with its arguments, in order. */
export function navigationsWithArguments(): { name: string; args: unknown }[] {
  return [...askedArgs];
}

/** Every route name asked for so far, in order. */
export function navigations(): string[] {
  return [...asked];
}

/** The arguments of the route whose controller is being created, else of the top route. */
export function routeArguments<T = unknown>(): T | undefined {
  const rid = container.creatingScope() ?? topRouteId();
  return (rid ? records.get(rid)?.args : undefined) as T | undefined;
}

export const onRoutesChanged = changes.add;

function notify(): void {
  changes.emit();
}

/** Forgets every route (tests). */
export function resetNavigator(): void {
  records.clear();
  asked.length = 0;
  askedArgs.length = 0;
  pending.length = 0;
  liveRids = [];
  counter = 0;
}
