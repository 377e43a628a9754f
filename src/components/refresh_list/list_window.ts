/**
 * The arithmetic of the web list's window: where rows sit from their measured heights, which rows
 * to draw for a viewport, and where the viewport goes when rows above it come or change. Offsets are
 * from the top of the first row (the header is not counted).
 */

/** Row tops: `tops[i]` is where row i starts, `tops[n]` the height of all rows. */
export function rowTops(keys: readonly string[], heights: ReadonlyMap<string, number>, estimate: number): number[] {
  const tops = new Array<number>(keys.length + 1);
  let y = 0;
  for (let i = 0; i < keys.length; i += 1) {
    tops[i] = y;
    y += heights.get(keys[i]) ?? estimate;
  }
  tops[keys.length] = y;
  return tops;
}

/** The row that `offset` falls in: the first whose bottom is below it (n when past the last row). */
export function rowAt(tops: readonly number[], offset: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] > offset) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Rows [start, end) to draw, and the space left above and below them. */
export interface RowWindow {
  start: number;
  end: number;
  before: number;
  after: number;
}

/** Rows [start, end) that meet the stretch from `from` to `to`. */
export function rowWindow(tops: readonly number[], from: number, to: number): RowWindow {
  const n = tops.length - 1;
  const start = rowAt(tops, from);
  const end = Math.max(start, Math.min(n, rowAt(tops, to) + 1));
  return { start, end, before: tops[start], after: tops[n] - tops[end] };
}

/** Room drawn past the viewport: twice the draw distance, seven tenths of it ahead of the scroll. */
export function buffers(drawDistance: number, backward: boolean): { before: number; after: number } {
  const ahead = Math.ceil(drawDistance * 2 * 0.7);
  const behind = Math.ceil(drawDistance * 2 * 0.3);
  return backward ? { before: ahead, after: behind } : { before: behind, after: ahead };
}

/**
 * The stretch to draw for a viewport at `top`, `height` high, over rows `total` high: the viewport
 * and its buffers, where the room one end of the rows leaves unused goes to the other.
 */
export function drawnStretch(
  top: number,
  height: number,
  drawDistance: number,
  backward: boolean,
  total: number,
): { from: number; to: number } {
  const room = buffers(drawDistance, backward);
  let from = Math.max(0, top - room.before);
  let to = top + height + room.after + Math.max(0, room.before - top);
  if (to > total) {
    from = Math.max(0, from - (to - total));
    to = total;
  }
  return { from, to };
}

/** The mean measured height, for rows not drawn yet. */
export function estimateHeight(heights: ReadonlyMap<string, number>, fallback: number): number {
  if (heights.size === 0) return fallback;
  let sum = 0;
  for (const h of heights.values()) sum += h;
  return Math.round(sum / heights.size);
}

/** A row the viewport's top is in, and how far below the row's top the viewport starts. */
export interface Anchor {
  key: string;
  offset: number;
}

/**
 * Where the viewport's top belongs once the rows changed, so that the anchor row stays where the
 * member saw it; null when the row is gone.
 */
export function anchoredTop(anchor: Anchor, keys: readonly string[], tops: readonly number[]): number | null {
  const i = keys.indexOf(anchor.key);
  return i < 0 ? null : tops[i] + anchor.offset;
}

/** Whether two key lists are the same rows in the same order. */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
