import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';

/**
 * An in-memory storage that records every key read from it, in order, and
 * fails the requests a test names.
 */
export type SpyStorage = MemoryStorage & {
  readonly reads: string[];
  readonly failing: {
    getItem: Map<string, Error>;
    setItem: Map<string, Error>;
    removeItems?: Error;
  };
  /** Empties the store, the record of reads and the failures. */
  reset(initial?: Record<string, string>): void;
};

export function createSpyStorage(initial: Record<string, string> = {}): SpyStorage {
  const memory = createMemoryStorage(initial);
  const spy: SpyStorage = {
    ...memory,
    reads: [],
    failing: { getItem: new Map(), setItem: new Map() },
    async getItem(key) {
      spy.reads.push(key);
      const failure = spy.failing.getItem.get(key);
      if (failure) throw failure;
      return memory.getItem(key);
    },
    async setItem(key, value) {
      const failure = spy.failing.setItem.get(key);
      if (failure) throw failure;
      return memory.setItem(key, value);
    },
    async removeItems(keys) {
      if (spy.failing.removeItems) throw spy.failing.removeItems;
      return memory.removeItems(keys);
    },
    reset(values = {}) {
      memory.values.clear();
      Object.entries(values).forEach(([key, value]) => memory.values.set(key, value));
      spy.reads.length = 0;
      spy.failing.getItem.clear();
      spy.failing.setItem.clear();
      spy.failing.removeItems = undefined;
    },
  };
  return spy;
}
