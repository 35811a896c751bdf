import * as fakeIndexedDb from 'fake-indexeddb';

const { indexedDB, forceCloseDatabase, IDBFactory, ...classes } = fakeIndexedDb;

/**
 * idb recognises requests, cursors and transactions by the browser's own
 * classes, so those of fake-indexeddb become globals; the factory itself is
 * never made global: each test hands it in, as the app's code must allow.
 */
Object.assign(globalThis, classes);

export { forceCloseDatabase, IDBFactory, indexedDB };
