/*
 * Checks the pure functions behind the drawn window of a list, using row heights and offsets small
 * enough to work out by hand. `rowTops` turns heights into a running list of tops, and `rowAt`,
 * `rowWindow` and `anchoredTop` are then tested against such lists. `drawnStretch` gives the pixel
 * range that `rowWindow` turns into row indexes, and the long-list case runs the two together.
 */
import { anchoredTop, drawnStretch, estimateHeight, rowAt, rowTops, rowWindow, sameKeys } from './list_window';

/** Keys r0..r(n-1), each row `height` high unless `heights` says otherwise. */
function rows(n: number, height: number, heights: Record<string, number> = {}) {
  const keys = Array.from({ length: n }, (_, i) => `r${i}`);
  // Each key gets a measured height, so the estimate of 0 passed to `rowTops` is never used.
  const measured = new Map(keys.map((k) => [k, heights[k] ?? height]));
  return { keys, tops: rowTops(keys, measured, 0) };
}

describe('rowTops', () => {
  it('stacks measured rows and puts the estimate where a row was never measured', () => {
    // `b` and `d` are unmeasured and take 100 each, so the tops run 0, 50, 150, 170 and the total
    // is 270.
    const keys = ['a', 'b', 'c', 'd'];
    expect(
      rowTops(
        keys,
        new Map([
          ['a', 50],
          ['c', 20],
        ]),
        100,
      ),
    ).toEqual([0, 50, 150, 170, 270]);
    expect(rowTops([], new Map(), 100)).toEqual([0]);
  });

  it('estimates from the mean of the measured rows, or the fallback before any', () => {
    // An empty map must return the fallback, as a mean would divide by zero. Below, (50 + 81) / 2
    // = 65.5 rounds to 66.
    expect(estimateHeight(new Map(), 100)).toBe(100);
    expect(
      estimateHeight(
        new Map([
          ['a', 50],
          ['b', 81],
        ]),
        100,
      ),
    ).toBe(66);
  });
});

describe('rowAt', () => {
  // Tops are 0, 100, 200, 300, 400. A row's bottom belongs to the next row, so 100 gives row 1,
  // and 400 or more gives 4, one past the last index.
  const { tops } = rows(4, 100);
  it.each([
    [-20, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [399, 3],
    [400, 4],
    [5000, 4],
  ])('offset %p falls in row %p', (offset, row) => {
    expect(rowAt(tops, offset)).toBe(row);
  });
});

describe('drawnStretch', () => {
  // A viewport 800 high over rows 10,000 high, 500 drawn either side on average.
  it.each([
    ['at the top: the room above goes below', 0, false, { from: 0, to: 1800 }],
    ['over the header', -300, false, { from: 0, to: 1800 }],
    ['far down, scrolling down: most room below', 5050, false, { from: 4750, to: 6550 }],
    ['far down, scrolling up: most room above', 5050, true, { from: 4350, to: 6150 }],
    ['at the end: the room below goes above', 9200, false, { from: 8200, to: 10_000 }],
  ])('%s', (_, top, backward, expected) => {
    // A draw distance of 500 gives 700 ahead and 300 behind. At 9200 the stretch would be 8900 to
    // 10,700; the 700 beyond the end moves `from` back to 8200.
    expect(drawnStretch(top, 800, 500, backward, 10_000)).toEqual(expected);
  });

  it('stays within an empty list', () => {
    expect(drawnStretch(0, 800, 500, false, 0)).toEqual({ from: 0, to: 0 });
  });
});

describe('rowWindow', () => {
  // 100 rows of 100.
  const { tops } = rows(100, 100);
  it.each([
    ['the top', 0, 1800, { start: 0, end: 19, before: 0, after: 8100 }],
    ['the middle', 4750, 6550, { start: 47, end: 66, before: 4700, after: 3400 }],
    ['the end', 8200, 10_000, { start: 82, end: 100, before: 8200, after: 0 }],
    ['past the end', 20_000, 20_000, { start: 100, end: 100, before: 10_000, after: 0 }],
  ])('draws the rows of %s and leaves space for the rest', (_, from, to, expected) => {
    // `end` is exclusive and the row at `to` is included: 6550 falls in row 65, so `end` is 66 and
    // 10,000 - 6600 = 3400 is left below.
    expect(rowWindow(tops, from, to)).toEqual(expected);
  });

  it('draws a bounded number of rows however long the list is', () => {
    const long = rows(100_000, 120);
    const { from, to } = drawnStretch(6_000_000, 844, 500, false, long.tops[100_000]);
    const w = rowWindow(long.tops, from, to);
    expect(w.end - w.start).toBeLessThanOrEqual(Math.ceil((844 + 1000) / 120) + 1);
    // The two spaces and the drawn rows must add up to the full height, or the scrollable length
    // would change as the window moves.
    expect(w.before + (long.tops[w.end] - long.tops[w.start]) + w.after).toBe(long.tops[100_000]);
  });

  it('follows measured heights: short rows draw more of them, a tall one fills the window alone', () => {
    // r2 spans 100 to 3100, so both 500 and 2300 fall in it. The rows total 3450, which leaves 350
    // below.
    const mixed = rows(10, 50, { r2: 3000 });
    expect(rowWindow(mixed.tops, 500, 2300)).toEqual({ start: 2, end: 3, before: 100, after: 350 });
  });

  it('draws nothing for an empty list', () => {
    expect(rowWindow([0], 0, 0)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});

describe('anchoredTop', () => {
  const before = rows(5, 100);
  // The viewport's top is 30 into r2 (at 230).
  const anchor = { key: 'r2', offset: 30 };

  it.each([
    ['older rows come in above', ['o1', 'o2', 'o3', ...before.keys], { o1: 40, o2: 60, o3: 100 }, 430],
    ['rows come in below', [...before.keys, 'n1', 'n2'], {}, 230],
    ['a row above it grows', before.keys, { r0: 180 }, 310],
    ['a row above it goes', ['r0', 'r2', 'r3', 'r4'], {}, 130],
  ])('keeps the anchor row where it was when %s', (_, keys, heights, expected) => {
    // Rows without a listed height count as 100. With o1 to o3 adding 40 + 60 + 100 above, r2
    // moves from 200 to 400 and the viewport to 430.
    const measured = new Map(keys.map((k) => [k, (heights as Record<string, number>)[k] ?? 100]));
    expect(anchoredTop(anchor, keys, rowTops(keys, measured, 100))).toBe(expected);
  });

  it('gives up when the anchor row is gone (a new list)', () => {
    const fresh = rows(5, 100);
    expect(anchoredTop({ key: 'x', offset: 0 }, fresh.keys, fresh.tops)).toBeNull();
  });
});

describe('sameKeys', () => {
  // Order and length both count. The two empty lists are separate arrays, so they match by content
  // and not by identity.
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
    [[], [], true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameKeys(a, b)).toBe(same);
  });
});
