import type { ComponentType } from 'react';

/** Registers a route's controllers when the route opens. */
export interface Binding {
  dependencies(): void;
}

/** A guard consulted before its route opens; `redirect` answers another route name or null to let it through. */
export interface RouteMiddleware {
  priority: number;
  redirect(route: string): string | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages take props of their own shapes
export type PageComponent = ComponentType<any>;

/**
 * What a route's lazily loaded module gives: its page, and the binding that registers the page's
 * controllers. Page, binding and controllers load together, so none of them sits in the first chunk.
 */
export interface RouteUnit {
  default: PageComponent;
  binding?: Binding;
}

export interface RouteDef {
  /** A slash and a lower camel-case word; children append theirs to the parent's. */
  name: string;
  /** Loads the route's unit; called once, the module is kept. Lazy so each screen is its own chunk on the web. */
  page: () => Promise<RouteUnit>;
  /** A binding given here runs without loading the unit first; prefer exporting `binding` from the page module. */
  binding?: Binding;
  children?: RouteDef[];
  middlewares?: RouteMiddleware[];
  /** Props made fresh each time the route opens (such as a new list refresh controller). */
  pageProps?: () => Record<string, unknown>;
}

/** A row of the app's own table: the binding comes with the route's unit, never from the table. */
export type UnitRouteDef = Omit<RouteDef, 'binding' | 'children'> & { binding?: never; children?: UnitRouteDef[] };

export interface FlatRoute {
  fullName: string;
  page: RouteDef['page'];
  binding?: Binding;
  middlewares: RouteMiddleware[];
  pageProps?: RouteDef['pageProps'];
}

/** Flattens a route table into full names ("/mine" + "/vip" = "/mine/vip"). */
export function flattenRoutes(pages: RouteDef[], prefix = ''): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const def of pages) {
    const fullName = prefix + def.name;
    out.push({
      fullName,
      page: def.page,
      binding: def.binding,
      middlewares: [...(def.middlewares ?? [])].sort((a, b) => a.priority - b.priority),
      pageProps: def.pageProps,
    });
    if (def.children) out.push(...flattenRoutes(def.children, fullName));
  }
  return out;
}
