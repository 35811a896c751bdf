/*
 * Checks that the error tells the kind of a stored value without its content.
 */
import { StoredValueKindError } from './StoredValueKindError';

describe('StoredValueKindError', () => {
  // `Object.create(null)` has no prototype to take a constructor name from, so it falls back to
  // 'an object'.
  it.each([
    [42, 'a number'],
    [null, 'null'],
    [true, 'a boolean'],
    [{ secret: 'diary' }, 'an object'],
    [['secret diary'], 'an array'],
    [new Date(0), 'a Date'],
    [new ArrayBuffer(2), 'an ArrayBuffer'],
    [BigInt(7), 'a bigint'],
    [Object.create(null), 'an object'],
  ])('names the kind of %p without quoting it', (value, kind) => {
    const error = new StoredValueKindError('@Serelune:moods', value);
    // Comparing the whole message leaves no room for quoted content.
    expect(error.message).toBe(`@Serelune:moods holds ${kind}, not text`);
    expect(error).toMatchObject({ name: 'StoredValueKindError', key: '@Serelune:moods', kind });
    expect(error).toBeInstanceOf(Error);
  });
});
