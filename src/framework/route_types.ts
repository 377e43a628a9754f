/**
 * Every route's argument and result types, filled in by the app (src/routes/route_map.ts) through
 * declaration merging, so that the framework checks names, arguments and results without knowing
 * any screen. A route without an argument has `undefined`; one that returns nothing has `void`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteParams {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteResults {}

export type RouteName = keyof RouteParams & string;

/** The argument list of a route: optional where the route takes none or accepts none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [args?: RouteParams[N]]
  : [args: RouteParams[N]];

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : void;

/** The routes that open without an argument. */
export type RouteWithoutArgument = { [N in RouteName]: undefined extends RouteParams[N] ? N : never }[RouteName];
