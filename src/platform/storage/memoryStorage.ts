import { createFailurePlan, type FailureWhen } from './failurePlan';
import { StoredValueKindError } from './StoredValueKindError';
import type { KeyValueStorage } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItems';

export type MemoryStorage = KeyValueStorage & {
  /** What is stored now as text, key by key. */
  readonly values: Map<string, string>;
  /**
   * What is stored now that is not text, key by key: what another program
   * may leave in a browser's store. `getItem` refuses these.
   */
  readonly unreadable: Map<string, unknown>;
  getRawItem(key: string): Promise<unknown>;
  /** Makes calls of one operation reject (the store stays as it was). */
  failOn(operation: Operation, when: FailureWhen, error?: Error): void;
  /** Forgets every planned failure. */
  stopFailing(): void;
};

/**
 * An in-memory key-value store: the storage the tests run the real store on,
 * and a stand-in wherever no device storage is available. Initial values that
 * are not text are kept as unreadable, as a browser's store may hold them.
 */
export function createMemoryStorage(initial: Record<string, unknown> = {}): MemoryStorage {
  const values = new Map<string, string>();
  const unreadable = new Map<string, unknown>();
  for (const [key, value] of Object.entries(initial)) {
    if (typeof value === 'string') values.set(key, value);
    else unreadable.set(key, value);
  }
  const plans = {
    getItem: createFailurePlan('getItem'),
    setItem: createFailurePlan('setItem'),
    removeItems: createFailurePlan('removeItems'),
  } satisfies Record<Operation, unknown>;
  const check = (operation: Operation) => {
    const error = plans[operation].take();
    if (error) throw error;
  };
  return {
    values,
    unreadable,
    getItem: async (key) => {
      check('getItem');
      if (unreadable.has(key)) throw new StoredValueKindError(key, unreadable.get(key));
      return values.get(key) ?? null;
    },
    getRawItem: async (key) => (unreadable.has(key) ? unreadable.get(key) : values.get(key)),
    setItem: async (key, value) => {
      check('setItem');
      unreadable.delete(key);
      values.set(key, value);
    },
    removeItems: async (keys) => {
      check('removeItems');
      keys.forEach((key) => {
        values.delete(key);
        unreadable.delete(key);
      });
    },
    failOn: (operation, when, error) => plans[operation].fail(when, error),
    stopFailing: () => Object.values(plans).forEach((plan) => plan.stop()),
  };
}
