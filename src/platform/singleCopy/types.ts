/**
 * Makes sure only one open copy of the app writes the journal. Each copy
 * holds its collections in memory and writes them whole, so two writers would
 * erase each other's new records.
 */
export type SingleCopyLock = {
  /** Becomes the writing copy if no other copy is; resolves whether it did. */
  acquire(onLost: () => void): Promise<boolean>;
  /** Becomes the writing copy, taking over from the one that is; that one's `onLost` runs. */
  takeOver(onLost: () => void): Promise<boolean>;
};
