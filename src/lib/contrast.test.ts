/*
 * Checks contrast ratios to within 0.005, including two greys on either side of the 4.5 threshold.
 */
import { contrastRatio, relativeLuminance } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d', (first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
    // Swapping the colours must not change the ratio.
    expect(contrastRatio(second, first)).toBeCloseTo(expected, 2);
  });

  it.each(['red', '#fff', '#gggggg', ''])('refuses %p', (colour) => {
    // Three-digit shorthand is refused too.
    expect(() => relativeLuminance(colour)).toThrow(RangeError);
  });
});
