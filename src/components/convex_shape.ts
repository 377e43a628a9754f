/** The outline of the convex bottom bar: its top edge rises into a hump over one tab cell. */

export interface Point {
  x: number;
  y: number;
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get center(): Point {
    return { x: (this.left + this.right) / 2, y: (this.top + this.bottom) / 2 };
  }

  /** Touching edges do not count as overlapping. */
  overlaps(other: Rect): boolean {
    if (this.right <= other.left || other.right <= this.left) return false;
    if (this.bottom <= other.top || other.bottom <= this.top) return false;
    return true;
  }
}

export type PathCommand =
  { op: 'M' | 'L'; to: Point } | { op: 'Q'; control: Point; to: Point } | { op: 'A'; radius: number; to: Point };

/** The shoulders' run-out beside the disc and its gap from the disc's edge. */
const SHOULDER = 15;
const GAP = 1;

/**
 * The host rectangle with a bump where the guest disc crosses its top edge: a quadratic shoulder
 * into the disc, the short arc over its top, and a mirrored shoulder back to the edge.
 */
export class ConvexNotchedRectangle {
  getOuterPath(host: Rect, guest: Rect): PathCommand[] {
    const box: PathCommand[] = [
      { op: 'L', to: { x: host.right, y: host.top } },
      { op: 'L', to: { x: host.right, y: host.bottom } },
      { op: 'L', to: { x: host.left, y: host.bottom } },
    ];
    const start: PathCommand = { op: 'M', to: { x: host.left, y: host.top } };
    if (!guest.overlaps(host)) return [start, ...box];

    const r = guest.width / 2;
    const c0 = guest.center;
    const a = -r - GAP;
    const b = host.top - c0.y;
    const n = Math.sqrt(b * b * r * r * (a * a + b * b - r * r));
    const xA = (a * r * r - n) / (a * a + b * b);
    const xB = (a * r * r + n) / (a * a + b * b);
    const yA = -Math.sqrt(r * r - xA * xA);
    const yB = -Math.sqrt(r * r - xB * xB);
    const c = b < 0 ? -1 : 1;
    const tangent = c * yA > c * yB ? { x: xA, y: yA } : { x: xB, y: yB };

    const at = (x: number, y: number): Point => ({ x: x + c0.x, y: y + c0.y });
    const p0 = at(a - SHOULDER, b);
    const p1 = at(a, b);
    const p2 = at(tangent.x, tangent.y);
    const p3 = at(-tangent.x, tangent.y);
    const p4 = at(-a, b);
    const p5 = at(-(a - SHOULDER), b);

    return [
      start,
      { op: 'L', to: p0 },
      { op: 'Q', control: p1, to: p2 },
      { op: 'A', radius: r, to: p3 },
      { op: 'Q', control: p4, to: p5 },
      ...box,
    ];
  }
}

function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/** SVG path data; the arc is the short one, clockwise on screen, so it passes over the disc's top. */
export function toSvgPath(commands: PathCommand[]): string {
  const parts = commands.map((c) => {
    switch (c.op) {
      case 'M':
      case 'L':
        return `${c.op}${num(c.to.x)} ${num(c.to.y)}`;
      case 'Q':
        return `Q${num(c.control.x)} ${num(c.control.y)} ${num(c.to.x)} ${num(c.to.y)}`;
      case 'A':
        return `A${num(c.radius)} ${num(c.radius)} 0 0 1 ${num(c.to.x)} ${num(c.to.y)}`;
    }
  });
  return `${parts.join(' ')} Z`;
}

/** Width and height of the hump's disc, and how far its top lies above the bar's top edge. */
export const CONVEX_CURVE_SIZE = 80;
export const CONVEX_TOP = -25;

/**
 * The bar's outline in a layer of `width` by `height`, the hump centred at the fraction
 * `position` of the width. `offsetY` moves everything down, for a canvas that starts above the bar.
 */
export function convexBarPath(width: number, height: number, position: number, offsetY = 0): string {
  const host = Rect.fromLTWH(0, offsetY, width, height);
  const x = width * position;
  const half = CONVEX_CURVE_SIZE / 2;
  const guest = new Rect(x - half, offsetY + CONVEX_TOP, x + half, offsetY + CONVEX_TOP + CONVEX_CURVE_SIZE);
  return toSvgPath(new ConvexNotchedRectangle().getOuterPath(host, guest));
}
