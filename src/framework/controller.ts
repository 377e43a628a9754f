import { container, LIFECYCLE } from './container';
import { closeRoute, routeRecord } from './navigator';
import type { RouteName, RouteParams, RouteResult } from './route_types';

/**
 * State holder behind a screen. Views read its fields and re-render after `update()`.
 * The container calls `onInit` when it creates the instance and `onClose` when the route that
 * registered it is removed (or on an explicit `delete`).
 */
export abstract class Controller<N extends RouteName = never> {
  /** @internal the container runs its life. */
  readonly [LIFECYCLE] = true as const;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;
  /** The route whose binding registered this controller (null for app-wide ones). */
  private ownRoute: string | null = container.creatingScope();

  /** The argument its route was opened with; readable from the constructor on. */
  protected args(): RouteParams[N] {
    return (this.ownRoute ? routeRecord(this.ownRoute)?.args : undefined) as RouteParams[N];
  }

  /**
   * Closes this controller's own route with a result, wherever it is on the stack; does nothing
   * once the route has gone (left by its back arrow while a request ran, say).
   */
  close(result?: RouteResult<N>): void {
    if (this.closed || !this.ownRoute) return;
    closeRoute(this.ownRoute, result);
  }

  /** The id of its route, or null. */
  get routeId(): string | null {
    return this.ownRoute;
  }

  onInit(): void {}

  onClose(): void {}

  /** Re-renders every view that reads this controller. */
  update(): void {
    if (this.closed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal used by useController's external store. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** @internal */
  getVersion = (): number => this.version;

  /** @internal called by the container for instances registered ready-made. */
  attachRoute(scope: string | null): void {
    this.ownRoute ??= scope;
  }

  /** @internal called by the container. */
  markClosed(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Any controller, whatever route it owns. */
export type AnyController = Controller<RouteName>;
