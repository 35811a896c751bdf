/**
 * The device's persistent key-value store of text values. Every call may fail;
 * writes to one key are applied in the order they were issued.
 */
export type KeyValueStorage = {
  /** The facility's name, as the settings screen's failure line names it. */
  readonly name?: string;
  /**
   * The stored text, or null when the key is absent. Rejects with a
   * `StoredValueKindError` when the key holds something that is not text:
   * unreadable, never to be taken for absent.
   */
  getItem(key: string): Promise<string | null>;
  /**
   * Whatever the key holds, text or not (undefined when absent), so a value
   * `getItem` refuses can still be exported as it is. Only where the storage
   * can hold more than text.
   */
  getRawItem?(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes several keys in one request. */
  removeItems(keys: readonly string[]): Promise<void>;
  /**
   * Asks that the stored data be kept even when the device runs short of space
   * (a browser may otherwise evict it); resolves whether that was granted.
   */
  askToPersist?(): Promise<boolean>;
};

/**
 * The record store: each collection kept one row per record, so a change
 * writes only the records it touches. Both sides (IndexedDB on the web,
 * SQLite on the phone) satisfy `RecordStorage`; one table of contract tests
 * runs against each.
 */

/** The collections kept one row per record. */
export const ROW_COLLECTIONS = ['journalEntries', 'moods', 'goals', 'activities'] as const;
export type RowCollection = (typeof ROW_COLLECTIONS)[number];

export type StoredRow = {
  /** The row's own key, unique within its collection. */
  key: string;
  /**
   * The collection order: the rows read by ascending position are the
   * collection as the app keeps it (newest first). Any finite number.
   */
  position: number;
  /** The record's `date` when it is text, indexed for the newest-first read. */
  date?: string;
  /**
   * The record as it was handed in; it may be anything, even not a record.
   * The web keeps a structured clone; SQLite keeps JSON text, so there a
   * member that is undefined is dropped and a non-finite number becomes null.
   * What neither can keep (a function, a symbol) makes the commit fail.
   */
  value: unknown;
};

export type RowChange =
  | { type: 'put'; collection: RowCollection; row: StoredRow }
  | { type: 'delete'; collection: RowCollection; key: string }
  | { type: 'clear'; collection: RowCollection };

/** A small named value kept beside the rows (layout marks); null removes it. */
export type MetaChange = { key: string; value: string | null };

export type RecordStorage = {
  /** The facility's name, as failure lines name it. */
  readonly name: string;
  /** Every row of a collection, by ascending position (ties by key). */
  readRows(collection: RowCollection): Promise<StoredRow[]>;
  /**
   * The same rows as `readRows`, in the same order, a page of about
   * `pageSize` at a time (a page may be longer, to end past rows of equal
   * position), all from one consistent reading. Where a store has it, a long
   * collection is read and checked in short tasks, the page drawing and
   * answering input between them. The caller takes each page without
   * awaiting anything else before it asks for the next.
   */
  readRowPages?(collection: RowCollection, pageSize: number): AsyncIterable<StoredRow[]>;
  /**
   * Up to `count` rows with the latest `date`, latest first (dates compared
   * as text, which orders ISO dates; ties by ascending position, then key);
   * rows without a date are never among them. A count that is not positive
   * answers none.
   */
  readNewestRows(collection: RowCollection, count: number): Promise<StoredRow[]>;
  /** How many rows a collection has. */
  countRows(collection: RowCollection): Promise<number>;
  readMeta(key: string): Promise<string | null>;
  /**
   * Applies the changes in order, then the meta changes, in one transaction:
   * all or nothing. Resolves only once the transaction has committed; rejects
   * (having applied nothing) when it fails, or when a change names an
   * unknown collection, a key that is not text or a position that is not
   * finite. Commits apply in the order issued; a read issued after a commit
   * sees it. An empty commit writes nothing.
   */
  commit(changes: readonly RowChange[], meta?: readonly MetaChange[]): Promise<void>;
  /**
   * Asks that the stored data be kept even when the device runs short of
   * space (a browser may otherwise evict it); resolves whether that was granted.
   */
  askToPersist?(): Promise<boolean>;
};
