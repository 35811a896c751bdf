import { useMemo } from 'react';
import { prepareMoodData } from '../analytics/prepareMoodData';
import type { MoodEvent } from '../analytics/types';
import { useData } from './DataProvider';
import type { JournalEntry, MoodLog } from './records';

let cached: { journalEntries: JournalEntry[]; moods: MoodLog[]; events: MoodEvent[] } | undefined;

/**
 * The mood events of the current collections, built once per change of the
 * journal entries or quick mood logs and shared by every screen that reads them.
 */
export function getSharedMoodEvents(journalEntries: JournalEntry[], moods: MoodLog[]): MoodEvent[] {
  if (cached?.journalEntries !== journalEntries || cached.moods !== moods) {
    cached = { journalEntries, moods, events: prepareMoodData(journalEntries, moods) };
  }
  return cached.events;
}

/** The shared mood events, oldest first. */
export function useMoodEvents(): MoodEvent[] {
  const { journalEntries, moods } = useData();
  return useMemo(() => getSharedMoodEvents(journalEntries, moods), [journalEntries, moods]);
}
