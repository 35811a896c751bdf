/** Small record and event builders for the analytics tests. */
import type { Goal, JournalEntry, MoodLog } from '@/data/records';
import type { MoodRating } from '../moodScale';
import type { MoodEvent } from '../types';

const HOUR_MS = 3_600_000;

/** Timestamp text of a local clock reading. */
export function stamp(date: Date): string {
  return date.toISOString();
}

export function journalEntry(date: Date, mood: string, text = 'A few words'): JournalEntry {
  return { text, mood, id: `j-${stamp(date)}`, date: stamp(date) };
}

export function quickLog(date: Date, mood: string, notes = ''): MoodLog {
  return { mood, notes, id: `q-${stamp(date)}`, date: stamp(date) };
}

export function goal(createdAt: Date, changes: Partial<Goal> = {}): Goal {
  return {
    title: 'Run a 5k',
    description: '',
    completed: false,
    progress: 0,
    tasks: [],
    id: `g-${stamp(createdAt)}`,
    createdAt: stamp(createdAt),
    ...changes,
  };
}

export function event(date: Date, rating: MoodRating, hasText = false): MoodEvent {
  return { date: stamp(date), rating, source: 'quick', hasText };
}

/** Events an hour apart, oldest first, ending an hour before `end`. */
export function eventsRated(
  ratings: readonly MoodRating[],
  end = new Date(2025, 5, 5, 12),
): MoodEvent[] {
  return ratings.map((rating, index) =>
    event(new Date(end.getTime() - (ratings.length - index) * HOUR_MS), rating),
  );
}
