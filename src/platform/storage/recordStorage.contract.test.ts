/*
 * Runs one shared list of contract cases against the IndexedDB, SQLite and in-memory record
 * storages, so all three are held to the same behaviour. Each case gets a newly opened storage and
 * a jest-backed check object through which it reports its comparisons.
 */
import { createMemoryRecordStorage } from './memoryRecordStorage';
import { createIndexedDbRecordStorage } from './recordStorage';
import { createSqlRecordStorage } from './sqlRecordStorage';
import { indexedDB } from './testing/fakeIndexedDb';
import { openSqlJsDatabase } from './testing/sqlJsDatabase';
import {
  isSameData,
  recordStorageContract,
  type ContractCheck,
} from './testing/recordStorageContract';
import type { RecordStorage } from './types';

/**
 * The contract's own exact equality, with jest's diff when it fails (labelled
 * so the failure names what was checked). jest's strict equality would also
 * compare prototypes, which differ across realms for fake-indexeddb's clones.
 */
const jestCheck: ContractCheck = {
  equal(actual, expected, what) {
    if (isSameData(actual, expected)) return;
    expect({ [what]: actual }).toEqual({ [what]: expected });
    // Reached when jest's toEqual accepts what isSameData refused, for instance a member that is
    // undefined on one side and absent on the other; without the throw such a difference would
    // pass.
    throw new Error(`${what}: differs only in undefined members or in kind`);
  },
  async rejects(promise) {
    await expect(promise).rejects.toBeDefined();
  },
};

/**
 * Closing is optional because the in-memory storage has no connection to close.
 */
type Side = { side: string; open(): Promise<RecordStorage & { close?(): Promise<void> }> };

let databases = 0;

const sides: Side[] = [
  {
    side: 'IndexedDB (fake-indexeddb)',
    // A new name for each open keeps rows from one case out of the next.
    open: async () =>
      createIndexedDbRecordStorage({ databaseName: `contract-${(databases += 1)}`, indexedDB }),
  },
  {
    side: 'SQLite (sql.js)',
    open: async () => createSqlRecordStorage('SQLite', openSqlJsDatabase),
  },
  { side: 'memory', open: async () => createMemoryRecordStorage() },
];

describe.each(sides)('the record storage contract on $side', ({ open }) => {
  it.each(recordStorageContract.map((contractCase) => [contractCase.name, contractCase]))(
    '%s',
    async (_name, contractCase) => {
      const storage = await open();
      try {
        await contractCase.run(storage, jestCheck);
      } finally {
        // Runs when a case fails too, so its connection does not stay open.
        await storage.close?.();
      }
    },
  );
});
