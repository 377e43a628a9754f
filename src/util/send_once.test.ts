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
    const extra = await Promise.all([send('b'), send('c')]);
    expect(extra).toEqual([undefined, undefined]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(send.busy).toBe(true);
    runs[0].finish('done');
    expect(await first).toBe('done');
    expect(send.busy).toBe(false);
    void send('d');
    expect(action).toHaveBeenCalledTimes(2);
    expect(runs[1].args).toEqual(['d']);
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
    expect(await Promise.all([a(), a()])).toEqual([1, 1]);
    void b();
    expect(a.busy).toBe(false);
    expect(await a()).toBe(1);
    runs[0].finish('x');
  });
});
