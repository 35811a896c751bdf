import type { ImportCounts } from '@/data/transfer/importDocument';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';

/** The texts of restoring from an export file. */
export const IMPORT_TEXTS = {
  itemTitle: 'Import Data',
  itemDescription: 'Restore entries, moods and goals from an export file',
  dialogTitle: 'Import Data',
  merge: 'Merge',
  replace: 'Replace',
  cancel: 'Cancel',
  successTitle: 'Success',
  errorTitle: 'Error',
  unreadable: 'The file could not be read.',
  failed: 'There was a problem importing your data.',
  stillLoading: 'Your journal is still loading. Please try again in a moment.',
  failedLine: 'Error importing data:',
  notSaved: 'The import could not be saved. Nothing on this device was changed.',
  passphraseTitle: 'Encrypted Backup',
  passphraseText: 'This backup is encrypted. Enter the passphrase it was made with.',
  passphrase: 'Passphrase',
  open: 'Open',
  opening: (percent: number) => `Opening the backup… ${percent}%`,
  choices:
    'Merge keeps everything on this device and adds what is not here yet. ' +
    'Replace puts the file in place of all entries, moods and goals on this device.',
} as const;

function countText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * The counts of an import as a phrase; activities are named only when there are some.
 *
 * @example countsText({ journalEntries: 1, moods: 30, goals: 0, activities: 0 }) // '1 journal entry, 30 mood logs and 0 goals'
 * @example countsText({ journalEntries: 1, moods: 0, goals: 2, activities: 12 }) // '1 journal entry, 0 mood logs, 2 goals and 12 activities'
 */
export function countsText(counts: ImportCounts): string {
  const parts = [
    countText(counts.journalEntries, 'journal entry', 'journal entries'),
    countText(counts.moods, 'mood log', 'mood logs'),
    countText(counts.goals, 'goal', 'goals'),
  ];
  if (counts.activities > 0) parts.push(countText(counts.activities, 'activity', 'activities'));
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

/**
 * The message of the dialog that offers the choice.
 *
 * @example importChoiceMessage(counts, '2025-03-10T08:00:00.000Z') // 'This file, exported on Mar 10th 2025, holds …'
 */
export function importChoiceMessage(counts: ImportCounts, exportDate?: string): string {
  const exported = exportDate
    ? `, exported on ${formatDate(exportDate, DATE_PATTERNS.medium)},`
    : '';
  return `This file${exported} holds ${countsText(counts)}.\n\n${IMPORT_TEXTS.choices}`;
}

/**
 * The message of the alert that ends an import.
 *
 * @example importedMessage({ journalEntries: 2, moods: 0, goals: 1, activities: 0 }, 1) // 'Imported 2 journal entries, 0 mood logs and 1 goal. 1 record already on this device was kept as it is.'
 */
export function importedMessage(imported: ImportCounts, skipped: number): string {
  const kept =
    skipped === 0
      ? ''
      : skipped === 1
        ? ' 1 record already on this device was kept as it is.'
        : ` ${skipped} records already on this device were kept as they are.`;
  return `Imported ${countsText(imported)}.${kept}`;
}
