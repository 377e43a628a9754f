import { waterDropPath } from './water_drop';

describe('waterDropPath', () => {
  it('is a circle at rest and thins its tail as it stretches, never below a minimum', () => {
    // Head and tail arcs of the same radius on the same centre line: a circle.
    expect(waterDropPath(0, 14, 1)).toBe('M1 14 A13 13 0 0 1 27 14 Q27 14 27 14 A13 13 0 0 1 1 14 Q1 14 1 14 Z');
    expect(waterDropPath(20, 14, 1)).toContain('A8 8 0 0 1 6 34');
    expect(waterDropPath(400, 14, 1)).toContain('A4 4 0 0 1 10 414');
  });
});
