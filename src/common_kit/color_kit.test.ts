/*
 * Pins the colour conversions as tables of inputs and expected texts, for hex strings and for
 * 32-bit numbers.
 */
import { ColorKit } from './color_kit';

describe('ColorKit.fromHex', () => {
  it.each([
    ['#2EAB86', '#2EAB86'],
    ['2EAB86', '#2EAB86'],
    ['2eab86', '#2EAB86'],
    ['#802EAB86', '#2EAB8680'], // alpha kept
    ['802EAB86', '#2EAB8680'],
    ['', '#00000000'],
    ['#fff', '#000FFF00'], // other lengths get no alpha prefix
    ['FF00C2BA', '#00C2BA'],
    ['1FF00C2BA', '#00C2BA'], // lowest 32 bits only
    ['2E#AB86', '#2EAB86'], // the first "#" wherever it stands
  ])('%p gives %p', (text, color) => {
    expect(ColorKit.fromHex(text)).toBe(color);
  });

  // '##2EAB86' loses only its first "#", and '-12345' has six characters and so becomes
  // 'ff-12345'. The digit check must refuse both, since parseInt would read the latter as far as
  // the minus and yield 255.
  it.each(['red', '#GGGGGG', 'rgb(1,2,3)', '##2EAB86', '#', '-12345'])(
    '%p of another form gives transparent',
    (text) => {
      expect(ColorKit.fromHex(text)).toBe(ColorKit.transparent);
    },
  );
});

describe('ColorKit.fromArgb', () => {
  it.each([
    [0xff2eab86, '#2EAB86'],
    [0x4d2eab86, '#2EAB864D'],
    [0xffffffff, '#FFFFFF'],
    [0, '#00000000'],
  ])('%p gives %p', (argb, color) => {
    expect(ColorKit.fromArgb(argb)).toBe(color);
  });
});
