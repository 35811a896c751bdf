/**
 * The checks a contract case makes, so the same cases run under jest (with
 * its matchers, for readable diffs) and in a browser page (with
 * `createContractCheck`).
 */
export type ContractCheck = {
  /** Deep, exact equality: -0 is not 0, a missing member is not an undefined one. */
  equal(actual: unknown, expected: unknown, what: string): void;
  /** Resolves once the promise has rejected; fails the case when it resolves. */
  rejects(promise: Promise<unknown>, what: string): Promise<void>;
};

/**
 * Exact deep equality of stored data: -0 is not 0, a missing member is not
 * an undefined one, an array is not an object. Kinds are compared by their
 * tag, not their prototype, since a structured clone may come from another
 * realm (fake-indexeddb clones outside jest's sandbox).
 *
 * @example isSameData({ a: [1] }, { a: [1] }) // true
 * @example isSameData({ a: undefined }, {}) // false
 */
export function isSameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const tag = Object.prototype.toString;
  if (tag.call(a) !== tag.call(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      isSameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function shown(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'number' && !Number.isFinite(item) ? String(item) : item,
    );
  } catch {
    return String(value);
  }
}

/**
 * The checks for a run without jest: a failed one throws an Error naming
 * what was checked, with both values.
 *
 * @example createContractCheck().equal([1], [1], 'rows') // passes
 */
export function createContractCheck(): ContractCheck {
  return {
    equal(actual, expected, what) {
      if (!isSameData(actual, expected))
        throw new Error(`${what}: expected ${shown(expected)}, got ${shown(actual)}`);
    },
    async rejects(promise, what) {
      const outcome = await promise.then(
        () => 'resolved' as const,
        () => 'rejected' as const,
      );
      if (outcome === 'resolved') throw new Error(`${what}: expected a rejection, it resolved`);
    },
  };
}
