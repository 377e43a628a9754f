/*
 * Sends a touch down and up to the tab body and checks which index, if any, is passed to onChange.
 * The finger's start and end points alone decide the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeTabs } from './swipe_tabs';
import { Text } from './text';

function swipe(from: [number, number], to: [number, number]) {
  const body = screen.getByTestId('tabs');
  fireEvent(body, 'touchStart', { nativeEvent: { pageX: from[0], pageY: from[1] } });
  fireEvent(body, 'touchEnd', { nativeEvent: { pageX: to[0], pageY: to[1] } });
}

describe('SwipeTabs', () => {
  // A swipe needs 50 sideways and twice as much sideways as vertical. From [200, 100] to [120,
  // 400] is 80 across but 300 down, so 80 < 600 and it is ignored.
  it.each([
    ['a swipe to the left opens the next tab', 1, [300, 200], [100, 210], 2],
    ['a swipe to the right opens the one before', 1, [100, 200], [300, 190], 0],
    ['a short drag changes nothing', 1, [200, 200], [170, 200], null],
    ['a mostly vertical drag (a list scrolled) changes nothing', 1, [200, 100], [120, 400], null],
    ['no tab after the last', 2, [300, 200], [100, 200], null],
    ['no tab before the first', 0, [100, 200], [300, 200], null],
  ] as const)('%s', (_case, index, from, to, expected) => {
    const onChange = jest.fn();
    render(
      <SwipeTabs testID="tabs" index={index} count={3} onChange={onChange}>
        <Text>body</Text>
      </SwipeTabs>,
    );
    // The spreads copy the readonly tuples made by "as const" into the mutable ones swipe takes.
    swipe([...from], [...to]);
    expect(onChange.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});
