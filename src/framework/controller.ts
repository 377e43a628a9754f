/**
 * State holder behind a screen. Views read its fields and re-render after `update()`.
 * The container calls `onInit` when it creates the instance and `onClose` when the route that
 * registered it is removed (or on an explicit `delete`).
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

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

  /** @internal called by the container. */
  markClosed(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
