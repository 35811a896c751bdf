import { useMemo } from 'react';
import { extendMoodEvents, type MoodEventSource } from '../analytics/extendMoodEvents';
import { prepareMoodData } from '../analytics/prepareMoodData';
import type { MoodEvent } from '../analytics/types';
import { useData } from '../data/DataProvider';
import type { JournalEntry, MoodLog } from '../data/records';

let cached: MoodEventSource | undefined;

/**
 * The mood events of the current collections, built once per change of the
 * journal entries or quick mood logs and shared by every screen that reads
 * them. A new quick log is appended rather than building them all again.
 */
export function getSharedMoodEvents(journalEntries: JournalEntry[], moods: MoodLog[]): MoodEvent[] {
  if (cached?.journalEntries === journalEntries && cached.moods === moods) return cached.events;
  const events =
    (cached && extendMoodEvents(cached, journalEntries, moods)) ??
    prepareMoodData(journalEntries, moods);
  cached = { journalEntries, moods, events };
  return events;
}

/** The shared mood events, oldest first. */
export function useMoodEvents(): MoodEvent[] {
  const { journalEntries, moods } = useData();
  return useMemo(() => getSharedMoodEvents(journalEntries, moods), [journalEntries, moods]);
}
