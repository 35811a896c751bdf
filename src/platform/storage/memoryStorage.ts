import type { KeyValueStorage } from './types';

export type MemoryStorage = KeyValueStorage & {
  /** What is stored now, key by key. */
  readonly values: Map<string, string>;
};

/**
 * An in-memory key-value store: the storage the tests run the real store on,
 * and a stand-in wherever no device storage is available.
 */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItems: async (keys) => {
      keys.forEach((key) => values.delete(key));
    },
  };
}
