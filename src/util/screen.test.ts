/*
 * Checks the conversion from the 750 by 1334 design canvas to logical pixels. The first block
 * calls the pure computation; the second sets the module-wide size and reads it back through the
 * converters, so its calls depend on their order.
 */
import { computeCanvasUnits, h, onCanvasChange, setCanvasSize, sp, w , textScale } from './screen';

describe('computeCanvasUnits', () => {
  it.each([
    // width, height, widthUnit, heightUnit, fontUnit, landscape
    [750, 1334, 1, 1, 1, false],
    [375, 667, 0.5, 700 / 1334, 0.5, false], // below the height floor: counted as 700
    [375, 812, 0.5, 812 / 1334, 0.5, false],
    [1500, 700, 2, 700 / 1334, 700 / 1334, true],
    [360, 500, 360 / 750, 700 / 1334, 360 / 750, false], // floor also decides the font unit
    [0, 800, 0, 800 / 1334, 0, false],
  ])('%p x %p', (width, height, wu, hu, fu, landscape) => {
    const u = computeCanvasUnits(width, height);
    expect(u.widthUnit).toBeCloseTo(wu, 10);
    expect(u.heightUnit).toBeCloseTo(hu, 10);
    expect(u.fontUnit).toBeCloseTo(fu, 10);
    expect(u.landscape).toBe(landscape);
  });

  it('uses the floor height, not the real one, below 700', () => {
    expect(computeCanvasUnits(400, 600).height).toBe(700);
  });
});

describe('w, h, sp follow setCanvasSize', () => {
  it('scales by the current units and notifies on change only', () => {
    const seen: number[] = [];
    const off = onCanvasChange((u) => seen.push(u.width));
    setCanvasSize(375, 600);
    // Height 600 was stored as 700, so this repeat matches the units in force and notifies nobody.
    setCanvasSize(375, 600);
    expect(w(100)).toBeCloseTo(50);
    expect(h(1334)).toBeCloseTo(700);
    // The font unit is the smaller one: 0.5 against 700 / 1334, about 0.525.
    expect(sp(30)).toBeCloseTo(15);
    setCanvasSize(750, 1334);
    off();
    // The listener is already removed, so 375 is not recorded again.
    setCanvasSize(375, 667);
    expect(seen).toEqual([375, 750]);
  });
});

describe('text scale', () => {
  it.each([
    ['android', 0.88],
    ['ios', 1.0],
    ['web', 1.0],
  ])('on %s text is drawn at %d of its size', (platform, scale) => {
    expect(textScale(platform)).toBe(scale);
  });
});
