/*
 * Checks the per-key throttle and the request sent to the gallery picker. The throttle cases put a
 * fake clock in the static Utils.clock, and advancing it fires the timers that close windows. Open
 * windows live in a module-level map that outlasts a case, so both keys are reset before each one.
 */
import { fakeImagePicker } from '../platform/fakes/image_picker_fake';
import { FakeClock } from './clock';
import { Utils } from './utils';

describe('Utils.throttle', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    Utils.clock = clock;
    ['sign', 'realName'].forEach((k) => Utils.resetThrottle(k));
  });

  it('runs the first call, drops calls inside the window, runs again after it', async () => {
    const action = jest.fn();
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(true);
    // The clock counts milliseconds, the opening time microseconds.
    expect(Utils.throttleOpenedAt('sign')).toBe(clock.now() * 1000);
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(false);
    clock.advance(59_999);
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(false);
    clock.advance(1);
    // The timer itself drops the window at 60,000 ms, so this reads 0 before throttle is called
    // again.
    expect(Utils.throttleOpenedAt('sign')).toBe(0);
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('gives each action its own window', async () => {
    const signIn = jest.fn();
    const realName = jest.fn();
    await Utils.throttle('realName', realName, 60000);
    clock.advance(30_000);
    await expect(Utils.throttle('sign', signIn, 60000)).resolves.toBe(true);
    await expect(Utils.throttle('realName', realName, 60000)).resolves.toBe(false);
    clock.advance(30_000);
    // The real-name window has closed; the sign-in one, opened later, is still open.
    await expect(Utils.throttle('realName', realName, 60000)).resolves.toBe(true);
    await expect(Utils.throttle('sign', signIn, 60000)).resolves.toBe(false);
    expect([signIn.mock.calls.length, realName.mock.calls.length]).toEqual([1, 2]);
  });

  it('opens at once after a reset, and the new window keeps its full length', async () => {
    const action = jest.fn();
    await Utils.throttle('sign', action, 60000);
    clock.advance(10_000);
    Utils.resetThrottle('sign');
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(true);
    clock.advance(55_000); // the first window's end has passed
    // The second window runs from 10 s to 70 s. Now, at 65 s, a leftover first timer that deleted
    // by key alone would have closed it at 60 s.
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(false);
    clock.advance(5_000);
    await expect(Utils.throttle('sign', action, 60000)).resolves.toBe(true);
  });

  it('opens no window when the action throws', async () => {
    // The window opens only after the action returns, so a throw leaves the key free for an
    // immediate retry and reaches the caller as a rejection.
    await expect(
      Utils.throttle('sign', () => {
        throw new Error('boom');
      }, 60000),
    ).rejects.toThrow('boom');
    expect(Utils.throttleOpenedAt('sign')).toBe(0);
  });
});

describe('Utils.getImage', () => {
  const picked = { uri: 'file:///pick/1.jpg', width: 800, height: 600 };
  beforeEach(() => fakeImagePicker.reset());

  // Each bound defaults to 2000 on its own, so a lone maxWidth of 500 is asked for as 500 by 2000.
  it.each([
    [undefined, { maxWidth: 2000, maxHeight: 2000 }],
    [
      { maxWidth: 1000, maxHeight: 1000 },
      { maxWidth: 1000, maxHeight: 1000 },
    ],
    [{ maxWidth: 500 }, { maxWidth: 500, maxHeight: 2000 }],
  ])('asks the picker with %p as %p and gives the pick', async (options, asked) => {
    fakeImagePicker.queue(picked);
    await expect(Utils.getImage(options)).resolves.toEqual(picked);
    expect(fakeImagePicker.requests()).toEqual([asked]);
  });

  it('gives null when the member cancels', async () => {
    // No pick is queued after the reset, and the picker's null is passed through.
    await expect(Utils.getImage()).resolves.toBeNull();
  });
});
