/*
 * Pins down how the three helpers differ: white space alone is trimmed by one, while the other two
 * also count zero-width characters as nothing.
 */
import { isBlank, trimInvisible, trimText } from './text';

describe('isBlank', () => {
  // A lone combining accent is neither white space nor in the zero-width set, so it counts as
  // visible.
  it.each([
    ['', true],
    [' \t\n\r\u000b\f', true],
    ['\u00a0\u2028\u2029\u3000', true],
    ['\u200b', true],
    ['\u200b\u200c\u200d\u2060\ufeff', true],
    [' \u200b \n', true],
    ['a', false],
    ['\u200ba\u200b', false],
    ['🙂', false],
    ['\u0301', false],
  ])('%j is blank: %s', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('a non-text value (%p) is blank', (value) => {
    expect(isBlank(value)).toBe(true);
  });
});

describe('trimText', () => {
  it('keeps zero-width characters inside and at the ends: only white space is trimmed', () => {
    expect(trimText(' \u200bhi\u200b ')).toBe('\u200bhi\u200b');
  });
});

describe('trimInvisible', () => {
  // The pattern is anchored to both ends, so a zero-width character inside a word stays.
  it.each([
    ['\u200b Work \u2060', 'Work'],
    ['\ufeff\u00a0Slept well\n', 'Slept well'],
    ['Wo\u200brk', 'Wo\u200brk'],
    ['\u200b\u200c', ''],
    ['Reading', 'Reading'],
  ])('%j becomes %j', (text, expected) => {
    expect(trimInvisible(text)).toBe(expected);
  });
});
