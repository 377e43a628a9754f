/**
 * Draws every picture of assets/images/ and the app icons from the SVG sources of scripts/pictures/,
 * and the contract server's seeded pictures (fake-server/fixtures/pictures/, from scripts/pictures/seed.ts).
 * Run by hand after changing a picture: npx tsx scripts/draw_pictures.ts [name ...]
 *
 * A picture is rendered at three pixels per logical pixel (the metro plugin scripts/picture_scale.js
 * gives it a third of its pixel size as its natural size), then written as a palette PNG when that is
 * smaller than the full-colour one. The names are those of R.image: the script refuses to add a file
 * or to leave one undrawn. It ends with the total size, which must stay under the web budget.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import type { Picture } from './pictures/kit';
import { seedPictures } from './pictures/seed';
import { appIcons, pictures } from './pictures/table';

const PIXELS_PER_POINT = 3;
const PICTURE_BUDGET_BYTES = 3 * 1024 * 1024;

const root = join(__dirname, '..');
const imagesDir = join(root, 'assets', 'images');
const seedDir = join(root, 'fake-server', 'fixtures', 'pictures');
const fontDir = '/usr/share/fonts/opentype/noto';
const fonts = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => join(fontDir, f));

function svgOf(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">` +
    `<defs>${p.defs ?? ''}</defs>${p.body}</svg>`
  );
}

/** Renders a picture width pixels wide, as a lossless PNG for sharp to re-encode. */
function render(p: Picture, width: number): { png: Buffer; width: number; height: number } {
  const resvg = new Resvg(svgOf(p), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 1,
  });
  // The PNG, not the raw pixels: those are premultiplied, and sharp takes raw input as straight alpha.
  const img = resvg.render();
  return { png: img.asPng(), width: img.width, height: img.height };
}

async function encodePng(drawn: { png: Buffer }): Promise<Buffer> {
  const input = () => sharp(drawn.png);
  const full = await input().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const palette = await input().png({ palette: true, quality: 100, colours: 256, dither: 0.35, effort: 10, compressionLevel: 9 }).toBuffer();
  return palette.length < full.length ? palette : full;
}

async function encodeJpeg(drawn: { png: Buffer }): Promise<Buffer> {
  return sharp(drawn.png)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

async function drawPicture(file: string, p: Picture, dir = imagesDir): Promise<number> {
  const width = p.w * PIXELS_PER_POINT;
  const drawn = render(p, width);
  if (drawn.height !== p.h * PIXELS_PER_POINT) throw new Error(`${file}: drawn ${drawn.width}x${drawn.height}, not ${p.w}x${p.h} points at 3x`);
  const bytes = file.endsWith('.jpg') ? await encodeJpeg(drawn) : await encodePng(drawn);
  writeFileSync(join(dir, file), bytes);
  return bytes.length;
}

function checkNames(): void {
  const files = readdirSync(imagesDir).filter((f) => /\.(png|jpe?g)$/i.test(f));
  const drawn = new Set(Object.keys(pictures));
  const missing = files.filter((f) => !drawn.has(f));
  const extra = [...drawn].filter((f) => !files.includes(f));
  if (missing.length || extra.length) {
    throw new Error(`pictures and assets/images/ differ: undrawn ${missing.join(', ') || '-'}; unknown ${extra.join(', ') || '-'}`);
  }
}

async function main(): Promise<void> {
  for (const f of fonts) if (!existsSync(f)) throw new Error(`${f} is missing: apt-get install fonts-noto-cjk`);
  checkNames();
  const only = process.argv.slice(2);
  const chosen = Object.entries(pictures).filter(([f]) => only.length === 0 || only.some((o) => f.startsWith(o)));
  const seeds = Object.entries(seedPictures).filter(([f]) => only.length === 0 || only.some((o) => f.startsWith(o)));
  for (const [file, p, dir] of [...chosen.map(([f, q]) => [f, q, imagesDir] as const), ...seeds.map(([f, q]) => [f, q, seedDir] as const)]) {
    const n = await drawPicture(file, p, dir);
    console.log(`${file.padEnd(40)} ${String(p.w * 3).padStart(5)}x${String(p.h * 3).padEnd(5)} ${(n / 1024).toFixed(1).padStart(7)} KiB`);
  }
  if (only.length === 0) {
    for (const a of appIcons) {
      const drawn = render(a.picture, a.size);
      const img = sharp(drawn.png);
      const out = a.opaque ? img.flatten({ background: '#ffffff' }) : img;
      await out.png({ compressionLevel: 9 }).toFile(join(root, 'assets', a.file));
      console.log(`assets/${a.file} ${a.size}x${a.size}`);
    }
  }
  const total = readdirSync(imagesDir).reduce((sum, f) => sum + statSync(join(imagesDir, f)).size, 0);
  console.log(`assets/images/: ${(total / 1024).toFixed(0)} KiB of ${(PICTURE_BUDGET_BYTES / 1024).toFixed(0)} KiB`);
  if (total > PICTURE_BUDGET_BYTES) throw new Error('the pictures are over the web budget');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
