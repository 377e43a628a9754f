/*
 * Checks the order in which `backKey` asks its handlers and what a removal takes away. The
 * handlers sit in one list that outlives a test, so each test removes what it added.
 */
import { backKey } from './back_key';

describe('backKey', () => {
  it('asks handlers newest first until one takes the key', () => {
    const calls: string[] = [];
    // The comma expression records the call, then answers its last value: true takes the key,
    // false passes it on.
    const offOld = backKey.addListener(() => (calls.push('old'), true));
    const offNew = backKey.addListener(() => (calls.push('new'), false));
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    offOld();
    calls.length = 0;
    expect(backKey.press()).toBe(false);
    expect(calls).toEqual(['new']);
    offNew();
    expect(backKey.press()).toBe(false);
  });

  it('removes only the handler whose removal is called, even when one was added twice', () => {
    const handler = jest.fn(() => true);
    const offFirst = backKey.addListener(handler);
    const offSecond = backKey.addListener(handler);
    offFirst();
    expect(backKey.press()).toBe(true);
    offSecond();
    expect(backKey.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
