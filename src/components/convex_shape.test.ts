/*
 * Checks the outline at two levels: the command list getOuterPath returns for given rectangles,
 * then the finished SVG string from convexBarPath. Points are compared after rounding to three
 * decimals, because the tangent points come from square roots. The hump cases use the same disc,
 * so their expected numbers differ only by a shift.
 */
import { ConvexNotchedRectangle, Rect, convexBarPath, type PathCommand } from './convex_shape';

const shape = new ConvexNotchedRectangle();

function point(c: PathCommand) {
  return [Math.round(c.to.x * 1000) / 1000, Math.round(c.to.y * 1000) / 1000];
}

describe('ConvexNotchedRectangle', () => {
  // The bar's own numbers: a disc of 80 whose top lies 25 above the bar, hump centre at x = 200.
  const host = Rect.fromLTWH(0, 0, 400, 60);
  const guest = new Rect(160, -25, 240, 55);

  it('rises over the disc with two shoulders and the short arc over its top', () => {
    const path = shape.getOuterPath(host, guest);
    expect(path.map((c) => c.op)).toEqual(['M', 'L', 'Q', 'A', 'Q', 'L', 'L', 'L']);
    const [start, p0, q1, arc, q2, topRight, bottomRight, bottomLeft] = path;
    expect(point(start)).toEqual([0, 0]);
    expect(point(p0)).toEqual([144, 0]);
    expect(q1.op === 'Q' && [q1.control.x, q1.control.y]).toEqual([159, 0]);
    expect(point(q1)).toEqual([171.089, -12.643]);
    expect(arc.op === 'A' && arc.radius).toBe(40);
    expect(point(arc)).toEqual([228.911, -12.643]);
    expect(q2.op === 'Q' && [q2.control.x, q2.control.y]).toEqual([241, 0]);
    expect(point(q2)).toEqual([256, 0]);
    expect([point(topRight), point(bottomRight), point(bottomLeft)]).toEqual([
      [400, 0],
      [400, 60],
      [0, 60],
    ]);
  });

  // Neither guest overlaps the host: the first ends at y = -20, above the edge at 0, and the
  // second starts at x = 400, exactly where the host ends.
  it.each([
    ['above the bar', new Rect(160, -100, 240, -20)],
    ['beside the bar', new Rect(400, -25, 480, 55)],
  ])('is the plain rectangle when the disc lies %s', (_, away) => {
    expect(shape.getOuterPath(host, away).map(point)).toEqual([
      [0, 0],
      [400, 0],
      [400, 60],
      [0, 60],
    ]);
  });

  it('draws the hump where the position puts it, shifted for a canvas that starts above the bar', () => {
    // 400 * 0.25 centres the hump at x = 100, so its x values are 100 less than above (144 becomes
    // 44), and y values are 25 more (-12.643 becomes 12.357).
    const d = convexBarPath(400, 60, 0.25, 25);
    expect(d.startsWith('M0 25 L44 25 Q59 25 71.089 12.357 A40 40 0 0 1 128.911 12.357')).toBe(true);
    expect(d.endsWith('L400 25 L400 85 L0 85 Z')).toBe(true);
  });
});
