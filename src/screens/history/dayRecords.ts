import type { JournalEntry, MoodLog } from '@/data/records';
import type { DayIndex } from '@/analytics/dayBuckets';
import { parseTimestamp } from '@/analytics/parseTimestamp';

export type DayRecord =
  | { kind: 'entry'; record: JournalEntry; instant: number }
  | { kind: 'log'; record: MoodLog; instant: number };

/**
 * A day's journal entries and quick logs together, oldest first; at the same
 * instant entries come before quick logs, as in the statistics.
 *
 * @example recordsOfDay('2025-06-04', indexJournalDays(entries), indexLogDays(moods))
 */
export function recordsOfDay(
  key: string,
  journalDays: DayIndex<JournalEntry>,
  logDays: DayIndex<MoodLog>,
): DayRecord[] {
  const records: DayRecord[] = [
    ...(journalDays.get(key)?.records ?? []).map((record): DayRecord => ({
      kind: 'entry',
      record,
      instant: parseTimestamp(record.date),
    })),
    ...(logDays.get(key)?.records ?? []).map((record): DayRecord => ({
      kind: 'log',
      record,
      instant: parseTimestamp(record.date),
    })),
  ];
  // Stable: same instants keep entries first, each in collection order.
  return records.sort((a, b) => a.instant - b.instant);
}
