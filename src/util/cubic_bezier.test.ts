/*
 * Compares the home-made timing curve with React Native's Easing.bezier at 21 evenly spaced times,
 * and pins its ends and its holding outside 0 to 1.
 */
import { Easing } from 'react-native';

import { cubicBezier } from './cubic_bezier';

describe('cubicBezier', () => {
  const curves: [string, [number, number, number, number]][] = [
    ['ease-in-out', [0.42, 0, 0.58, 1]],
    ['ease', [0.25, 0.1, 0.25, 1]],
    ['overshooting', [0.68, -0.55, 0.27, 1.55]],
    ['flat at the start', [0, 0, 1, 0.5]],
  ];

  it.each(curves)('%s follows the same curve as the animation library', (_name, [x1, y1, x2, y2]) => {
    const ours = cubicBezier(x1, y1, x2, y2);
    const theirs = Easing.bezier(x1, y1, x2, y2);
    for (let i = 0; i <= 20; i += 1) {
      expect(ours(i / 20)).toBeCloseTo(theirs(i / 20), 4);
    }
  });

  it('starts at 0, ends at 1, and holds there outside the time span', () => {
    const curve = cubicBezier(0.42, 0, 0.58, 1);
    // Control points mirrored about the centre put the midpoint at 0.5, within the search's
    // tolerance; the ends return without searching.
    expect([curve(-1), curve(0), curve(0.5), curve(1), curve(2)]).toEqual([0, 0, expect.closeTo(0.5, 6), 1, 1]);
  });
});
