import fc from 'fast-check';
import { parseTimestamp } from './parseTimestamp';

function sameAsDateParse(text: string): boolean {
  return Object.is(parseTimestamp(text), Date.parse(text));
}

describe('parseTimestamp', () => {
  it.each([
    ['2024-06-05T20:03:00.000Z', Date.UTC(2024, 5, 5, 20, 3)],
    ['2024-02-29T23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['1970-01-01T00:00:00.000Z', 0],
    ['1969-12-31T23:59:59.999Z', -1],
    ['2000-03-01T00:00:00.000Z', Date.UTC(2000, 2, 1)],
    ['2000-02-29T12:00:00.000Z', Date.UTC(2000, 1, 29, 12)],
    ['0000-01-01T00:00:00.000Z', Date.UTC(2000, 0, 1) - 730485 * 86_400_000],
  ])('reads the stored form %p', (text, instant) => {
    expect(parseTimestamp(text)).toBe(instant);
  });

  it.each([
    // Not in the stored form, or out of range: whatever Date.parse makes of it.
    '2024-06-05T20:03:00Z',
    '2024-06-05T20:03:00.000+02:00',
    '2024-06-05',
    '2023-02-29T00:00:00.000Z',
    '2024-04-31T00:00:00.000Z',
    '2024-06-05T24:00:00.000Z',
    '2024-06-05T20:60:00.000Z',
    '2024-13-05T20:03:00.000Z',
    '2024-06-05t20:03:00.000z',
    '2024-06-05T2a:03:00.000Z',
    '+02024-06-05T20:03:00.00Z',
    'June 5, 2024',
    '',
    'not a date',
  ])('agrees with Date.parse on %p', (text) => {
    expect(sameAsDateParse(text)).toBe(true);
  });

  it.each([undefined, null, 1717617780000, {}, ['2024-06-05T20:03:00.000Z']])(
    'gives NaN for the non-text %p',
    (value) => {
      expect(parseTimestamp(value)).toBeNaN();
    },
  );

  it('agrees with Date.parse on every instant of years 0 to 9999', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0000-01-01T00:00:00.000Z'),
          max: new Date('9999-12-31T23:59:59.999Z'),
          noInvalidDate: true,
        }),
        (date) => sameAsDateParse(date.toISOString()),
      ),
      { numRuns: 5000 },
    );
  });

  it('agrees with Date.parse on texts of the stored shape with any digits', () => {
    const digits = (count: number) =>
      fc
        .array(fc.constantFrom(...'0123456789'), { minLength: count, maxLength: count })
        .map((d) => d.join(''));
    const shaped = fc
      .tuple(digits(4), digits(2), digits(2), digits(2), digits(2), digits(2), digits(3))
      .map(([y, mo, d, h, mi, s, ms]) => `${y}-${mo}-${d}T${h}:${mi}:${s}.${ms}Z`);
    fc.assert(fc.property(shaped, sameAsDateParse), { numRuns: 5000 });
  });
});
