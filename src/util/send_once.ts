import { toastSerial, whenToastGone } from '../framework/toast';

/**
 * The send-once guard of every button that submits, pays, spends, withdraws or claims: one request
 * per member decision, however often the member taps.
 *
 * The guard holds from the tap until the member has seen the outcome, not merely until the reply:
 * - while the action runs (its request in flight, and whatever the action awaits after it: a
 *   re-read of the figures, a check after a lost reply, a page it opened and waits on), and
 * - after it, while a toast shown since the tap is still on screen ("兑换成功", "网络异常…"):
 *   a fast reply no longer frees the button for a second tap 150 ms later.
 * A toast the action shows in the tap's own turn, before it awaits anything (a form's own check:
 * "请输入…"), does not hold: nothing was sent, and the member may mend the form and tap again.
 * An action whose outcome is a page closing (or a page replacing this one) leaves no button to
 * tap. Once the outcome has been seen, the next call runs the action again. Nothing is retried.
 *
 *   readonly register = sendOnce(() => this.submit(), () => this.update());
 *   <FormButton onPress={() => void c.register()} busy={c.register.busy} />
 */
export interface SendOnce<A extends unknown[], T> {
  /**
   * Runs the action, or, while an earlier call's outcome is still being shown, does nothing and
   * yields undefined at once. The promise settles with the action, before the hold ends.
   */
  (...args: A): Promise<T | undefined>;
  /** True from the tap until the member has seen the outcome: draw the button busy meanwhile. */
  readonly busy: boolean;
}

/**
 * Guards `action`. `onBusyChange` hears each start and end (a controller passes its `update`, so a
 * button can show that it is busy). An action that fails frees the guard (once its failure text has
 * been seen) and its failure reaches the call that started it.
 */
export function sendOnce<A extends unknown[], T>(
  action: (...args: A) => T | Promise<T>,
  onBusyChange?: (busy: boolean) => void,
): SendOnce<A, T> {
  let busy = false;
  const release = (mark: number) => {
    const free = () => {
      busy = false;
      onBusyChange?.(false);
    };
    // A toast shown since the tap is the outcome: the button stays busy until it has gone.
    if (toastSerial() > mark) void whenToastGone().then(free);
    else free();
  };
  const guarded = (...args: A): Promise<T | undefined> => {
    if (busy) return Promise.resolve(undefined);
    busy = true;
    onBusyChange?.(true);
    let result: T | Promise<T>;
    try {
      result = action(...args);
    } catch (error) {
      release(toastSerial());
      return Promise.reject(error as Error);
    }
    // Toasts up to here came from the tap's own turn; only later ones are the outcome.
    const mark = toastSerial();
    if (!(result instanceof Promise)) {
      release(mark);
      return Promise.resolve(result);
    }
    return result.finally(() => release(mark));
  };
  return Object.defineProperty(guarded, 'busy', { get: () => busy }) as SendOnce<A, T>;
}

/** One guard per row: a row's button ignores taps while its own outcome shows; other rows stay live. */
export interface SendOncePer<K, A extends unknown[], T> {
  (key: K, ...args: A): Promise<T | undefined>;
  /** True while the row's action runs or its outcome shows. */
  busy(key: K): boolean;
}

/** `sendOnce` for a list whose rows each have such a button ("移除", "删除"); `key` names the row. */
export function sendOncePer<K, A extends unknown[], T>(
  action: (key: K, ...args: A) => T | Promise<T>,
  onBusyChange?: (busy: boolean) => void,
): SendOncePer<K, A, T> {
  const guards = new Map<K, SendOnce<A, T>>();
  const guardOf = (key: K): SendOnce<A, T> => {
    let guard = guards.get(key);
    if (!guard) {
      guard = sendOnce(
        (...args: A) => action(key, ...args),
        (busy) => {
          if (!busy) guards.delete(key);
          onBusyChange?.(busy);
        },
      );
      guards.set(key, guard);
    }
    return guard;
  };
  const guarded = (key: K, ...args: A) => guardOf(key)(...args);
  guarded.busy = (key: K) => guards.get(key)?.busy ?? false;
  return guarded;
}
