/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

/**
 * Found from this folder, two levels up, so the tests do not depend on the directory Jest is
 * started in.
 */
const assets = join(__dirname, '..', '..', 'assets');
const imagesDir = join(assets, 'images');
/**
 * Read while the module loads, because the decoded table below is built from it before any test
 * runs. A picture added to the folder is checked without being listed here.
 */
const files = readdirSync(imagesDir).filter((f) => /\.(png|jpe?g)$/i.test(f));

/** Pixels per logical pixel of every picture (the bundler gives a picture a third of its pixels as its size). */
const SCALE = 3;
/** The web export's pictures together. */
const BUDGET = 3 * 1024 * 1024;
/** The screen the layout is measured on, and the design canvas the Parts give sizes on. */
const SCREEN = { width: 390, height: 844 };
/**
 * Logical pixels per unit of the 750-wide design canvas: 390 / 750 = 0.52. A logo of 150 units is
 * therefore drawn 78 logical pixels wide and needs 234 pixels in its file.
 */
const unit = SCREEN.width / 750;

interface Decoded {
  width: number;
  height: number;
  /** Number of distinct RGBA values, counted up to 2. */
  colours: number;
  transparent: boolean;
}

/**
 * Decodes the whole PNG and scans its pixels for two answers: whether a second colour occurs and
 * whether some pixel is not fully opaque. Both are needed to tell a drawn picture from a flat
 * square.
 */
function decodePng(file: string): Decoded {
  const png = PNG.sync.read(readFileSync(file));
  const { data } = png;
  let transparent = false;
  let colours = 1;
  const first = data.readUInt32BE(0);
  // The decoder gives four bytes per pixel (red, green, blue, alpha), so a step of 4 visits one
  // pixel and offset 3 is its alpha. Reading the four bytes as one number compares colour and
  // alpha together.
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 255) transparent = true;
    if (data.readUInt32BE(i) !== first) colours = 2;
    // Nothing later in the data can change either answer, so the scan of a large picture may stop
    // here.
    if (transparent && colours > 1) break;
  }
  return { width: png.width, height: png.height, colours, transparent };
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(buf: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length field; the segments
  // begin after it.
  let i = 2;
  while (i < buf.length) {
    // At the top of the loop `i` stands on the 0xFF that opens a segment; the marker code is the
    // next byte and the big-endian length follows.
    const marker = buf[i + 1];
    const length = buf.readUInt16BE(i + 2);
    // Codes C0 to CF are frame headers except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding conditions), which carry no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Marker (2 bytes), length (2) and sample precision (1) come first, so the height is at
      // offset 5 and the width at 7.
      return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the two of the marker, hence the extra 2.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/** The size at which the layout draws a picture, in logical pixels at 390 by 844. */
const drawnAt: [string, number, number][] = [
  ['home.png', 24, 24],
  ['publish.png', 40, 40],
  ['login_logo.png', 150 * unit, 150 * unit],
  ['mobile.png', 36 * unit, 36 * unit],
  ['lock.png', 36 * unit, 36 * unit],
  ['mobile_register.png', 36 * unit, 36 * unit],
  ['captcha.png', 36 * unit, 36 * unit],
  ['wechat.png', 80 * unit, 80 * unit],
  ['no_data.png', 200 * unit, 200 * unit],
  ['throught.png', 163 * unit, 130 * unit],
  ['contacted.png', 163 * unit, 130 * unit],
  ['failed.png', 30 * unit, 30 * unit],
  ['customer_service_avatar.png', 74 * unit, 74 * unit],
  ['upload_certificates_bg.png', 726 * unit, 386 * unit],
  ['clock_button.png', 56, 56],
  ['scrollScreenFirst.png', 710 * unit, 124],
  ['poster1_empty.png', SCREEN.width, 1334 * unit],
  ['poster3_empty.png', SCREEN.width, 1334 * unit],
  ['poster1.png', SCREEN.width - 100, ((SCREEN.width - 100) * 98) / 55],
  ['calender_bg.png', SCREEN.width, 330 * unit],
  ['launcher_bg.png', SCREEN.width, SCREEN.height],
  ['poster_bg.png', SCREEN.width, SCREEN.height],
];

/** Pictures whose shape the layout fixes: their width over their height. */
const aspect: [string, number][] = [
  ['poster1_empty.png', 750 / 1334],
  ['poster2_empty.png', 750 / 1334],
  ['poster3_empty.png', 750 / 1334],
  ['poster2.png', 55 / 98],
  ['throught.png', 163 / 130],
  ['upload_certificates_bg.png', 726 / 386],
  ['calender_bg.png', 750 / 330],
  ['scrollScreenSecond.png', (710 * unit) / 124],
];

/**
 * Only PNG entries carry `colours` and `transparent`; a JPEG is measured from its header without
 * decoding its pixels.
 */
const decoded = new Map<string, Decoded | { width: number; height: number }>(
  files.map((f) => [f, f.endsWith('.png') ? decodePng(join(imagesDir, f)) : jpegSize(readFileSync(join(imagesDir, f)))]),
);

describe('the pictures of assets/images/', () => {
  it('are drawn pictures, not flat squares: each PNG has more than one colour or some transparency', () => {
    const flat = files.filter((f) => {
      // The cast is wrong for a JPEG, but the name test comes first, so the missing fields are not
      // used for one.
      const d = decoded.get(f) as Decoded;
      return f.endsWith('.png') && d.colours < 2 && !d.transparent;
    });
    expect(flat).toEqual([]);
  });

  it('measure a whole number of logical pixels at three pixels each, and no picture is a placeholder size', () => {
    const odd = files.filter((f) => {
      const { width, height } = decoded.get(f)!;
      // The longer side must reach 12 logical pixels, which is 36 in the file: 36 by 18 passes, 33
      // by 33 does not.
      return width % SCALE !== 0 || height % SCALE !== 0 || Math.max(width, height) < 12 * SCALE;
    });
    expect(odd).toEqual([]);
  });

  it('keep the example photos as JPEG, larger than a flat picture of their size would be', () => {
    for (const f of files.filter((n) => n.endsWith('.jpg'))) {
      const { width, height } = decoded.get(f)!;
      // The limit is 90,000 pixels, the area of 100 by 100 logical pixels at scale 3; a photo of
      // 360 by 450 has 162,000.
      expect(width * height).toBeGreaterThan(100 * 100 * SCALE * SCALE);
      expect(statSync(join(imagesDir, f)).size).toBeGreaterThan(8 * 1024);
    }
  });

  it.each(drawnAt)('%s holds three pixels per logical pixel of its drawn size (%d by %d)', (file, w, h) => {
    const d = decoded.get(file)!;
    // Rounding down forgives fractional sizes: 36 units are 18.72 logical pixels, or 56.16 in the
    // file, so 56 is enough here. The whole-number test above then makes 57 the smallest width
    // accepted.
    expect(d.width).toBeGreaterThanOrEqual(Math.floor(w * SCALE));
    expect(d.height).toBeGreaterThanOrEqual(Math.floor(h * SCALE));
  });

  it.each(aspect)('%s keeps the aspect ratio the layout draws it at', (file, ratio) => {
    const d = decoded.get(file)!;
    // The difference is relative, so one limit of 1% suits wide and tall pictures alike. For 750 /
    // 1334, a file of 1170 by 2082 is off by about 0.05%.
    expect(Math.abs(d.width / d.height / ratio - 1)).toBeLessThan(0.01);
  });

  it('stay with the favicon under the web budget', () => {
    // The sum starts from the favicon's size, since that file lies outside the images folder.
    const total = files.reduce((sum, f) => sum + statSync(join(imagesDir, f)).size, statSync(join(assets, 'favicon.png')).size);
    expect(total).toBeLessThan(BUDGET);
  });
});

describe('the bundler plugin that sizes the pictures', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of the bundler's configuration, untyped
  const pictureScale = require('../../scripts/picture_scale') as (a: AssetData) => AssetData;
  interface AssetData {
    fileSystemLocation: string;
    width?: number;
    height?: number;
  }

  it('gives a picture of assets/images/ a third of its pixels as its natural size', () => {
    expect(pictureScale({ fileSystemLocation: imagesDir, width: 360, height: 450 })).toMatchObject({ width: 120, height: 150 });
  });

  it.each([
    ['another folder', { fileSystemLocation: assets, width: 48, height: 48 }],
    ['a file without a size', { fileSystemLocation: imagesDir }],
  ])('leaves %s as it is', (_, asset) => {
    // The plugin gets a copy, so a change made in place would still show against the untouched
    // `asset`.
    expect(pictureScale({ ...asset })).toEqual(asset);
  });
});

describe('the launcher icons of app.json', () => {
  it.each([
    ['icon.png', 1024, false],
    ['favicon.png', 48, true],
    ['android-icon-foreground.png', 512, true],
    ['android-icon-background.png', 512, false],
    ['android-icon-monochrome.png', 432, true],
  ] as const)('%s is %d square, drawn, transparent: %p', (file, size, transparent) => {
    const d = decodePng(join(assets, file));
    expect([d.width, d.height]).toEqual([size, size]);
    // 2 stands for "two or more", as the decoder stops counting there.
    expect(d.colours).toBe(2);
    expect(d.transparent).toBe(transparent);
  });
});
