import fc from 'fast-check';
import { toFixedDecimal } from './fixedDecimal';

describe('toFixedDecimal', () => {
  it.each([
    [3.25, 1, '3.3'],
    [12.5, 0, '13'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [-2.5, 0, '-3'],
    [-0.04, 1, '-0.0'],
    [-0.05, 1, '-0.1'],
    [-0, 1, '0.0'],
    [4, 1, '4.0'],
    [0, 0, '0'],
    [33.333333333333336, 1, '33.3'],
    [0.2999999999999998, 1, '0.3'],
    [5.000000000000004, 1, '5.0'],
    // 1.005 is stored just below 1.005, so it rounds down; 1.125 is exact and ties up.
    [1.005, 2, '1.00'],
    [1.125, 2, '1.13'],
    [0.125, 2, '0.13'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 0, '1000000000000000000000'],
    [5e-324, 3, '0.000'],
    [0.0005, 3, '0.001'],
  ])('%p to %p decimals is %p', (value, decimals, text) => {
    expect(toFixedDecimal(value, decimals)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'writes the non-finite %p as its usual text',
    (value) => {
      expect(toFixedDecimal(value, 1)).toBe(String(value));
    },
  );

  it.each([-1, 1.5, 101, Number.NaN])('refuses %p decimals with a clear message', (decimals) => {
    expect(() => toFixedDecimal(1, decimals)).toThrow(RangeError);
    expect(() => toFixedDecimal(1, decimals)).toThrow(/decimals must be a whole number/);
  });

  // Node's toFixed follows the standard exactly (nearest, ties away from zero),
  // so it is a reference here even though other engines may not be.
  it('agrees with a standard toFixed on any double below 1e21', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e21, max: 1e21, minExcluded: true, maxExcluded: true, noNaN: true }),
        fc.integer({ min: 0, max: 20 }),
        (value, decimals) => toFixedDecimal(value, decimals) === value.toFixed(decimals),
      ),
      { numRuns: 2000 },
    );
  });

  it('agrees with it on exact ties of few decimals', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e6, max: 1e6 }), fc.integer({ min: 0, max: 3 }), (n, d) => {
        // Exact in binary, and exactly halfway between two values of d decimals.
        const tie = (n + 0.5) / 2 ** d;
        return toFixedDecimal(tie, d) === tie.toFixed(d);
      }),
    );
  });
});
