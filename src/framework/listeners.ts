/** A set of listeners called in the order they were added; a listener may remove itself while called. */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  /** Adds a listener; answers its removal. */
  add = (listener: (...args: A) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  emit(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }
}
