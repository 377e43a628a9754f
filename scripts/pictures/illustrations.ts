/**
 * The app's illustrations: logos, the launch picture, banners, card and header backgrounds, the
 * posters, status and empty-state pictures and the example pictures, composed from simple shapes in
 * the theme's greens and golds.
 */
import { C, bubbles, glyph, linear, logoMark, radial, shadow, text, type Picture } from './kit';

// ---------------------------------------------------------------------------------------------
// Logos

function logoTile(size: number, light = false, radius?: number): Picture {
  // The mark starts at the origin and takes the whole tile, so `size` is both the picture's side
  // and the mark's. An omitted `radius` goes on as undefined and leaves the corner to `logoMark`;
  // callers that need a square edge pass 0 explicitly.
  const m = logoMark(0, 0, size, { light, radius });
  return { w: size, h: size, defs: m.defs, body: m.body };
}

/** The logo with the app's name under it. */
function logoWithName(w: number, h: number, mark: number, nameSize: number, nameColor: string): Picture {
  // The mark is centred across and flush with the top edge: in the 100 by 124 picture a mark of 88
  // starts at x = 6 and ends at y = 88, which leaves 36 units for the name.
  const m = logoMark((w - mark) / 2, 0, mark);
  // The name hangs from the bottom edge, with its baseline a quarter of the font size above it.
  // For h = 124 and size 20 that is y = 119. A larger mark or name needs a taller `h`, since
  // nothing here checks that the two stay apart.
  return {
    w,
    h,
    defs: m.defs,
    body: m.body + text(w / 2, h - nameSize * 0.25, nameSize, '聚贤坊', { fill: nameColor, weight: 700, anchor: 'middle', spacing: nameSize * 0.12 }),
  };
}

/**
 * The text is anchored at 132, half the width, and the two short rules mirror each other: 2 to 16
 * on the left, 248 to 262 on the right. A longer line of text would run into the rules, as their
 * places are fixed.
 */
function slogan(): Picture {
  return {
    w: 264,
    h: 24,
    body:
      `<rect x="2" y="11.5" width="14" height="1" fill="${C.green}" fill-opacity="0.6"/>` +
      `<rect x="248" y="11.5" width="14" height="1" fill="${C.green}" fill-opacity="0.6"/>` +
      text(132, 17.5, 15, '专注于企业资源合作的商务平台', { fill: C.green, anchor: 'middle', spacing: 0.5 }),
  };
}

/**
 * The waves close along the bottom edge with literal 844 and 390, so these must follow `w` and `h`
 * if the size changes. They are painted after the ground and before the slogan, whose baseline at
 * 800 lies on the lower wave.
 */
function launcherBg(): Picture {
  const w = 390;
  const h = 844;
  return {
    w,
    h,
    defs: linear('bg', [C.white, C.white, '#E3F6F0'], 90) + linear('wave', [C.greenLight, C.green], 0),
    body:
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bubbles([[330, 110, 90, 0.05], [40, 230, 60, 0.04]], C.green) +
      `<path d="M0 700 C 90 660 190 720 390 668 V844 H0 Z" fill="url(#wave)" fill-opacity="0.16"/>` +
      `<path d="M0 742 C 120 700 250 770 390 716 V844 H0 Z" fill="url(#wave)" fill-opacity="0.22"/>` +
      text(w / 2, 800, 15, '专注于企业资源合作的商务平台', { fill: C.greenDeep, anchor: 'middle', spacing: 1 }),
  };
}

// ---------------------------------------------------------------------------------------------
// Banners and backgrounds

interface BannerText {
  title: string;
  sub: string;
  /**
   * Without a pill, or with an empty one, the banner draws only the two lines of text.
   */
  pill?: string;
}

/** A banner: a gradient, soft circles, a large glyph on the right and the text on the left. */
function banner(w: number, h: number, colors: readonly string[], glyphName: string, t: BannerText, o: { rx?: number } = {}): Picture {
  // Centre of the glyph and its glow, measured from the right edge in units of the height. At 372
  // by 125 it is x = 294.5; the glow's radius of 52.5 then ends at 347, 25 units inside the edge.
  const gx = w - h * 0.62;
  const gy = h / 2;
  // The pill's width is estimated from the character count, at one font size (11.5) per character
  // plus 11 of padding on either side. Four Chinese characters give 4 * 11.5 + 22 = 68. Digits and
  // spaces are narrower than that, so a label with many of them leaves spare room at its right
  // end.
  const pill = t.pill
    ? `<rect x="22" y="${h * 0.7}" width="${t.pill.length * 11.5 + 22}" height="22" rx="11" fill="${C.goldPale}"/>` +
      text(33, h * 0.7 + 15.5, 11.5, t.pill, { fill: C.brown, weight: 700 })
    : '';
  // Text sizes follow the height but are capped. At h = 125 the title is min(24, 25) = 24 on
  // baseline 50, the subtitle 13 on baseline 75.2, and the pill starts at 87.5. Below a height of
  // 120 the title begins to shrink. Nothing wraps, so a long title or subtitle runs on under the
  // glyph.
  return {
    w,
    h,
    defs: linear('bg', colors, 0) + radial('glow', [C.white, C.white], [0.3, 0]),
    body:
      `<rect width="${w}" height="${h}" rx="${o.rx ?? 0}" fill="url(#bg)"/>` +
      bubbles([[w - 40, 14, 54, 0.1], [w - 150, h + 10, 40, 0.08], [w * 0.48, -6, 22, 0.08]]) +
      `<circle cx="${gx}" cy="${gy}" r="${h * 0.42}" fill="url(#glow)"/>` +
      `<circle cx="${gx}" cy="${gy}" r="${h * 0.3}" fill="#fff" fill-opacity="0.18"/>` +
      glyph(glyphName, { cx: gx, cy: gy, size: h * 0.38, color: C.white, stroke: 1.7 }) +
      text(22, h * 0.4, Math.min(24, h * 0.2), t.title, { fill: C.white, weight: 700, spacing: 1 }) +
      text(22, h * 0.4 + Math.min(24, h * 0.2) * 1.05, Math.min(13, h * 0.11), t.sub, { fill: C.white, opacity: 0.92 }) +
      pill,
  };
}

/** A plain header band: a vertical gradient with soft circles (title bars and page heads lie on it). */
function headBand(w: number, h: number, colors: readonly string[]): Picture {
  // The circles are placed partly from the right and bottom edges and reach past them on purpose
  // of the layout: at w = 390 the first has its centre at 360 and a radius of 80. The band has no
  // rounded corners, so no clip path is needed here, unlike in `cardBg`.
  return {
    w,
    h,
    defs: linear('bg', colors, 90),
    body: `<rect width="${w}" height="${h}" fill="url(#bg)"/>` + bubbles([[w - 30, 20, 80, 0.08], [60, h + 20, 70, 0.06], [w * 0.55, h * 0.15, 18, 0.07]]),
  };
}

/** A rounded card background in a gradient, with a faint glyph at its right. */
/** A card's ground with a faint glyph; `low` sets the glyph in the lower corner, clear of a button at the card's right middle. */
function cardBg(w: number, h: number, colors: readonly string[], glyphName?: string, low = false): Picture {
  // With `low`, a 356 by 130 card gets a glyph of 78 centred at y = 124.8, so its lower half falls
  // outside and is cut by the card's clip. Without it, a 356 by 150 card gets a glyph of 75
  // between y = 49.5 and 124.5, wholly visible.
  const mark = low ? { cx: w - h * 0.34, cy: h * 0.96, size: h * 0.6 } : { cx: w - h * 0.42, cy: h * 0.58, size: h * 0.5 };
  // Everything is drawn inside the clipped group, because the circles and the low glyph cross the
  // rounded border. The glyph is made faint by adding an opacity to the first `<g ` in its markup,
  // so it fades as one group. If `glyph` stopped emitting that tag, `replace` would change nothing
  // and the glyph would show at full strength.
  return {
    w,
    h,
    defs: linear('bg', colors, 25) + `<clipPath id="card"><rect width="${w}" height="${h}" rx="10"/></clipPath>`,
    body:
      `<g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bubbles([[w - 24, 8, 70, 0.1], [w - 100, h + 16, 50, 0.08], [30, -20, 46, 0.06]]) +
      (glyphName ? glyph(glyphName, { ...mark, color: C.white, stroke: 1.4 }).replace('<g ', '<g opacity="0.2" ') : '') +
      '</g>',
  };
}

function mineVipBg(): Picture {
  const w = 390;
  const h = 96;
  // The two golden curves start on the bottom edge and leave through the right one, and the
  // circles cross the border too, so all of it sits in the clipped group. The crown is faded with
  // the same `<g ` replacement as in `cardBg` and depends on the same shape of markup.
  return {
    w,
    h,
    defs: linear('bg', ['#4A4C59', '#2E3040', C.night], 0) + linear('gold', [C.goldLight, C.gold], 0) + `<clipPath id="card"><rect width="${w}" height="${h}" rx="10"/></clipPath>`,
    body:
      `<g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<path d="M210 ${h} C 260 40 330 20 ${w} 30" fill="none" stroke="url(#gold)" stroke-opacity="0.35" stroke-width="1.2"/>` +
      `<path d="M240 ${h} C 290 56 340 44 ${w} 52" fill="none" stroke="url(#gold)" stroke-opacity="0.22" stroke-width="1"/>` +
      bubbles([[w - 20, 6, 46, 0.05], [150, h + 10, 36, 0.04]], C.goldLight) +
      glyph('crown', { cx: 268, cy: 48, size: 64, color: C.goldLight, filled: true }).replace('<g ', '<g opacity="0.1" ') +
      '</g>',
  };
}

function vipMask(): Picture {
  const w = 390;
  const h = 260;
  // The annotation holds each row to exactly four numbers. Left to inference the constant would be
  // `number[][]`, and the compiler would no longer notice a row with a missing value.
  const sparks: [number, number, number, number][] = [
    [60, 60, 1.6, 0.7], [320, 48, 2, 0.6], [110, 170, 1.2, 0.5], [290, 160, 1.4, 0.6], [200, 30, 1.2, 0.5], [350, 210, 1.6, 0.4], [30, 200, 1.4, 0.4],
  ];
  // The glow uses one gold twice and changes only its opacity, from 0.35 to 0, so it melts into
  // the dark ground without a rim. It is painted before the curve and the sparks, which stay crisp
  // on top.
  return {
    w,
    h,
    defs: linear('bg', ['#3A3D4C', C.night, '#15182A'], 90) + radial('glow', [C.gold, C.gold], [0.35, 0]),
    body:
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<ellipse cx="${w / 2}" cy="100" rx="170" ry="110" fill="url(#glow)"/>` +
      `<path d="M0 ${h - 50} C 120 ${h - 90} 270 ${h - 10} ${w} ${h - 60}" fill="none" stroke="${C.gold}" stroke-opacity="0.25" stroke-width="1.2"/>` +
      bubbles(sparks, C.goldLight),
  };
}

function vipCrown(): Picture {
  // A gem is a circle with a thin, half-transparent white rim, which sets it off from the gold
  // beneath.
  const gem = (cx: number, cy: number, r: number, c: string) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}" stroke="#fff" stroke-opacity="0.6" stroke-width="0.8"/>`;
  // The crown is symmetric about x = 55: the side gems sit at 32 and 78, and each ball lies 2
  // units above one of the three tips. Only the crown and its band are inside the shadow group, so
  // the balls and gems cast none. They come later in the markup because they must cover the gold.
  return {
    w: 110,
    h: 80,
    defs: linear('gold', ['#FFF1C2', C.goldLight, C.gold, C.goldDeep], 90) + shadow('sh', 2.5, 2, 0.35, '#000'),
    body:
      `<g filter="url(#sh)">` +
      `<path d="M14 60 L8 22 L34 40 L55 10 L76 40 L102 22 L96 60 Z" fill="url(#gold)" stroke="${C.goldDark}" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<rect x="14" y="60" width="82" height="11" rx="3" fill="url(#gold)" stroke="${C.goldDark}" stroke-width="1.2"/>` +
      '</g>' +
      `<circle cx="8" cy="20" r="4.5" fill="${C.goldLight}" stroke="${C.goldDark}"/><circle cx="55" cy="8" r="5" fill="${C.goldLight}" stroke="${C.goldDark}"/><circle cx="102" cy="20" r="4.5" fill="${C.goldLight}" stroke="${C.goldDark}"/>` +
      gem(55, 44, 6, C.rose) +
      gem(32, 50, 4, C.blue) +
      gem(78, 50, 4, C.blue) +
      `<path d="M24 65.5 H86" stroke="#fff" stroke-opacity="0.6" stroke-width="1.4" stroke-dasharray="3 3"/>`,
  };
}

/**
 * The lettering is filled by a gradient through `url(#gold)`, so the id in `defs` and the one in
 * the fill must stay the same; a reference to a missing id would leave the text without its gold.
 */
function vipDesc(): Picture {
  return {
    w: 150,
    h: 26,
    defs: linear('gold', ['#FFF1C2', C.goldLight, C.gold], 90),
    body: text(75, 20, 19, '尊享会员特权', { fill: 'url(#gold)', weight: 700, anchor: 'middle', spacing: 2 }),
  };
}

/** A thin golden bar fading away from the text it frames; `bright` is the end next to the text. */
function vipBar(bright: 'left' | 'right'): Picture {
  const w = 60;
  const h = 8;
  // Centre of the small diamond, 4 units in from the bright end. Being 3.5 wide to either side, it
  // spans 52.5 to 59.5 or 0.5 to 7.5 and so stays inside the 60 unit picture.
  const tip = bright === 'right' ? w - 4 : 4;
  // Both bars share one fade from transparent to solid; turning the gradient by 180 degrees moves
  // the solid end to the left. The bar itself is 54 long and stops 6 units short of the bright
  // edge, where it ends under the diamond.
  return {
    w,
    h,
    defs: linear('bar', [C.gold, C.gold], bright === 'right' ? 0 : 180, [0, 1]),
    body:
      `<rect x="${bright === 'right' ? 0 : 6}" y="3.4" width="${w - 6}" height="1.2" fill="url(#bar)"/>` +
      `<path d="M${tip} 0.5 L${tip + 3.5} 4 L${tip} 7.5 L${tip - 3.5} 4 Z" fill="${C.gold}"/>`,
  };
}

/**
 * Each `T` mirrors the control point of the curve before it, so only the first bow is spelled out
 * and the rest alternate up and down every 9 units. Changing that first `Q` therefore reshapes the
 * whole wave.
 */
function vipWave(): Picture {
  return {
    w: 36,
    h: 10,
    body: `<path d="M2 5 Q 6.5 0.5 11 5 T 20 5 T 29 5 T 34 3" fill="none" stroke="${C.gold}" stroke-width="1.8" stroke-linecap="round"/>`,
  };
}

// ---------------------------------------------------------------------------------------------
// Welfare centre, invitation, partner

function calenderBanner(): Picture {
  // The pale shine covers only the upper half of the pill: it starts at y = 2, is 17 - 2 = 15 high
  // and fades to nothing at the middle, so no edge shows there.
  const w = 250;
  const h = 34;
  return {
    w,
    h,
    defs: linear('bg', [C.orangeLight, C.orangeDeep], 0) + linear('hi', [C.white, C.white], 90, [0.35, 0]),
    body: `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#bg)"/><rect x="6" y="2" width="${w - 12}" height="${h / 2 - 2}" rx="${h / 4}" fill="url(#hi)"/>`,
  };
}

function calenderHook(): Picture {
  return {
    w: 10,
    h: 26,
    body: `<rect x="2" y="0" width="6" height="26" rx="3" fill="#fff" stroke="${C.greyD}" stroke-width="0.8"/><rect x="4.2" y="3" width="1.6" height="20" rx="0.8" fill="${C.greyD}"/>`,
  };
}

/**
 * Radius 25 plus half the 2.5 stroke reaches 26.25 of the 28 available, which leaves 1.75 units
 * around the disc for the shadow. A bigger disc would need a bigger picture. The shine is painted
 * after the disc, inside its outline.
 */
function clockButton(): Picture {
  return {
    w: 56,
    h: 56,
    defs: linear('bg', [C.orangeLight, C.orangeDeep], 90) + shadow('sh', 2, 1.5, 0.35, C.orangeDeep) + linear('hi', [C.white, C.white], 90, [0.45, 0]),
    body:
      `<circle cx="28" cy="28" r="25" fill="url(#bg)" stroke="#fff" stroke-width="2.5" filter="url(#sh)"/>` +
      `<ellipse cx="28" cy="17" rx="16" ry="9" fill="url(#hi)"/>`,
  };
}

/**
 * The pointer starts at y = 17 while the pill ends at 18. This overlap of one unit keeps a
 * hairline gap from showing between the two shapes, which share one colour.
 */
function clockThumb(): Picture {
  return { w: 32, h: 24, body: `<rect width="32" height="18" rx="9" fill="${C.orange}"/><path d="M12.5 17 L16 23.5 L19.5 17 Z" fill="${C.orange}"/>` };
}

/**
 * A ribbon in two layers. The dark notched tails are painted first and reach x = 22 and y = 32;
 * the front strip, which narrows downwards and ends at y = 30, then covers their inner ends. The
 * tails must stay first or they would lie over the front.
 */
function invitationHook(): Picture {
  const w = 200;
  const h = 36;
  return {
    w,
    h,
    defs: linear('bg', [C.orangeDeep, C.orangeLight, C.orangeDeep], 0),
    body:
      `<path d="M0 6 H22 V32 H0 L8 19 Z" fill="#C9400E"/><path d="M${w} 6 H${w - 22} V32 H${w} L${w - 8} 19 Z" fill="#C9400E"/>` +
      `<path d="M14 0 H${w - 14} L${w - 20} 30 H20 Z" fill="url(#bg)"/>`,
  };
}

/**
 * Built like `invitationHook`, with deeper tails: they end at y = 44, four units below the front
 * strip, and the text's baseline at 29 belongs to the strip alone.
 */
function vipFree(): Picture {
  const w = 300;
  const h = 48;
  return {
    w,
    h,
    defs: linear('gold', ['#FFF1C2', C.goldLight, C.gold], 90),
    body:
      `<path d="M0 10 H34 V44 H0 L10 27 Z" fill="${C.goldDark}"/><path d="M${w} 10 H${w - 34} V44 H${w} L${w - 10} 27 Z" fill="${C.goldDark}"/>` +
      `<path d="M20 2 H${w - 20} L${w - 26} 40 H26 Z" fill="url(#gold)"/>` +
      text(w / 2, 29, 21, '免费领取VIP会员', { fill: C.brown, weight: 700, anchor: 'middle', spacing: 2 }),
  };
}

function invitationFee(): Picture {
  const w = 390;
  const h = 280;
  // The order of painting builds the envelope: body, flap, then coin. The flap repeats the body's
  // corner radius of 14, so their outlines agree. Its lower curve sinks to y = 154 in the middle,
  // and the coin, with its centre at 196 and radius 44, starts at 152 and covers that tip. Moving
  // one of the three means moving the others.
  return {
    w,
    h,
    defs:
      linear('env', ['#FF6A5C', '#E63322'], 90) +
      linear('flap', ['#FF8A78', '#F35044'], 90) +
      linear('gold', ['#FFF1C2', C.goldLight, C.gold], 90) +
      shadow('sh', 4, 3, 0.25, '#7A1A10') +
      radial('glow', [C.goldLight, C.goldLight], [0.45, 0]),
    body:
      `<ellipse cx="195" cy="160" rx="170" ry="120" fill="url(#glow)"/>` +
      text(w / 2, 60, 34, '邀请好友 赢奖励', { fill: C.white, weight: 700, anchor: 'middle', spacing: 3, stroke: C.greenDeep, strokeWidth: 3 }) +
      `<g filter="url(#sh)"><rect x="115" y="88" width="160" height="180" rx="14" fill="url(#env)"/></g>` +
      `<path d="M115 102 Q115 88 129 88 H261 Q275 88 275 102 V132 Q195 176 115 132 Z" fill="url(#flap)"/>` +
      `<circle cx="195" cy="196" r="44" fill="url(#gold)" stroke="#FFF6DA" stroke-width="3"/>` +
      `<circle cx="195" cy="196" r="36" fill="none" stroke="${C.goldDark}" stroke-opacity="0.35" stroke-width="1.2"/>` +
      glyph('sparkles', { cx: 70, cy: 160, size: 34, color: C.goldLight, stroke: 1.6 }) +
      glyph('sparkles', { cx: 320, cy: 130, size: 28, color: C.goldLight, stroke: 1.6 }) +
      bubbles([[60, 230, 7, 0.9], [335, 220, 5, 0.9], [90, 110, 4, 0.8], [300, 250, 4, 0.8]], C.goldLight),
  };
}

/**
 * The pill's 12 characters give a width of 12 * 11.5 + 22 = 160. At height 150 it spans y = 105 to
 * 127, clear of the subtitle's baseline at 85.2.
 */
function kpiBanner(): Picture {
  return banner(390, 150, ['#FE670C', C.orangeLight], 'trophy', { title: '星合伙人', sub: '邀请越多 收益越高', pill: '积分可提现 1积分=1元' });
}

// ---------------------------------------------------------------------------------------------
// Posters

interface PosterTheme {
  /**
   * Gradient stops from the top of the poster to its bottom.
   */
  colors: readonly string[];
  title: string;
  sub: string;
  /**
   * Name of the large glyph in the middle, passed on to `glyph`.
   */
  glyph: string;
  /**
   * Colour of the subtitle and the two sparkles; it has to be readable on `colors`.
   */
  accent: string;
}

/**
 * A theme's position is the template's index and pairs it with the entry of `qrOffsets` at the
 * same position. The two lists must keep the same length and order: a theme without offsets would
 * make `posterBody` throw when it takes the missing pair apart.
 */
const posterThemes: readonly PosterTheme[] = [
  { colors: [C.greenBright, C.green, C.greenDeep], title: '邀请好友', sub: '注册即可免费领VIP会员', glyph: 'gift', accent: C.goldLight },
  { colors: ['#39CDED', C.blue, C.blueDeep], title: '海量商机', sub: '六大合作类型 一键精准对接', glyph: 'affiliate', accent: C.white },
  { colors: [C.orangeLight, C.orange, C.orangeDeep], title: '合作共赢', sub: '资源共享 携手同行', glyph: 'trophy', accent: C.goldPale },
];

/** The QR offsets of the three templates, in 750-wide canvas units: left and bottom. */
const qrOffsets: readonly [number, number][] = [
  [48, 67],
  [48, 40],
  [30, 38],
];

/** A stand-in QR code for the template thumbnails. */
function sampleQr(x: number, y: number, size: number): string {
  const n = 21;
  // A cell is rarely a whole number: the poster asks for a size of 92, which gives 92 / 21, or
  // about 4.38 units.
  const cell = size / n;
  let out = `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#fff"/>`;
  // A fixed start value makes the pattern the same on every run, so the thumbnails don't change
  // from one drawing to the next.
  let seed = 7;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // The reserved corners are 8 by 8 cells: the 7 cells of a finder square plus one that stays
      // white around it. The fourth corner, at the lower right, has no finder and is filled like
      // the rest.
      const finder = (r < 8 && c < 8) || (r < 8 && c >= n - 8) || (r >= n - 8 && c < 8);
      if (finder) continue;
      // The sequence moves on only for cells outside the corners, so altering the reserved area
      // shifts the whole pattern. The first step is 7 * 1103515245 + 12345 = 7724619060, which
      // leaves 1282168116; its last two digits are 16, below 45, so the cell at row 0, column 8 is
      // dark.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (seed % 100 < 45) out += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="#222"/>`;
    }
  }
  // Pairs of row and column for the top left, top right and bottom left finders. The ring is a 6
  // cell square moved in by half a cell with a stroke one cell wide, so its outer edge covers
  // exactly 7 cells. The solid core of 3 cells starts two cells in, which leaves a white ring
  // between them.
  for (const [fr, fc] of [[0, 0], [0, n - 7], [n - 7, 0]]) {
    const fx = x + fc * cell;
    const fy = y + fr * cell;
    out +=
      `<rect x="${fx + cell / 2}" y="${fy + cell / 2}" width="${cell * 6}" height="${cell * 6}" fill="none" stroke="#222" stroke-width="${cell}"/>` +
      `<rect x="${fx + cell * 2}" y="${fy + cell * 2}" width="${cell * 3}" height="${cell * 3}" fill="#222"/>`;
  }
  return out;
}

/** One poster template, drawn on the 390 by 694 poster; `sample` adds a stand-in QR code. */
function posterBody(index: number, sample: boolean): { defs: string; body: string } {
  // `index` is not checked: only 0, 1 and 2 have a theme and offsets, and any other value throws
  // in the next statement.
  const t = posterThemes[index];
  const [leftUnits, bottomUnits] = qrOffsets[index];
  const W = 390;
  const H = 694;
  // Poster units per canvas unit, 390 / 750 = 0.52. The offsets and the QR size are given in
  // canvas units and have to pass through this factor before they are used here.
  const unit = W / 750;
  const qrSize = 200 * unit;
  const qrX = leftUnits * unit;
  // The offset is counted from the bottom, while SVG counts y from the top, so both the offset and
  // the code's own height are taken off. For the first template: 694 - 67 * 0.52 - 104 = 555.16.
  const qrY = H - bottomUnits * unit - qrSize;
  const panelTop = qrY - 14;
  // The panel's margin is 14 unless the code sits too far left for it. With an offset of 48 the
  // code starts at 24.96 and 14 is kept; with 30 it starts at 15.6 and the margin drops to 5.6, so
  // the frame around the code stays on the white panel.
  const panelX = Math.min(14, qrX - 10);
  const tx = qrX + qrSize + 16;
  // The mark's defs are joined with the poster's own, which already use `bg`, `glow` and `sh`. Ids
  // must be unique within one SVG document, hence a separate id for the mark.
  const mark = logoMark(28, 36, 52, { id: 'pm' });
  const defs =
    linear('bg', t.colors, 90) + radial('glow', [C.white, C.white], [0.32, 0]) + shadow('sh', 4, 3, 0.18) + mark.defs;
  // The panel, the frame and the three lines of text all hang on `qrY` and `qrX`, so a changed
  // offset moves them together. The frame is drawn in either case; without `sample` it stays an
  // empty white square of qrSize + 8. The sample code is inset by 6 on each side, 92 instead of
  // 104 units.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    bubbles([[W - 30, 60, 110, 0.08], [30, 380, 80, 0.06], [W - 60, 420, 40, 0.07], [W * 0.5, 150, 16, 0.08]]) +
    mark.body +
    text(92, 64, 24, '聚贤坊', { fill: C.white, weight: 700, spacing: 2 }) +
    text(92, 84, 12, '专注于企业资源合作的商务平台', { fill: C.white, opacity: 0.9 }) +
    text(W / 2, 170, 46, t.title, { fill: C.white, weight: 700, anchor: 'middle', spacing: 6 }) +
    text(W / 2, 208, 18, t.sub, { fill: t.accent, weight: 700, anchor: 'middle', spacing: 1 }) +
    `<circle cx="${W / 2}" cy="360" r="120" fill="url(#glow)"/>` +
    `<circle cx="${W / 2}" cy="360" r="84" fill="#fff" fill-opacity="0.16"/>` +
    `<circle cx="${W / 2}" cy="360" r="62" fill="#fff" fill-opacity="0.2"/>` +
    glyph(t.glyph, { cx: W / 2, cy: 360, size: 84, color: C.white, stroke: 1.5 }) +
    glyph('sparkles', { cx: 86, cy: 300, size: 30, color: t.accent, stroke: 1.5 }) +
    glyph('sparkles', { cx: 306, cy: 420, size: 24, color: t.accent, stroke: 1.5 }) +
    `<g filter="url(#sh)"><rect x="${panelX}" y="${panelTop}" width="${W - 2 * panelX}" height="${H - 10 - panelTop}" rx="14" fill="#fff"/></g>` +
    `<rect x="${qrX - 4}" y="${qrY - 4}" width="${qrSize + 8}" height="${qrSize + 8}" rx="6" fill="#fff" stroke="${C.greyE}"/>` +
    (sample ? sampleQr(qrX + 6, qrY + 6, qrSize - 12) : '') +
    text(tx, qrY + 30, 17, '长按识别二维码', { fill: C.ink, weight: 700 }) +
    text(tx, qrY + 56, 12.5, '下载聚贤坊，填写邀请码', { fill: C.grey6 }) +
    text(tx, qrY + 78, 12.5, '注册即送VIP会员', { fill: C.green, weight: 700 });
  return { defs, body };
}

function poster(index: number): Picture {
  const p = posterBody(index, false);
  // Width and height repeat `W` and `H` of `posterBody`, which returns only the markup, and have
  // to change along with them.
  return { w: 390, h: 694, defs: p.defs, body: p.body };
}

/** The carousel thumbnail of a template: the same poster with a stand-in QR code, smaller. */
function posterThumb(index: number): Picture {
  const w = 290;
  const h = 517;
  const p = posterBody(index, true);
  // The two factors differ slightly, 0.7436 across and 0.7450 down, so the poster fills the 290 by
  // 517 thumbnail exactly instead of leaving a strip. The divisors are the size `posterBody` draws
  // at.
  return { w, h, defs: p.defs, body: `<g transform="scale(${w / 390} ${h / 694})">${p.body}</g>` };
}

function posterBg(): Picture {
  const w = 390;
  const h = 844;
  return {
    w,
    h,
    defs: linear('bg', [C.greenDeep, '#0C7F5E', C.greenDark], 90),
    body: `<rect width="${w}" height="${h}" fill="url(#bg)"/>` + bubbles([[w - 20, 90, 140, 0.06], [20, 520, 110, 0.05], [w - 80, 760, 70, 0.05]]),
  };
}

// ---------------------------------------------------------------------------------------------
// Status, empty and upload pictures

/** A large pale disc with a grey glyph and a small coloured status badge at its lower right. */
function statusPicture(name: string, badgeColor: string | null, badgeGlyph: string | null, color: string = C.grey9): Picture {
  const s = 120;
  // The badge needs both its colour and its glyph; if either is null or empty it is left out
  // altogether.
  const badge =
    badgeColor && badgeGlyph
      ? `<circle cx="88" cy="86" r="19" fill="${badgeColor}" stroke="#fff" stroke-width="3"/>` +
        glyph(badgeGlyph, { cx: 88, cy: 86, size: 24, color: C.white, stroke: 2.8 })
      : '';
  // The badge is painted last, and its white outline separates it from the glyph it overlaps. With
  // radius 19 and half of the 3 unit stroke it reaches x = 108.5, inside the 120 unit picture.
  return {
    w: s,
    h: s,
    body:
      `<circle cx="60" cy="60" r="56" fill="${C.mintPale}"/>` +
      `<circle cx="60" cy="60" r="42" fill="${C.mint}" fill-opacity="0.7"/>` +
      glyph(name, { cx: 58, cy: 56, size: 56, color, stroke: 1.5 }) +
      badge,
  };
}

function noData(): Picture {
  // The third line on the sheet is 18 long instead of 32, so it ends at x = 62, before the
  // magnifier, whose outline begins at 65.5. The handle starts on the lens's rim, 9.5 units right
  // of and below its centre. The lens has a white fill and must follow the sheet to hide what lies
  // beneath.
  return {
    w: 120,
    h: 120,
    body:
      `<ellipse cx="60" cy="104" rx="40" ry="6" fill="${C.greyE}"/>` +
      `<rect x="34" y="20" width="52" height="70" rx="6" fill="#fff" stroke="${C.greyD}" stroke-width="2"/>` +
      `<rect x="47" y="14" width="26" height="12" rx="4" fill="${C.mint}" stroke="${C.green}" stroke-width="2"/>` +
      [40, 52, 64].map((y) => `<rect x="44" y="${y}" width="${y === 64 ? 18 : 32}" height="4" rx="2" fill="${C.greyE}"/>`).join('') +
      `<circle cx="80" cy="78" r="13" fill="#fff" stroke="${C.green}" stroke-width="3"/>` +
      `<path d="M89.5 87.5 L98 96" stroke="${C.green}" stroke-width="4" stroke-linecap="round"/>` +
      bubbles([[22, 40, 3, 1], [100, 30, 2.5, 1], [18, 80, 2, 1]], C.greyD),
  };
}

function imageError(): Picture {
  return {
    w: 60,
    h: 60,
    body: `<rect width="60" height="60" fill="#F0F0F0"/>` + glyph('photo-off', { cx: 30, cy: 30, size: 28, color: C.greyC, stroke: 1.6 }),
  };
}

function uploadCertificatesBg(): Picture {
  const w = 378;
  const h = 201;
  // Length of each arm of the four green corner marks.
  const k = 16;
  const corner = (d: string) => `<path d="${d}" fill="none" stroke="${C.green}" stroke-width="3" stroke-linecap="round"/>`;
  // Each mark is one path through its corner, 6 units in from the picture's edge and so inside the
  // dashed border. The top left one reads M6 22 V6 H22, the bottom right one M356 195 H372 V179.
  // Running through the corner in one stroke keeps the joint closed.
  return {
    w,
    h,
    body:
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#FAFAFA" stroke="${C.greyC}" stroke-width="1.2" stroke-dasharray="6 4"/>` +
      corner(`M6 ${6 + k} V6 H${6 + k}`) +
      corner(`M${w - 6 - k} 6 H${w - 6} V${6 + k}`) +
      corner(`M6 ${h - 6 - k} V${h - 6} H${6 + k}`) +
      corner(`M${w - 6 - k} ${h - 6} H${w - 6} V${h - 6 - k}`),
  };
}

function uploadImage(): Picture {
  // The border is set in by 1 unit, because half of its 1.2 stroke lies outside the rectangle and
  // would be cut off at the picture's edge.
  return {
    w: 110,
    h: 110,
    body:
      `<rect x="1" y="1" width="108" height="108" rx="6" fill="${C.greyF}" stroke="${C.greyC}" stroke-width="1.2" stroke-dasharray="5 4"/>` +
      glyph('photo-plus', { cx: 55, cy: 48, size: 36, color: C.grey9, stroke: 1.6 }) +
      text(55, 84, 12, '上传图片', { fill: C.grey9, anchor: 'middle' }),
  };
}

/** The round stamp laid over a demand card the member has contacted or viewed (tinted by the card). */
function stamp(label: string, color: string): Picture {
  const w = 85;
  const h = 68;
  // The rotation turns about (42.5, 34), the middle of the 85 by 68 picture; these literals and
  // the ellipses' centres must follow `w` and `h`. The text sits in the same group, so it tilts
  // with the rings. The inner ring is 64 wide, enough for three characters of 17 but not for a
  // much longer label.
  return {
    w,
    h,
    body:
      `<g transform="rotate(-14 42.5 34)">` +
      `<ellipse cx="42.5" cy="34" rx="38" ry="27" fill="none" stroke="${color}" stroke-width="2.6"/>` +
      `<ellipse cx="42.5" cy="34" rx="32" ry="21.5" fill="none" stroke="${color}" stroke-width="1"/>` +
      text(42.5, 40.5, 17, label, { fill: color, weight: 700, anchor: 'middle', spacing: 1 }) +
      '</g>',
  };
}

// ---------------------------------------------------------------------------------------------
// Example pictures of the demo dialogs

interface CardMock {
  title: string;
  /** Badge before the title: label and colour. */
  badge?: [string, string];
  /**
   * Falls back to a near-black when absent, as for a card without a coloured headline.
   */
  titleColor?: string;
}

/** A demand card as the list shows it, drawn small, at (0, y). */
function demandRow(y: number, m: CardMock, w = 260): string {
  // Left edge of the next item on the title line; it moves right only when a badge is drawn.
  let x = 14;
  // This returns bare markup, not a picture, so that several rows can be stacked in one. Each
  // vertical position is relative to `y`, and a row takes 66 units.
  let out =
    `<rect x="4" y="${y}" width="${w - 8}" height="66" rx="6" fill="#fff" stroke="${C.greyD}"/>` +
    `<circle cx="24" cy="${y + 18}" r="9" fill="${C.mint}"/>` +
    glyph('user', { cx: 24, cy: y + 18, size: 12, color: C.green, filled: true }) +
    text(39, y + 22, 10, '聚贤坊用户 · 市场经理', { fill: C.grey6 });
  if (m.badge) {
    const [label, color] = m.badge;
    out += `<rect x="${x}" y="${y + 33}" width="26" height="15" rx="3" fill="${color}"/>` + text(x + 13, y + 44, 9.5, label, { fill: '#fff', weight: 700, anchor: 'middle' });
    // The badge is 26 wide and is followed by a gap of 4, so the title starts at 44 instead of 14.
    x += 30;
  }
  out += text(x, y + 45, 12, m.title, { fill: m.titleColor ?? '#111111', weight: 700 });
  out += `<rect x="14" y="${y + 53}" width="${w * 0.5}" height="5" rx="2.5" fill="${C.greyE}"/>`;
  return out;
}

function propExample(m: CardMock): Picture {
  const w = 260;
  const h = 160;
  // The rows start at 8 and 84, which leaves 10 units between cards 66 high. The dashed red frame
  // runs 2 units outside the first card on all sides: 2 to 258 across and 6 to 76 down. The second
  // card has neither badge nor title colour and serves as the plain one to compare with.
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" rx="8" fill="${C.greyF}"/>` +
      demandRow(8, m) +
      demandRow(84, { title: '【品牌】寻找线下活动赞助商' }) +
      `<rect x="2" y="6" width="${w - 4}" height="70" rx="8" fill="none" stroke="${C.red}" stroke-width="1.6" stroke-dasharray="5 3"/>`,
  };
}

/** The sample of a demand card with the brand name or the title marked; the arrow of the dialog points at it. */
function formDemo(mark: 'brand' | 'title'): Picture {
  const w = 260;
  const h = 170;
  // The frames are fixed boxes, not measured from the text. The brand's box ends at x = 82, before
  // the next piece of the title at 86; the title's box covers both lines, with baselines at 63 and
  // 83. Changing the sample text or its size means adjusting these numbers.
  const box =
    mark === 'brand'
      ? `<rect x="10" y="47" width="72" height="22" rx="4" fill="none" stroke="${C.red}" stroke-width="1.8"/>`
      : `<rect x="10" y="47" width="240" height="42" rx="4" fill="none" stroke="${C.red}" stroke-width="1.8"/>`;
  return {
    w,
    h,
    body:
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="8" fill="#fff" stroke="${C.greyD}"/>` +
      `<circle cx="26" cy="24" r="11" fill="${C.mint}"/>` +
      glyph('user', { cx: 26, cy: 24, size: 15, color: C.green, filled: true }) +
      text(45, 22, 12, '聚贤坊用户', { fill: C.ink, weight: 700 }) +
      text(45, 37, 10, '市场经理 | 示例科技有限公司', { fill: C.grey9 }) +
      text(14, 63, 14, '【聚贤坊】', { fill: C.ink, weight: 700 }) +
      text(86, 63, 14, '寻找全国渠道合作', { fill: C.ink, weight: 700 }) +
      text(14, 83, 14, '伙伴，共享优质流量资源', { fill: C.ink, weight: 700 }) +
      box +
      `<rect x="160" y="122" width="44" height="16" rx="3" fill="${C.mint}"/>` +
      text(182, 133.5, 10, '广告主', { fill: C.green, anchor: 'middle' }) +
      `<rect x="210" y="122" width="40" height="16" rx="3" fill="${C.greyF}"/>` +
      text(230, 133.5, 10, '全国', { fill: C.grey6, anchor: 'middle' }) +
      `<rect x="160" y="146" width="90" height="5" rx="2.5" fill="${C.greyE}"/>`,
  };
}

function formTemplate(): Picture {
  const w = 260;
  // A label and its value, already split into lines by hand, because `text` is called once per
  // line and nothing here wraps.
  const rows: [string, string[]][] = [
    ['品牌名称', ['聚贤坊']],
    ['信息标题', ['寻找全国渠道合作伙伴']],
    ['所属行业', ['互联网 / 电子商务']],
    ['合作区域', ['全国']],
    ['结算方式', ['CPA / CPS']],
    ['有效时间', ['30天']],
    ['资源介绍', ['自有百万级用户流量，覆盖', '电商、教育、本地生活等行', '业，诚邀品牌方合作推广。']],
    ['需求说明', ['寻找有推广预算的品牌方，', '长期稳定合作。']],
  ];
  // Running top of the current row. It starts below the heading and grows with each row, and the
  // picture's height is taken from it at the end.
  let y = 46;
  let body = text(w / 2, 28, 15, '合作信息填写模板', { fill: C.ink, weight: 700, anchor: 'middle' });
  for (const [label, lines] of rows) {
    body += text(14, y + 16, 12, `${label}：`, { fill: C.grey6 });
    // The first line shares the label's baseline and the others follow 19 units apart.
    lines.forEach((line, i) => {
      body += text(84, y + 16 + i * 19, 12, line, { fill: C.ink });
    });
    // A row takes 14 plus 19 per line, then 8 after the dividing rule: 41 units for one line, 60
    // for two, 79 for three. The first row runs from 46 to a rule at 79, and the second starts at
    // 87.
    y += 14 + lines.length * 19;
    body += `<rect x="14" y="${y}" width="${w - 28}" height="0.8" fill="${C.greyE}"/>`;
    y += 8;
  }
  // With six rows of one line, one of three and one of two, `y` ends at 46 + 246 + 79 + 60 = 431,
  // and the height is 441. Rounding up keeps the size whole if the steps ever become fractions.
  const h = Math.ceil(y + 10);
  // The ground is put in front of the collected markup, since its height is known only now and it
  // must lie under the text.
  return { w, h, body: `<rect width="${w}" height="${h}" rx="8" fill="#fff"/>` + body };
}

function businessCard(): Picture {
  const w = 260;
  const h = 156;
  // The mark spans x = 198 to 242 and so stays within the card, whose right edge is at 252.
  const m = logoMark(198, 18, 44, { id: 'bc' });
  // JPEG has no transparency, so the picture starts with an opaque rectangle over its whole area.
  // The green band ends at y = 148, exactly on the card's lower edge, and the address is drawn on
  // it in white.
  return {
    w,
    h,
    jpeg: true,
    defs: m.defs + linear('band', [C.greenBright, C.greenDeep], 90),
    body:
      `<rect width="${w}" height="${h}" fill="#F2F4F3"/>` +
      `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="6" fill="#fff" stroke="${C.greyD}"/>` +
      `<rect x="8" y="${h - 30}" width="${w - 16}" height="22" fill="url(#band)"/>` +
      m.body +
      text(22, 44, 20, '张经理', { fill: C.ink, weight: 700, spacing: 2 }) +
      text(96, 44, 11, '市场总监', { fill: C.grey6 }) +
      text(22, 66, 11, '示例（深圳）科技有限公司', { fill: C.ink }) +
      text(22, 86, 10, '电话：138 0000 0000', { fill: C.grey6 }) +
      text(22, 102, 10, '邮箱：sample@example.com', { fill: C.grey6 }) +
      text(22, h - 15, 10, '地址：广东省深圳市南山区示例路 1 号', { fill: '#fff' }),
  };
}

function workLicense(): Picture {
  const w = 200;
  const h = 300;
  // Straps and clasp come before the card, whose top edge at y = 48 hides the clasp's lower end at
  // 52. The green head is a path because only its upper corners are round, with the card's radius
  // of 10, while its lower edge at 92 is straight.
  return {
    w,
    h,
    jpeg: true,
    defs: linear('head', [C.greenBright, C.greenDeep], 0) + shadow('sh', 3, 2, 0.2),
    body:
      `<rect width="${w}" height="${h}" fill="#EEF1F0"/>` +
      `<path d="M70 0 L90 44 M130 0 L110 44" stroke="${C.blueDeep}" stroke-width="8"/>` +
      `<rect x="88" y="36" width="24" height="16" rx="3" fill="${C.grey9}"/>` +
      `<g filter="url(#sh)"><rect x="30" y="48" width="140" height="232" rx="10" fill="#fff"/></g>` +
      `<path d="M30 58 Q30 48 40 48 H160 Q170 48 170 58 V92 H30 Z" fill="url(#head)"/>` +
      text(100, 78, 18, '工作证', { fill: '#fff', weight: 700, anchor: 'middle', spacing: 6 }) +
      `<rect x="70" y="104" width="60" height="72" rx="4" fill="${C.mintPale}" stroke="${C.greyD}"/>` +
      glyph('user', { cx: 100, cy: 142, size: 50, color: C.greenLight, filled: true }) +
      text(48, 202, 12, '姓名：张三', { fill: C.ink }) +
      text(48, 222, 12, '部门：市场部', { fill: C.ink }) +
      text(48, 242, 12, '职务：经理', { fill: C.ink }) +
      text(48, 262, 12, '编号：JX0001', { fill: C.ink }),
  };
}

function employmentCertificate(): Picture {
  const w = 260;
  const h = 360;
  // One entry per printed line, broken by hand. The last line is indented by its index, 4, in the
  // drawing below, so adding or removing a line means changing that number too.
  const lines = [
    '兹证明张三同志（身份证号：',
    '略）自2020年1月起在我公司',
    '任职至今，现任市场部经理一',
    '职，工作表现良好。',
    '特此证明。',
  ];
  // The stamp comes after the company's name and overlaps it, and its group opacity of 0.8 lets
  // the name show through. The text lines are 26 units apart from 100, so the fifth ends at 204,
  // well above the name at 268.
  return {
    w,
    h,
    defs: shadow('sh', 3, 2, 0.15),
    body:
      `<rect width="${w}" height="${h}" fill="#EEF1F0"/>` +
      `<g filter="url(#sh)"><rect x="14" y="12" width="${w - 28}" height="${h - 24}" fill="#fff"/></g>` +
      text(w / 2, 58, 22, '在职证明', { fill: C.ink, weight: 700, anchor: 'middle', spacing: 8 }) +
      lines.map((l, i) => text(i === 4 ? 58 : 34, 100 + i * 26, 13, l, { fill: C.ink })).join('') +
      text(w - 36, 268, 12, '示例科技有限公司', { fill: C.ink, anchor: 'end' }) +
      text(w - 36, 290, 12, '2024年1月1日', { fill: C.ink, anchor: 'end' }) +
      `<g opacity="0.8"><circle cx="150" cy="268" r="32" fill="none" stroke="${C.red}" stroke-width="2.6"/>` +
      glyph('star', { cx: 150, cy: 264, size: 20, color: C.red, filled: true }) +
      text(150, 288, 8, '示例专用章', { fill: C.red, anchor: 'middle' }) +
      '</g>',
  };
}

// ---------------------------------------------------------------------------------------------

export function illustrationPictures(): Record<string, Picture> {
  // Keys are file names with their extension. The two `.jpg` entries are the ones whose pictures
  // set `jpeg`, and this pairing should be kept for new entries. Poster names count from 1 but the
  // templates from 0, so `poster1.png` is template 0. Every picture is built anew on each call.
  return {
    'app_logo.png': logoTile(120, false, 0),
    'logo.png': logoTile(60, false, 0),
    'login_logo.png': logoTile(90, true),
    'about_logo.png': logoWithName(100, 124, 88, 20, C.ink),
    'launcher_logo.png': logoWithName(120, 150, 100, 26, C.ink),
    'launcher_bg.png': launcherBg(),
    'slogan.png': slogan(),

    'scrollScreenFirst.png': banner(372, 125, [C.green, C.greenLight], 'circles-relation', { title: '聚贤坊', sub: '专注于企业资源合作的商务平台', pill: '海量商机 高效对接' }),
    'scrollScreenSecond.png': banner(372, 125, [C.blueDeep, C.skyLight], 'speakerphone', { title: '发布合作信息', sub: '六大合作类型，精准匹配资源', pill: '立即发布' }),
    'scrollScreenThird.png': banner(372, 125, [C.orangeRed, C.orangeLight], 'gift', { title: '邀请好友', sub: '好友注册即可免费领VIP会员', pill: '去邀请' }),
    'community_banner.png': banner(390, 140, [C.teal, C.green], 'users-group', { title: '加入聚贤坊社群', sub: '结识同行 共享资源 共创商机' }),
    'kpi_banner.png': kpiBanner(),

    'calender_bg.png': headBand(390, 172, [C.green, C.greenLight]),
    'calender_banner.png': calenderBanner(),
    'calender_hook.png': calenderHook(),
    'clock_button.png': clockButton(),
    'clock_thumb.png': clockThumb(),
    'kpi_bg.png': cardBg(356, 150, [C.greenBright, C.greenDeep], 'chart-bar'),
    'wallet_bg.png': cardBg(356, 130, [C.greenButton, '#13B284'], 'wallet', true),
    'mine_vip_bg.png': mineVipBg(),

    'vip_mask.png': vipMask(),
    'vip_crown.png': vipCrown(),
    'vip_desc.png': vipDesc(),
    'vip_right_bar.png': vipBar('right'),
    'vip_left_bar.png': vipBar('left'),
    'vip_wave.png': vipWave(),

    'invitation_fee.png': invitationFee(),
    'vip_free.png': vipFree(),
    'invitation_hook.png': invitationHook(),

    'poster1_empty.png': poster(0),
    'poster2_empty.png': poster(1),
    'poster3_empty.png': poster(2),
    'poster1.png': posterThumb(0),
    'poster2.png': posterThumb(1),
    'poster3.png': posterThumb(2),
    'poster_bg.png': posterBg(),

    'no_data.png': noData(),
    'image_error.png': imageError(),
    'publish_success.png': statusPicture('file-check', C.green, 'check', C.green),
    'real_name_auditing.png': statusPicture('id', C.orange, 'clock-hour-4'),
    'real_name_auth_fail.png': statusPicture('id', C.red, 'x'),
    'real_name_auth_success.png': statusPicture('id', C.green, 'check'),
    'professional_certify_fail.png': statusPicture('briefcase', C.red, 'x'),
    'professional_certify_success.png': statusPicture('briefcase', C.green, 'check'),
    'upload_certificates_bg.png': uploadCertificatesBg(),
    'upload_image.png': uploadImage(),
    'contacted.png': stamp('已联系', C.green),
    'throught.png': stamp('已浏览', C.grey9),

    'brand_demo.png': formDemo('brand'),
    'title_demo.png': formDemo('title'),
    'color_headline_example.png': propExample({ title: '【品牌】全国招募渠道代理', badge: ['头条', C.orange], titleColor: '#FF4800' }),
    'refresh_example.png': propExample({ title: '【品牌】全国招募渠道代理', badge: ['推荐', C.blue] }),
    'top_example.png': propExample({ title: '【品牌】全国招募渠道代理', badge: ['置顶', C.rose] }),
    'testTemp.png': formTemplate(),
    'example_business_card.jpg': businessCard(),
    'example_work_license.jpg': workLicense(),
    'example_employment_certificate.png': employmentCertificate(),
  };
}

/** The launcher icons of app.json, drawn from the same mark. */
export function appIconPictures(): { file: string; size: number; opaque: boolean; picture: Picture }[] {
  // Draws the character and the bar beneath it on a transparent ground. `safe` is the share of the
  // side they are laid out in, which keeps them away from the outer zone that Android's icon masks
  // cut off.
  const glyphOnly = (size: number, safe: number, color: string): Picture => {
    const g = size * safe;
    // Margin on each side of the inner square. For 512 and 0.62 the square is 317.44 wide and the
    // margin 97.28.
    const o = (size - g) / 2;
    // All positions are shares of the inner square, so the drawing looks alike at 512 and 432. The
    // bar starts at 0.27 and is 0.46 wide, which puts its middle at 0.5, under the character. In
    // white the character gets a golden bar; in another colour the bar takes that colour as well.
    return {
      w: size,
      h: size,
      defs: linear('gold', [C.goldLight, C.gold], 0),
      body:
        text(size / 2, o + g * 0.66, g * 0.56, '聚', { fill: color, weight: 700, anchor: 'middle' }) +
        `<rect x="${o + g * 0.27}" y="${o + g * 0.76}" width="${g * 0.46}" height="${g * 0.065}" rx="${g * 0.0325}" fill="${color === C.white ? 'url(#gold)' : color}"/>`,
    };
  };
  // The background is a layer of its own and fills its square to the edges, without rounded
  // corners, as the mask gives the icon its outline.
  const bg: Picture = { w: 512, h: 512, defs: linear('bg', [C.greenBright, C.green, C.greenDeep], 60), body: '<rect width="512" height="512" fill="url(#bg)"/>' };
  // Each entry states its size twice, as `size` and inside the picture, and the two should agree.
  // The entries marked opaque cover their whole square, which is why `icon.png` asks for a radius
  // of 0, while the favicon leaves the corner to `logoMark`.
  return [
    { file: 'icon.png', size: 1024, opaque: true, picture: logoTile(1024, false, 0) },
    { file: 'favicon.png', size: 48, opaque: false, picture: logoTile(48) },
    { file: 'android-icon-foreground.png', size: 512, opaque: false, picture: glyphOnly(512, 0.62, C.white) },
    { file: 'android-icon-background.png', size: 512, opaque: true, picture: bg },
    { file: 'android-icon-monochrome.png', size: 432, opaque: false, picture: glyphOnly(432, 0.62, C.white) },
  ];
}
