/*
 * Runs the toggle on fake timers: a tap starts both the action and the bounce, the resolved value
 * picks the child shown, and the next tap counts only once the bounce is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './text';

import { AnimatedButton } from './animated_button';

function renderButton(onTap: () => Promise<boolean>) {
  render(
    <AnimatedButton
      testID="collect"
      onTap={onTap}
      initialValue={false}
      activeChild={<Text>已收藏</Text>}
      inactiveChild={<Text>收藏</Text>}
    />,
  );
}

async function tap() {
  // The async act lets the action's promise settle, so the flag is up to date when the caller
  // looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId('collect')));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedButton', () => {
  it('takes the value the tap action yields', async () => {
    const onTap = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    renderButton(onTap);
    await tap();
    expect(screen.getByText('已收藏')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    await tap();
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps during the 300 ms bounce, action included', async () => {
    const onTap = jest.fn().mockResolvedValue(true);
    renderButton(onTap);
    await tap();
    act(() => jest.advanceTimersByTime(200));
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // 200 + 120 = 320 ms, past the 300 ms bounce, whose end callback accepts taps again.
    act(() => jest.advanceTimersByTime(120));
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its flag when the action fails', async () => {
    // The component swallows the rejection before any flag is set.
    renderButton(jest.fn().mockRejectedValue(new Error('offline')));
    await tap();
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});
