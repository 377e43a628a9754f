/*
 * Checks the picture size rules and the file extension read from leading bytes. The two size rules
 * pull in opposite directions: fitWithin keeps both sides at or below a limit, shrinkToMinimum
 * keeps both at or above one, and neither enlarges.
 */
import { imageExtension } from './image_type';
import { fitWithin, shrinkToMinimum } from './image_size';

describe('fitWithin', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 2000, height: 1500 },
    ],
    [
      { width: 3000, height: 6000 },
      { width: 1000, height: 2000 },
    ],
    [
      { width: 1200, height: 800 },
      { width: 1200, height: 800 },
    ],
    [
      { width: 2000, height: 2000 },
      { width: 2000, height: 2000 },
    ],
  ])('fits %j into 2000 by 2000 as %j', (size, expected) => {
    // The tighter side decides: 3000 by 6000 allows scales of 2/3 and 1/3, and 1/3 gives 1000 by
    // 2000.
    expect(fitWithin(size, 2000, 2000)).toEqual(expected);
  });
});

describe('shrinkToMinimum', () => {
  it.each([
    // Scaled until the nearer side meets its minimum; both stay at least the minimum.
    [
      { width: 4032, height: 3024 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 8000, height: 1200 },
      { width: 7200, height: 1080 },
    ],
    // Never enlarged.
    [
      { width: 1000, height: 500 },
      { width: 1000, height: 500 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ],
  ])('shrinks %j to %j for 1920 by 1080', (size, expected) => {
    // For 8000 by 1200 the ratios are about 4.17 and 1.11; dividing by the smaller gives 7200 by
    // 1080.
    expect(shrinkToMinimum(size, 1920, 1080)).toEqual(expected);
  });
});

describe('imageExtension', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38], 'gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [[], 'jpg'],
  ])('reads %j as %s', (bytes, extension) => {
    // Empty input matches no signature and falls back to jpg.
    expect(imageExtension(new Uint8Array(bytes))).toBe(extension);
  });
});
