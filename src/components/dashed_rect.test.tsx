/*
 * Checks the dashed outline through the SVG path strings it produces. Some cases compare the exact
 * string; the others parse it into points with steps and test their positions, which leaves room
 * for tiny rounding errors. The painter's paths come back as one string per edge, and the tests
 * rely on their order.
 */
import { DashRectPainter, getDashedPath } from './dashed_rect';

/** The points of a path, with whether each draws a line to it. */
function steps(d: string): { line: boolean; x: number; y: number }[] {
  // The number pattern admits an exponent, since JavaScript prints very small values in the form
  // 1e-7.
  return [...d.matchAll(/([ML])(-?[\d.e-]+) (-?[\d.e-]+)/g)].map(([, op, x, y]) => ({
    line: op === 'L',
    x: Number(x),
    y: Number(y),
  }));
}

describe('getDashedPath', () => {
  it('draws a horizontal run as dashes and gaps one gap long, the first dash one gap after the start', () => {
    expect(getDashedPath({ x: 0, y: 0 }, { x: 12, y: 0 }, 3)).toBe('M0 0 L0 0 M3 0 L6 0 M9 0 L12 0');
  });

  it('stops a vertical run that ends at exactly x = 0 after its first step', () => {
    expect(steps(getDashedPath({ x: 0, y: 0 }, { x: 0, y: 30 }, 3))).toEqual([
      { line: false, x: 0, y: 0 },
      { line: true, x: 0, y: 0 },
    ]);
  });

  it('draws the whole left edge, which ends a hair right of 0', () => {
    // Index 3 is the left edge. Its last point may fall short of 30 by part of a step, hence the
    // bound of 26.
    const left = steps(new DashRectPainter(1, '#DDDDDD', 3).paths(60, 30)[3]);
    expect(left.length).toBeGreaterThan(10);
    expect(left[left.length - 1].y).toBeGreaterThan(26);
    expect(left.every((p) => p.y <= 30 && p.x <= 0.001)).toBe(true);
  });

  it('ends at once without a positive gap instead of looping', () => {
    expect(getDashedPath({ x: 0, y: 0 }, { x: 10, y: 0 }, 0)).toBe('M0 0');
  });
});

describe('DashRectPainter', () => {
  it('paints top, right, bottom and left edges in that order', () => {
    const [top, right, bottom, left] = new DashRectPainter(1, '#DDDDDD', 3).paths(60, 30).map(steps);
    expect(top[0]).toEqual({ line: false, x: 0, y: 0 });
    expect(top.every((p) => p.y === 0)).toBe(true);
    expect(right.every((p) => p.x === 60)).toBe(true);
    expect(right[right.length - 1].y).toBe(30);
    expect(bottom.every((p) => p.y === 30)).toBe(true);
    // The left edge also starts at the top corner, so it runs downwards.
    expect(left[0]).toEqual({ line: false, x: 0, y: 0 });
  });
});
