/*
 * Drives the arrow through its turn on a fake clock and reads the angle from the rendered style.
 * Each case taps, advances the time, and checks where the arrow stands; the action's promise is
 * resolved, left pending or rejected to show what turns it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './text';

import { RotateButton } from './rotate_button';

function angle(): string {
  const style = screen.getByTestId('filter.arrow').props.style as { transform: { rotate: string }[] };
  return style.transform[0].rotate;
}

/**
 * Wrapped in act so that the state updates made by the frames are rendered before the angle is
 * read.
 */
function later(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RotateButton', () => {
  it('turns the arrow half a turn while the action is open and back when it completes', async () => {
    // Keeps the promise's resolve function, so the test decides when the opened action completes.
    let finish!: () => void;
    const onTap = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<RotateButton testID="filter" label={<Text>合作地区</Text>} onTap={onTap} />);
    expect(angle()).toBe('0deg');
    fireEvent.press(screen.getByText('合作地区'));
    later(300);
    expect(angle()).toBe('180deg');
    await act(async () => finish());
    later(300);
    expect(angle()).toBe('0deg');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('turns back at once on a tap while turned, and calls the action again', () => {
    // This promise never settles, so only the second tap can turn the arrow back.
    const onTap = jest.fn(() => new Promise<void>(() => undefined));
    render(<RotateButton testID="filter" label={<Text>所属行业</Text>} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('filter'));
    later(300);
    fireEvent.press(screen.getByTestId('filter'));
    later(150);
    // Halfway through the 300 ms return from half a turn, a quarter turn is left: 0.25 * 360 = 90
    // degrees.
    expect(angle()).toBe('90deg');
    later(150);
    expect(angle()).toBe('0deg');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('turns back also when the action fails', async () => {
    render(<RotateButton testID="filter" label={<Text>x</Text>} onTap={() => Promise.reject(new Error('no'))} />);
    // The async act lets the rejection pass through the button's catch and finally before the
    // clock moves on.
    await act(async () => fireEvent.press(screen.getByTestId('filter')));
    later(300);
    expect(angle()).toBe('0deg');
  });
});
