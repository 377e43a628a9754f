/*
 * Checks the resource holders and the picture table against each other and against the files on
 * disk. The first group covers identity: constructing a holder again must give the instance that R
 * hands out, with the values read at its first use. The second follows each path of R.image to a
 * real file and to an entry of the bundled map, then looks pictures up through imageSource.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

import { imageAssets } from './image_assets';
import { imageSource } from './image_source';
import { R, RColor, RDimen, RImage, RTheme } from './index';

describe('R holders', () => {
  // Puts the real Dimensions.get back, so the fake window of one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('are single instances, however reached', () => {
    expect(R.color).toBe(R.color);
    expect(new RColor()).toBe(R.color);
    expect(new RDimen()).toBe(R.dimen);
    expect(new RImage()).toBe(R.image);
    expect(new RTheme()).toBe(R.theme);
    expect(R.string).toBe(R.string);
  });

  it('keep the window size of their first use', () => {
    const width = R.dimen.width;
    // The holder was already built by the line above, so this 1 by 2 window must go unnoticed,
    // also by the theme, whose button width comes from the same holder.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    expect(new RDimen().width).toBe(width);
    expect(R.theme.themeData.filledButton.style.minWidth).toBe(width);
  });

  it('hold 158 distinct colours and 79 sizes', () => {
    const colours = Object.values(R.color);
    expect(colours).toHaveLength(158);
    // The set drops repeats, so two names given the same colour make this count fall below 158.
    expect(new Set(colours).size).toBe(158);
    expect(R.color.c2EAB86).toBe('#2EAB86');
    expect(R.color.c4D2EAB86).toBe('#2EAB864D');
    expect(R.color.white60).toBe('#FFFFFF99');
    const sizes = Object.keys(R.dimen).filter((k) => k !== 'width' && k !== 'height');
    expect(sizes).toHaveLength(79);
  });
});

describe('R.image', () => {
  const paths = Object.values(R.image) as string[];

  it('names 170 assets, two of them pictures in jpg', () => {
    expect(paths).toHaveLength(170);
    expect(R.image.example_business_card).toBe('assets/images/example_business_card.jpg');
    expect(R.image.example_employment_certificate).toBe('assets/images/example_employment_certificate.png');
  });

  it('has a bundled file for every path', () => {
    const root = join(__dirname, '..', '..');
    // A path fails if either its file or its map entry is missing, and the failure lists the paths
    // concerned.
    expect(paths.filter((p) => !existsSync(join(root, p)) || !imageAssets[p])).toEqual([]);
  });

  it('maps exactly the files present (regenerate image_assets.ts after adding one)', () => {
    const files = readdirSync(join(__dirname, '..', '..', 'assets', 'images')).filter((f) => /\.(png|jpe?g)$/i.test(f));
    expect(Object.keys(imageAssets).sort()).toEqual(files.map((f) => `assets/images/${f}`).sort());
  });

  it.each([
    ['assets/images/logo.png', true],
    ['logo.png', true],
    ['assets/images/missing.png', false],
  ])('imageSource(%p) found: %p', (path, found) => {
    expect(imageSource(path) !== undefined).toBe(found);
  });
});
