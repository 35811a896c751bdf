/**
 * What a stored value is, in words, for a message that must never quote it.
 *
 * @example describeValueKind(42) // 'a number'
 * @example describeValueKind([1]) // 'an array'
 * @example describeValueKind(new Date()) // 'a Date'
 */
export function describeValueKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') {
    const name = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)
      ?.constructor?.name;
    return typeof name === 'string' && name !== '' && name !== 'Object'
      ? withArticle(name)
      : 'an object';
  }
  return withArticle(typeof value);
}

function withArticle(noun: string): string {
  return /^[aeiou]/i.test(noun) ? `an ${noun}` : `a ${noun}`;
}

/**
 * A stored key holds something that is not text (another program, or an old
 * build, wrote it). It is unreadable, not absent: treating it as absent would
 * let the next write replace data nobody has looked at.
 */
export class StoredValueKindError extends Error {
  readonly key: string;
  /** The kind of value found, e.g. 'a number'. */
  readonly kind: string;

  constructor(key: string, value: unknown) {
    const kind = describeValueKind(value);
    super(`${key} holds ${kind}, not text`);
    this.name = 'StoredValueKindError';
    this.key = key;
    this.kind = kind;
  }
}
