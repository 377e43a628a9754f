/**
 * Building blocks of the app's pictures: icons of the Tabler set, brand marks of Simple Icons, theme
 * colours, gradients, discs and tiles, and text in Noto Sans CJK. Every size here is in logical pixels;
 * draw_pictures.ts renders each picture at three pixels per logical pixel.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** A picture: its size on screen in logical pixels and its SVG content, drawn on a w by h canvas. */
export interface Picture {
  w: number;
  h: number;
  body: string;
  /** Gradients, masks and filters the body refers to. */
  defs?: string;
  /** Written as JPEG on a white ground (the .jpg examples). */
  jpeg?: boolean;
}

export const C = {
  green: '#2EAB86',
  greenButton: '#36BA93',
  greenLight: '#47D0A8',
  greenBright: '#2ECF9F',
  greenDeep: '#1D9C76',
  greenDark: '#096C4F',
  greenPay: '#05A073',
  mint: '#D4FAED',
  mintPale: '#F0FCF9',
  teal: '#00C2BA',
  gold: '#F0C06C',
  goldLight: '#FAE2A0',
  goldPale: '#FBEFD0',
  goldCream: '#FEF1CF',
  goldDeep: '#D88A01',
  goldDark: '#BE7E0D',
  brown: '#56360E',
  orange: '#FD8B05',
  orangeDeep: '#FC5514',
  orangeLight: '#FFB142',
  orangeRed: '#FE500E',
  red: '#FB0D02',
  rose: '#FA3662',
  redSoft: '#EC4747',
  blue: '#1EAAFB',
  blueDeep: '#0690F0',
  sky: '#0FBDE8',
  skyLight: '#39CDED',
  ink: '#333333',
  ink2: '#444444',
  grey6: '#666666',
  grey8: '#888888',
  grey9: '#999999',
  greyC: '#CCCCCC',
  greyD: '#DDDDDD',
  greyE: '#EEEEEE',
  greyF: '#F5F5F5',
  night: '#222741',
  slate: '#4A4C59',
  white: '#FFFFFF',
} as const;

const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');

/** The inner elements of a Tabler icon (24 by 24 grid), without its invisible bounding square. */
function tablerInner(name: string, filled: boolean): string {
  const text = readFileSync(join(tablerDir, filled ? 'filled' : 'outline', `${name}.svg`), 'utf8');
  return text
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
}

export interface GlyphOptions {
  /** Centre of the glyph. */
  cx: number;
  cy: number;
  size: number;
  color: string;
  filled?: boolean;
  /** Stroke width on the 24-unit grid of the set (the set's own is 2). */
  stroke?: number;
}

/** A Tabler icon, outline (stroked) or filled, centred on (cx, cy) at the given size. */
export function glyph(name: string, o: GlyphOptions): string {
  const s = o.size / 24;
  const at = `translate(${o.cx - o.size / 2} ${o.cy - o.size / 2}) scale(${s})`;
  const inner = tablerInner(name, o.filled === true);
  if (o.filled) return `<g transform="${at}" fill="${o.color}">${inner.replaceAll('currentColor', o.color)}</g>`;
  return (
    `<g transform="${at}" fill="none" stroke="${o.color}" stroke-width="${o.stroke ?? 2}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${inner.replaceAll('currentColor', o.color)}</g>`
  );
}

/** A brand mark of Simple Icons (one path on a 24-unit grid), centred on (cx, cy). */
export function brand(path: string, cx: number, cy: number, size: number, color: string): string {
  const s = size / 24;
  return `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" d="${path}" fill="${color}"/>`;
}

/** A linear gradient; the angle runs from the first colour to the last (0 = left to right, 90 = top to bottom). */
export function linear(id: string, colors: readonly string[], angle = 90, opacities?: readonly number[]): string {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad) / 2;
  const dy = Math.sin(rad) / 2;
  const stops = colors
    .map((c, i) => {
      const off = colors.length === 1 ? 0 : i / (colors.length - 1);
      const op = opacities ? ` stop-opacity="${opacities[i]}"` : '';
      return `<stop offset="${off}" stop-color="${c}"${op}/>`;
    })
    .join('');
  return (
    `<linearGradient id="${id}" x1="${0.5 - dx}" y1="${0.5 - dy}" x2="${0.5 + dx}" y2="${0.5 + dy}">` +
    `${stops}</linearGradient>`
  );
}

/** A radial gradient from the centre outwards. */
export function radial(id: string, colors: readonly string[], opacities?: readonly number[]): string {
  const stops = colors
    .map((c, i) => {
      const op = opacities ? ` stop-opacity="${opacities[i]}"` : '';
      return `<stop offset="${i / Math.max(1, colors.length - 1)}" stop-color="${c}"${op}/>`;
    })
    .join('');
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stops}</radialGradient>`;
}

/** A soft drop shadow filter. */
export function shadow(id: string, blur: number, dy: number, opacity: number, color = '#000000'): string {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`
  );
}

export interface TextOptions {
  fill?: string;
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
  stroke?: string;
  strokeWidth?: number;
  extra?: string;
}

/** A line of text in Noto Sans CJK; y is the baseline. */
export function text(x: number, y: number, size: number, content: string, o: TextOptions = {}): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="Noto Sans CJK SC"`,
    `font-size="${size}"`,
    `font-weight="${o.weight ?? 400}"`,
    `fill="${o.fill ?? C.ink}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
  ];
  if (o.spacing !== undefined) attrs.push(`letter-spacing="${o.spacing}"`);
  if (o.opacity !== undefined) attrs.push(`fill-opacity="${o.opacity}"`);
  if (o.stroke !== undefined) {
    attrs.push(`stroke="${o.stroke}"`, `stroke-width="${o.strokeWidth ?? 1}"`, 'paint-order="stroke"', 'stroke-linejoin="round"');
  }
  if (o.extra !== undefined) attrs.push(o.extra);
  return `<text ${attrs.join(' ')}>${escapeXml(content)}</text>`;
}

function escapeXml(s: string): string {
  return s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** A plain icon: one glyph filling a square of the given size. */
export function icon(name: string, size: number, color: string, o: { filled?: boolean; stroke?: number; scale?: number } = {}): Picture {
  const g = size * (o.scale ?? 1);
  return { w: size, h: size, body: glyph(name, { cx: size / 2, cy: size / 2, size: g, color, filled: o.filled, stroke: o.stroke }) };
}

/** A disc in a gradient with a white glyph in its middle. */
export function disc(size: number, colors: readonly string[], content: (cx: number, cy: number, r: number) => string): Picture {
  const r = size / 2;
  return {
    w: size,
    h: size,
    defs: linear('bg', colors, 60),
    body: `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#bg)"/>${content(r, r, r)}`,
  };
}

/** A disc with a Tabler glyph in white. */
export function glyphDisc(size: number, colors: readonly string[], name: string, o: { filled?: boolean; ratio?: number; stroke?: number } = {}): Picture {
  return disc(size, colors, (cx, cy) =>
    glyph(name, { cx, cy, size: size * (o.ratio ?? 0.56), color: C.white, filled: o.filled, stroke: o.stroke ?? 1.9 }),
  );
}

/** A rounded square in a gradient with a white glyph, with a soft light in its top-left corner. */
export function glyphTile(size: number, colors: readonly string[], name: string, o: { filled?: boolean; ratio?: number; radius?: number; stroke?: number } = {}): Picture {
  const rx = size * (o.radius ?? 0.3);
  return {
    w: size,
    h: size,
    defs:
      linear('bg', colors, 60) +
      radial('shine', [C.white, C.white], [0.35, 0]) +
      `<clipPath id="tile"><rect width="${size}" height="${size}" rx="${rx}"/></clipPath>`,
    body:
      `<rect width="${size}" height="${size}" rx="${rx}" fill="url(#bg)"/>` +
      `<circle cx="${size * 0.22}" cy="${size * 0.18}" r="${size * 0.5}" fill="url(#shine)" clip-path="url(#tile)"/>` +
      glyph(name, { cx: size / 2, cy: size / 2, size: size * (o.ratio ?? 0.58), color: C.white, filled: o.filled, stroke: o.stroke ?? 1.9 }),
  };
}

/** A glyph in a colour on a pale disc of the same colour (shortcut and row icons). */
export function haloIcon(size: number, color: string, name: string, o: { filled?: boolean; stroke?: number } = {}): Picture {
  const r = size / 2;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}" fill-opacity="0.14"/>` +
      glyph(name, { cx: r, cy: r, size: size * 0.6, color, filled: o.filled, stroke: o.stroke ?? 2 }),
  };
}

/** Translucent circles that give flat backgrounds some depth. */
export function bubbles(list: readonly [number, number, number, number][], color: string = C.white): string {
  return list.map(([cx, cy, r, op]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" fill-opacity="${op}"/>`).join('');
}

/** The app's mark: the character 聚 in white over a gold bar, on a green tile (or the reverse colours). */
export function logoMark(x: number, y: number, size: number, o: { light?: boolean; radius?: number; id?: string } = {}): { defs: string; body: string } {
  const id = o.id ?? 'mark';
  const rx = size * (o.radius ?? 0.24);
  const ground = o.light ? C.white : `url(#${id}Bg)`;
  const ink = o.light ? `url(#${id}Bg)` : C.white;
  const defs =
    linear(`${id}Bg`, [C.greenBright, C.green, C.greenDeep], 60) +
    linear(`${id}Gold`, [C.goldLight, C.gold], 0) +
    radial(`${id}Shine`, [C.white, C.white], [o.light ? 0 : 0.28, 0]) +
    `<clipPath id="${id}Clip"><rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${rx}"/></clipPath>`;
  const body =
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${rx}" fill="${ground}"/>` +
    `<circle cx="${x + size * 0.2}" cy="${y + size * 0.15}" r="${size * 0.55}" fill="url(#${id}Shine)" clip-path="url(#${id}Clip)"/>` +
    text(x + size / 2, y + size * 0.66, size * 0.56, '聚', { fill: ink, weight: 700, anchor: 'middle' }) +
    `<rect x="${x + size * 0.27}" y="${y + size * 0.76}" width="${size * 0.46}" height="${size * 0.065}" rx="${size * 0.0325}" fill="url(#${id}Gold)"/>`;
  return { defs, body };
}
