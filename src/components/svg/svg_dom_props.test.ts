/*
 * Feeds drawing props to svgDomProps and compares the whole result, so a prop that is lost,
 * renamed or added shows up. The cases cover the three things it rewrites (origin, transform and
 * font) and the props it hands through.
 */
import { svgDomProps } from './svg_dom_props';

/**
 * None of these props is picked out by svgDomProps, so the expected result is the same set plus an
 * empty style.
 */
const PAINTED = {
  d: 'M0 0h1',
  fill: '#000000',
  fillOpacity: 0.38,
  testID: 'bar',
  accessibilityLabel: '合伙人',
  pointerEvents: 'none',
};

describe('svgDomProps', () => {
  // Only the first comma of an origin becomes a space, so "18, 18" comes out with two spaces. A
  // rotation of 0 is still written, because the check is for null and not for falsy.
  it.each([
    [
      'a ring started at the top: rotated about its centre',
      { r: 16, rotation: -90, origin: '18, 18', strokeDasharray: '50 100' },
      { r: 16, strokeDasharray: '50 100', transform: 'rotate(-90)', 'transform-origin': '18  18', style: {} },
    ],
    [
      'an origin given as numbers',
      { rotation: 45, origin: [4, 6] },
      { transform: 'rotate(45)', 'transform-origin': '4 6', style: {} },
    ],
    [
      'a group transform text kept as written',
      { transform: 'translate(6 7) scale(0.625)' },
      { transform: 'translate(6 7) scale(0.625)', style: {} },
    ],
    [
      'a rotation before the transform text',
      { rotation: 0, transform: 'scale(2)' },
      { transform: 'rotate(0) scale(2)', style: {} },
    ],
    [
      'font props moved into the style, after the given style',
      { x: 10, fontSize: 14, fontWeight: 'bold', fontFamily: 'sans-serif', textAnchor: 'end', style: { opacity: 1 } },
      {
        x: 10,
        textAnchor: 'end',
        style: [{ opacity: 1 }, { fontSize: 14, fontWeight: 'bold', fontFamily: 'sans-serif' }],
      },
    ],
    [
      'paint, test id and accessibility left for the element factory',
      PAINTED,
      { ...PAINTED, style: {} },
    ],
  ])('%s', (_, props, expected) => {
    expect(svgDomProps(props)).toEqual(expected);
  });

  it('writes no transform at all when nothing moves the shape', () => {
    // Checks for the key itself, since toEqual would also accept a transform that is present but
    // undefined.
    expect(svgDomProps({ cx: 1 })).not.toHaveProperty('transform');
  });
});
