/*
 * Drives the SMS-code button through its idle, requesting and counting states on fake timers. Two
 * separate things block a tap: the running count, started by a true event on the shared bus, and
 * the promise of the press's own request. The bus is global, so one event reaches each mounted
 * button, and a button has to drop its listener and timer when it unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './text';

import { CommData } from '../astupart/comm/comm_data';
import { CaptchaButton } from './captcha_button';

function renderButton(onPressed: () => void | Promise<unknown> = jest.fn(), testID = 'captcha') {
  return render(
    <CaptchaButton
      testID={testID}
      idleBuilder={() => <Text>获取验证码</Text>}
      countdownBuilder={(s) => <Text>{`${s}秒后重新发送`}</Text>}
      onPressed={onPressed}
    />,
  );
}

/** Fires on the bus and lets its delivery run. */
function fire(value: boolean) {
  // Advancing by zero uses up none of the count's first second, so the sums in the tests stay
  // exact.
  act(() => {
    CommData.eventBus.fire(value);
    jest.advanceTimersByTime(0);
  });
}

function seconds(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CaptchaButton', () => {
  it('shows 59 at once on a true event, counts down to 0 and is idle again one second after 0', () => {
    renderButton();
    fire(true);
    expect(screen.getByText('59秒后重新发送')).toBeTruthy();
    seconds(58_000);
    expect(screen.getByText('1秒后重新发送')).toBeTruthy();
    seconds(1000);
    expect(screen.getByText('0秒后重新发送')).toBeTruthy();
    // The 0 is shown for a full second: the tick that finds nothing left to subtract sets the
    // count back to 60, which is the idle value.
    seconds(999);
    expect(screen.getByText('0秒后重新发送')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('calls back on a tap only while idle, the first second of the count included', () => {
    const pressed = jest.fn();
    renderButton(pressed);
    fireEvent.press(screen.getByTestId('captcha'));
    expect(pressed).toHaveBeenCalledTimes(1);
    fire(true);
    fireEvent.press(screen.getByTestId('captcha'));
    seconds(30_000);
    fireEvent.press(screen.getByTestId('captcha'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // 30 s + 30 s = 60 s: 59 ticks bring the count from 59 to 0, and the sixtieth makes the button
    // idle.
    seconds(30_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('captcha'));
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('takes no second tap while the press’s own request runs, even before the count starts', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which holds the request open between
    // the two presses.
    const pressed = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderButton(pressed);
    fireEvent.press(screen.getByTestId('captcha'));
    fireEvent.press(screen.getByTestId('captcha'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // A request refused before any count started frees the button again.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('captcha'));
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('ignores false events, and a second start while counting keeps the one-second pace', () => {
    renderButton();
    fire(false);
    seconds(3000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fire(true);
    seconds(5000);
    fire(true);
    seconds(1000);
    // Five ticks take 59 to 54 and the sixth to 53; had the second event restarted the count, 58
    // would show here.
    expect(screen.getByText('53秒后重新发送')).toBeTruthy();
  });

  it('starts every button that exists, and a removed one no longer listens or ticks', () => {
    const first = renderButton(jest.fn(), 'first');
    render(
      <CaptchaButton
        idleBuilder={() => <Text>idle</Text>}
        countdownBuilder={(s) => <Text>{`b${s}`}</Text>}
        onPressed={jest.fn()}
      />,
    );
    fire(true);
    seconds(2000);
    expect(screen.getByText('b57')).toBeTruthy();
    expect(first.getByText('57秒后重新发送')).toBeTruthy();
    first.unmount();
    // The one timer left is the second button's next tick; unmounting cancelled the first
    // button's.
    expect(jest.getTimerCount()).toBe(1);
    fire(true);
    // The second button is counting and ignores this event, so a higher number could only come
    // from a listener the first one left behind.
    expect(jest.getTimerCount()).toBe(1);
  });
});
