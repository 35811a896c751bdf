import type { MemoryRecordStorage } from '@/platform/storage/memoryRecordStorage';
import type { RowCollection } from '@/platform/storage/types';

/** The records a collection holds in the record store, in stored order. */
export function storedRecords<T = Record<string, unknown>>(
  records: MemoryRecordStorage,
  collection: RowCollection,
): T[] {
  return records.rowsOf(collection).map((row) => row.value as T);
}
