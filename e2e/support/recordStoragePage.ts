import {
  createIndexedDbRecordStorage,
  type IndexedDbRecordStorage,
} from '../../src/platform/storage/recordStorage';
import {
  createContractCheck,
  recordStorageContract,
} from '../../src/platform/storage/testing/recordStorageContract';

/**
 * Bundled into a script and run inside the served app's page, so the record
 * store's web side meets the browser's own IndexedDB.
 */
export type RecordStoragePage = {
  /** Runs one contract case on a fresh database; answers its failure, or null. */
  runCase(name: string, databaseName: string): Promise<string | null>;
  open(databaseName: string): IndexedDbRecordStorage;
  deleteDatabase(databaseName: string): Promise<void>;
};

function deleteDatabase(databaseName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(databaseName);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // "blocked" only means a closed connection's last transaction is still finishing; the delete waits for it.
  });
}

const recordStoragePage: RecordStoragePage = {
  async runCase(name, databaseName) {
    const contractCase = recordStorageContract.find((candidate) => candidate.name === name);
    if (!contractCase) return `There is no contract case named ${name}`;
    const storage = createIndexedDbRecordStorage({ databaseName });
    try {
      await contractCase.run(storage, createContractCheck());
      return null;
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    } finally {
      await storage.close();
      await deleteDatabase(databaseName);
    }
  },
  open: (databaseName) => createIndexedDbRecordStorage({ databaseName }),
  deleteDatabase,
};

Object.assign(globalThis, { recordStoragePage });
