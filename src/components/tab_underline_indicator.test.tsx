/*
 * Checks the underline's geometry as plain numbers and its look in the rendered style. The
 * component places its line with padding and flex and does not call indicatorRectFor, so the
 * rectangle cases do not cover the component's own layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FixedSizeUnderlineTabIndicator, ZERO_INSETS, indicatorRectFor } from './tab_underline_indicator';

const side = { color: '#00C2BA', width: 3 };

describe('indicatorRectFor', () => {
  it.each([
    [40, 20],
    [100, 50],
    [300, 150],
  ])('keeps 16 wide, centred, on a tab %p wide', (tabWidth, centre) => {
    // On a tab 40 wide the centre is 20, so the line runs from 12 to 28; its top is 44 - 3 = 41.
    expect(indicatorRectFor({ left: 0, top: 0, right: tabWidth, bottom: 44 }, 16, side, ZERO_INSETS)).toEqual({
      left: centre - 8,
      top: 41,
      right: centre + 8,
      bottom: 44,
    });
  });

  it('centres within the insets', () => {
    const rect = indicatorRectFor({ left: 10, top: 0, right: 110, bottom: 44 }, 16, side, {
      left: 20,
      top: 0,
      right: 0,
      bottom: 4,
    });
    // The left inset moves the left edge to 30, so the centre is (30 + 110) / 2 = 70 and the line
    // spans 62 to 78. The bottom inset lifts it to 40.
    expect(rect).toEqual({ left: 62, top: 37, right: 78, bottom: 40 });
  });
});

describe('FixedSizeUnderlineTabIndicator', () => {
  it('draws the theme underline: 16 long, 3 thick, round ends, in the tab colour', () => {
    render(
      <View style={{ width: 200, height: 44 }}>
        <FixedSizeUnderlineTabIndicator />
      </View>,
    );
    const line = StyleSheet.flatten(screen.getByTestId('tab_underline').props.style);
    // These values come from the app theme, so changing the theme's indicator means changing them
    // here too.
    expect(line).toMatchObject({ width: 16, height: 3, borderRadius: 1.5, backgroundColor: '#00C2BA' });
  });

  it('takes its own length and border', () => {
    render(<FixedSizeUnderlineTabIndicator width={24} borderSide={{ color: '#FF0000', width: 4 }} />);
    const line = StyleSheet.flatten(screen.getByTestId('tab_underline').props.style);
    expect(line).toMatchObject({ width: 24, height: 4, backgroundColor: '#FF0000' });
  });
});
