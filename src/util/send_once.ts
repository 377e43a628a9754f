/**
 * The send-once guard of every button that submits, pays or spends: while its action runs (its
 * request in flight), further calls are ignored, so however often the member taps, one request
 * goes out. Once the action has settled, the next call runs it again. Nothing is retried.
 *
 *   readonly register = sendOnce(() => this.submit(), () => this.update());
 *   <FormButton onPress={() => void c.register()} busy={c.register.busy} />
 */
export interface SendOnce<A extends unknown[], T> {
  /** Runs the action, or, while an earlier call still runs, does nothing and yields undefined at once. */
  (...args: A): Promise<T | undefined>;
  /** True while the action runs. */
  readonly busy: boolean;
}

/**
 * Guards `action`. `onBusyChange` hears each start and end (a controller passes its `update`, so a
 * button can show that it is busy). An action that fails frees the guard and its failure reaches
 * the call that started it.
 */
export function sendOnce<A extends unknown[], T>(
  action: (...args: A) => T | Promise<T>,
  onBusyChange?: (busy: boolean) => void,
): SendOnce<A, T> {
  let busy = false;
  const release = () => {
    busy = false;
    onBusyChange?.(false);
  };
  const guarded = (...args: A): Promise<T | undefined> => {
    if (busy) return Promise.resolve(undefined);
    busy = true;
    onBusyChange?.(true);
    let result: T | Promise<T>;
    try {
      result = action(...args);
    } catch (error) {
      release();
      return Promise.reject(error as Error);
    }
    // An action that did its work at once frees the guard at once.
    if (!(result instanceof Promise)) {
      release();
      return Promise.resolve(result);
    }
    return result.finally(release);
  };
  return Object.defineProperty(guarded, 'busy', { get: () => busy }) as SendOnce<A, T>;
}
