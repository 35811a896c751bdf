import { useMemo } from 'react';
import { indexJournalDays, indexLogDays } from '@/analytics/dayBuckets';
import { useData } from '@/data/DataProvider';

/** The journal grouped by day, regrouped only when a collection changes. */
export function useDayIndexes() {
  const { journalEntries, moods, loading } = useData();
  const journalDays = useMemo(() => indexJournalDays(journalEntries), [journalEntries]);
  const logDays = useMemo(() => indexLogDays(moods), [moods]);
  return { journalDays, logDays, loading };
}
