/*
 * Renders EndTail on a canvas of half the design size and compares its flattened styles with
 * values from the same h, w and sp helpers. The canvas size is shared by the whole module, so it
 * is set before each test and put back after it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { R } from '../R/r';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, setCanvasSize, sp, w } from '../util/screen';
import { EndTail } from './end_tail';

// Half the design canvas, so canvas sizes and fixed sizes come out apart.
beforeEach(() => setCanvasSize(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2));
afterEach(() => setCanvasSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('EndTail', () => {
  it('shows "END" between two canvas-sized lines, a fixed 15 from each, and the text below', () => {
    render(<EndTail text="更多权益，敬请期待" />);
    const end = screen.getByText('END');
    expect(StyleSheet.flatten(end.props.style)).toMatchObject({
      color: R.color.cAAAAAA,
      fontSize: sp(30),
      marginHorizontal: 15,
    });
    const views: { props: { style?: StyleProp<ViewStyle> } }[] = screen.UNSAFE_getAllByType(View);
    // The lines carry no test id, so they are picked out by their height, h(2); the wrapping views
    // set no height. Comparing the whole array also fixes their number at two.
    const lines = views.map((v) => StyleSheet.flatten(v.props.style)).filter((s) => s?.height === h(2));
    expect(lines).toEqual([
      expect.objectContaining({ width: w(120), backgroundColor: R.color.cEEEEEE }),
      expect.objectContaining({ width: w(120), backgroundColor: R.color.cEEEEEE }),
    ]);
    expect(StyleSheet.flatten(screen.getByText('更多权益，敬请期待').props.style)).toMatchObject({
      color: R.color.c555555,
      fontSize: sp(32),
    });
  });
});
