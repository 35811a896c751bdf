/*
 * Tests what is particular to the IndexedDB record storage: its layout on disk, the scope of its
 * transactions, and how it copes with lost, refused and outdated connections. Most tests use their
 * own database name on the fake factory, and several open that database a second time through raw
 * IndexedDB calls to inspect it, alter it or act as another tab. The storage opens its connection
 * on the first call that needs one and opens again after losing it, which the connection tests
 * depend on. The last test runs the app's own instance through the global factory.
 */
import { createIndexedDbRecordStorage, recordStorage } from './recordStorage';
import { StoredValueKindError } from './StoredValueKindError';
import { forceCloseDatabase, indexedDB } from './testing/fakeIndexedDb';
import type { StoredRow } from './types';

let databases = 0;
/**
 * A name of its own gives each test an empty database, since the fake factory keeps databases
 * after they are closed.
 */
const freshName = () => `idb-side-${(databases += 1)}`;

const mood: StoredRow = { key: 'm1', position: 0, date: '2024-01-01', value: { mood: 'happy' } };

/** Opens the database as another tab (or an older, newer build) would. */
function openRaw(name: string, version?: number) {
  // Without a version the database opens at whatever version it has. A blocked open rejects, so a
  // storage that held on to its connection would fail the test at once instead of stalling it.
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('blocked by the record store'));
  });
}

function rawGet(db: IDBDatabase, store: string, key: string) {
  return new Promise<unknown>((resolve, reject) => {
    const request = db.transaction(store).objectStore(store).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

describe('the IndexedDB record storage', () => {
  it('lays out an object store per collection keyed by row key, indexed on position and date', async () => {
    const name = freshName();
    const storage = createIndexedDbRecordStorage({ databaseName: name, indexedDB });
    await storage.commit(
      [{ type: 'put', collection: 'moods', row: mood }],
      [{ key: 'layout', value: 'rows' }],
    );
    await storage.close();
    const db = await openRaw(name);
    // The raw open asked for no particular version, so this is the version the storage itself
    // created.
    expect(db.version).toBe(1);
    expect(Array.from(db.objectStoreNames).sort()).toEqual([
      'activities',
      'goals',
      'journalEntries',
      'meta',
      'moods',
    ]);
    const store = db.transaction('journalEntries').objectStore('journalEntries');
    expect(store.keyPath).toBe('key');
    expect(Array.from(store.indexNames).sort()).toEqual(['date', 'position']);
    expect(store.index('date').keyPath).toBe('date');
    expect(store.index('position').keyPath).toBe('position');
    expect(await rawGet(db, 'moods', 'm1')).toEqual(mood);
    expect(await rawGet(db, 'meta', 'layout')).toEqual({ key: 'layout', value: 'rows' });
    db.close();
  });

  it('runs a commit as one read-write transaction over exactly the stores it touches', async () => {
    const storage = createIndexedDbRecordStorage({ databaseName: freshName(), indexedDB });
    // Opens the database before the spy is in place, so what is counted below belongs to the
    // commit alone.
    await storage.countRows('moods');
    const transaction = jest.spyOn(globalThis.IDBDatabase.prototype, 'transaction');
    // Two of the changes touch moods, yet the store must be named once in the transaction's scope;
    // goals is included although its change only deletes, and meta because a meta value is
    // written.
    await storage.commit(
      [
        { type: 'put', collection: 'moods', row: mood },
        { type: 'delete', collection: 'goals', key: 'g1' },
        { type: 'put', collection: 'moods', row: { ...mood, key: 'm2' } },
      ],
      [{ key: 'layout', value: 'rows' }],
    );
    expect(transaction).toHaveBeenCalledTimes(1);
    const [names, mode] = transaction.mock.calls[0];
    expect([...names].sort()).toEqual(['goals', 'meta', 'moods']);
    expect(mode).toBe('readwrite');
    // Forgets the recorded calls but keeps spying, so the empty commit is judged by itself.
    transaction.mockClear();
    await storage.commit([]);
    expect(transaction).not.toHaveBeenCalled();
    transaction.mockRestore();
    await storage.close();
  });

  it('closes for another tab that needs a newer version, then fails plainly instead of hanging', async () => {
    const name = freshName();
    const storage = createIndexedDbRecordStorage({ databaseName: name, indexedDB });
    await storage.commit([{ type: 'put', collection: 'moods', row: mood }]);
    // Asking for version 2 sends a versionchange event to the storage's open connection. The
    // storage must close it for this open to proceed; otherwise openRaw rejects as blocked.
    const newer = await openRaw(name, 2);
    expect(newer.version).toBe(2);
    // The storage lost its connection above, so this read opens the database again at version 1,
    // which IndexedDB refuses with a VersionError because version 2 now exists.
    await expect(storage.readRows('moods')).rejects.toMatchObject({ name: 'VersionError' });
    newer.close();
  });

  it('opens again after the browser closed the connection', async () => {
    const connections: IDBDatabase[] = [];
    // Passes each open on to the fake factory and records the connection it yields, which gives
    // the test a handle to close and a count of opens.
    const open = (name: string, version?: number) => {
      const request = indexedDB.open(name, version);
      request.addEventListener('success', () => connections.push(request.result));
      return request;
    };
    const storage = createIndexedDbRecordStorage({
      databaseName: freshName(),
      indexedDB: { open } as unknown as IDBFactory,
    });
    await storage.commit([{ type: 'put', collection: 'moods', row: mood }]);
    // Listens before the close is forced, so the event cannot be missed. The storage added its own
    // listener while opening, so it has already been told by the time this promise resolves.
    const closed = new Promise((resolve) => connections[0].addEventListener('close', resolve));
    forceCloseDatabase(connections[0] as never);
    await closed;
    // The row was committed before the connection was lost, so it must still be there when a
    // second connection reads it.
    expect(await storage.readRows('moods')).toEqual([mood]);
    expect(connections).toHaveLength(2);
    await storage.close();
  });

  it('tries a failed open again on the next call', async () => {
    // The first open throws synchronously and later ones reach the fake factory, which imitates a
    // browser that refuses once and then allows.
    const open = jest
      .fn<IDBOpenDBRequest, [string, number?]>()
      .mockImplementationOnce(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      })
      .mockImplementation((name, version) => indexedDB.open(name, version));
    const storage = createIndexedDbRecordStorage({
      databaseName: freshName(),
      indexedDB: { open } as unknown as IDBFactory,
    });
    await expect(storage.countRows('moods')).rejects.toThrow('The operation is insecure.');
    // If the storage held on to the rejected open, this call would fail with the same error;
    // instead it opens the new database and finds no rows.
    expect(await storage.countRows('moods')).toBe(0);
    await storage.close();
  });

  it('refuses a meta value that is not text as unreadable, never as absent', async () => {
    const name = freshName();
    const storage = createIndexedDbRecordStorage({ databaseName: name, indexedDB });
    // Any call lays out the database on first use; this one creates the meta store that the raw
    // write below needs.
    await storage.countRows('moods');
    await storage.close();
    const db = await openRaw(name);
    // Waits for the transaction to complete, not just the put, so the value is stored before the
    // connection closes.
    await new Promise((resolve) => {
      const tx = db.transaction('meta', 'readwrite');
      tx.objectStore('meta').put({ key: 'layout', value: 3 });
      tx.oncomplete = resolve;
    });
    db.close();
    // The storage was closed above, so this read also shows that a call after close opens the
    // database again.
    const failure = storage.readMeta('layout');
    await expect(failure).rejects.toBeInstanceOf(StoredValueKindError);
    await expect(failure).rejects.toThrow('layout holds a number, not text');
    await storage.close();
  });

  it('the app keeps its records in the database serelune-records', async () => {
    const scope = globalThis as { indexedDB?: IDBFactory };
    // The app's instance is given no factory by this test, so the fake one has to be in place as
    // the global before its first call.
    scope.indexedDB = indexedDB;
    try {
      await recordStorage.commit([{ type: 'put', collection: 'goals', row: mood }]);
      expect((await indexedDB.databases()).map(({ name }) => name)).toContain('serelune-records');
      expect(recordStorage.name).toBe('IndexedDB');
    } finally {
      // Closes the shared instance before the global is removed, so neither its connection nor the
      // fake factory is left behind.
      await (recordStorage as { close(): Promise<void> }).close();
      delete scope.indexedDB;
    }
  });
});
