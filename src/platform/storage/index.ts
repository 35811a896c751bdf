import { createStore, delMany, get, set } from 'idb-keyval';
import type { KeyValueStorage } from './types';

/**
 * IndexedDB through idb-keyval, in a database of our own so nothing else on
 * the origin is touched: far more room than localStorage's 5 MiB. IndexedDB
 * runs read-write transactions on one object store in the order they were
 * created, and idb-keyval creates each one when it is called, so writes to one
 * key are applied in the order issued.
 */
const store = createStore('serelune', 'keyval');

export const storage = {
  name: 'IndexedDB',
  async getItem(key) {
    const value = await get<unknown>(key, store);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, store),
  removeItems: (keys) => delMany([...keys], store),
  askToPersist: async () => {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!manager?.persist) return false;
    return (await manager.persisted?.()) || manager.persist();
  },
} satisfies KeyValueStorage;
