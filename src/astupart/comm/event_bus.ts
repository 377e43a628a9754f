import mitt from 'mitt';

/**
 * A broadcast stream of one kind of value. Delivery is not synchronous: listeners run after
 * the firing code has returned.
 */
export class EventBus<T> {
  private readonly emitter = mitt<{ event: T }>();

  fire(value: T): void {
    setTimeout(() => this.emitter.emit('event', value), 0);
  }

  /** Listens until the returned function is called. */
  on(listener: (value: T) => void): () => void {
    this.emitter.on('event', listener);
    return () => this.emitter.off('event', listener);
  }
}
