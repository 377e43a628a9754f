/*
 * Checks the guard that turns repeated taps into one run of an action. In the first block the test
 * settles the runs itself and no toast appears, so the guard is free as soon as a run ends. The
 * second block shows toasts under fake timers, since a toast shown after the tap's own turn keeps
 * the guard busy until it has gone. Toast state is shared between cases and is therefore reset
 * around each.
 */
import { resetToasts, showToast, toastDuration } from '../framework/toast';
import { os } from '../platform/os';
import { sendOnce } from './send_once';

/** An action whose run ends when the test says so. */
function pendingAction() {
  const runs: { args: unknown[]; finish: (value: string) => void; fail: (e: Error) => void }[] = [];
  const action = jest.fn(
    (...args: unknown[]) =>
      new Promise<string>((resolve, reject) => runs.push({ args, finish: resolve, fail: reject })),
  );
  return { action, runs };
}

describe('sendOnce', () => {
  it('runs one action however often it is called while that runs, then again once it has ended', async () => {
    const { action, runs } = pendingAction();
    const changes: boolean[] = [];
    const send = sendOnce(action, (busy) => changes.push(busy));
    const first = send('a');
    // Both calls arrive while 'a' is pending, so they resolve with undefined without waiting for
    // it.
    const extra = await Promise.all([send('b'), send('c')]);
    expect(extra).toEqual([undefined, undefined]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(send.busy).toBe(true);
    runs[0].finish('done');
    expect(await first).toBe('done');
    // The caller awaits the promise that finally returned, so release has already run by now.
    expect(send.busy).toBe(false);
    void send('d');
    expect(action).toHaveBeenCalledTimes(2);
    expect(runs[1].args).toEqual(['d']);
    // The ignored calls return before onBusyChange: the entries are the start and end of 'a' and
    // the start of 'd'.
    expect(changes).toEqual([true, false, true]);
  });

  it('frees itself when the action fails, and the failure reaches the call that started it', async () => {
    const { action, runs } = pendingAction();
    const send = sendOnce(action);
    const first = send();
    runs[0].fail(new Error('down'));
    await expect(first).rejects.toThrow('down');
    expect(send.busy).toBe(false);
    void send();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees itself at once after an action that did its work at once; each guard stands on its own', async () => {
    const { action, runs } = pendingAction();
    const a = sendOnce(() => 1);
    const b = sendOnce(action);
    // A plain value releases the guard before a() returns, so the second call runs the action too.
    expect(await Promise.all([a(), a()])).toEqual([1, 1]);
    void b();
    expect(a.busy).toBe(false);
    expect(await a()).toBe(1);
    runs[0].finish('x');
  });
});

describe('sendOnce holds until the member has seen the outcome', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetToasts();
  });
  afterEach(() => {
    resetToasts();
    jest.useRealTimers();
  });

  /** A fast server: the action's reply arrives at once and its toast is the outcome. */
  const spend = (text: string | null, fail = false) =>
    jest.fn(async () => {
      // Moves the toast out of the tap's own turn; shown before this await, it would be counted in
      // the mark and would not hold the guard.
      await Promise.resolve();
      if (text) showToast(text);
      if (fail) throw new Error('refused');
      return 'spent';
    });

  it.each([
    ['a success toast', spend('使用成功')],
    ['a failure toast', spend('网络异常，请稍后重试', true)],
  ])('ignores a second tap 150 ms after a fast reply while %s shows, then takes the next', async (_name, action) => {
    const changes: boolean[] = [];
    const send = sendOnce(action, (busy) => changes.push(busy));
    await send().catch(() => undefined);
    jest.advanceTimersByTime(150);
    expect(await send()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(send.busy).toBe(true);
    jest.advanceTimersByTime(toastDuration(false, os.name()));
    // The guard is freed in a then callback once the toast has gone, so a microtask must run
    // before busy turns false.
    await Promise.resolve();
    expect(send.busy).toBe(false);
    expect(changes).toEqual([true, false]);
    void send().catch(() => undefined);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("does not hold for a form's own check, told in the tap's own turn before anything was sent", async () => {
    const check = jest.fn(async () => {
      // Raises the toast serial before the guard takes its mark, so release finds nothing newer
      // and frees at once.
      showToast('请输入要结算的积分');
      await Promise.resolve();
    });
    const send = sendOnce(check);
    await send();
    expect(send.busy).toBe(false);
    await send();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('holds until the last of several toasts has gone; a toast shown before the tap does not hold', async () => {
    showToast('earlier');
    const send = sendOnce(async () => {
      await Promise.resolve();
      showToast('one');
      showToast('two');
    });
    // The serial already counted 'earlier' when this guard took its mark, so that toast cannot
    // hold it.
    const quiet = sendOnce(() => Promise.resolve(1));
    await quiet();
    expect(quiet.busy).toBe(false);
    await send();
    jest.advanceTimersByTime(toastDuration(false, os.name()) - 1);
    await Promise.resolve();
    expect(send.busy).toBe(true);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(send.busy).toBe(false);
  });
});
