import { COLLECTION_LABELS } from '@/data/collectionLabels';
import type { CollectionProblem } from '@/data/storeApi';

export const STORED_DATA_TEXTS = {
  exportRaw: 'Export raw data',
  dismiss: 'Dismiss',
  rawShareTitle: 'Serelune raw data',
  exportFailedTitle: 'Error',
  exportFailedMessage: 'The raw data could not be exported.',
  exportFailedLine: 'Error exporting raw data:',
} as const;

/**
 * What the banner says of one collection's problem.
 *
 * @example problemMessage({ collection: 'journalEntries', isUnreadable: true, badRowCount: 0 })
 * // 'Your journal entries could not be read. They are kept unchanged on this device.'
 */
export function problemMessage(problem: CollectionProblem): string {
  const { plural, singular } = COLLECTION_LABELS[problem.collection];
  if (problem.isUnreadable)
    return `Your ${plural} could not be read. They are kept unchanged on this device.`;
  return problem.badRowCount === 1
    ? `1 stored ${singular} could not be read and is not shown. It is kept unchanged on this device.`
    : `${problem.badRowCount} stored ${plural} could not be read and are not shown. They are kept unchanged on this device.`;
}
