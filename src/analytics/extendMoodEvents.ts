import type { JournalEntry, MoodLog } from '@/data/records';
import { instantsOf, rememberInstants } from './eventInstants';
import { rememberMoodPoints } from './moodPointCache';
import { prepareMoodData } from './prepareMoodData';
import type { MoodEvent } from './types';

export type MoodEventSource = {
  journalEntries: readonly JournalEntry[];
  moods: readonly MoodLog[];
  events: MoodEvent[];
};

/**
 * The mood events after one new quick log, without building them again: a
 * log added first to the quick logs, with the journal unchanged and the log
 * newer than the newest event, is simply the last event. Undefined when
 * the change is any other, so the caller builds the events afresh.
 *
 * @example extendMoodEvents(previous, journalEntries, [newLog, ...previous.moods]) // [...previous.events, newEvent]
 */
export function extendMoodEvents(
  previous: MoodEventSource,
  journalEntries: readonly JournalEntry[],
  moods: readonly MoodLog[],
): MoodEvent[] | undefined {
  const isOneNewLog =
    journalEntries === previous.journalEntries &&
    moods.length === previous.moods.length + 1 &&
    previous.moods.length > 0 &&
    moods[1] === previous.moods[0];
  if (!isOneNewLog) return undefined;
  const added = prepareMoodData([], [moods[0]]);
  const before = instantsOf(previous.events);
  if (added.length === 0) {
    // A log whose date cannot be read gives no event; the events stay as they were.
    return previous.events;
  }
  const addedInstant = instantsOf(added)[0];
  // Events of one instant keep the collection's order, in which the new log comes first.
  if (before.length > 0 && addedInstant <= before[before.length - 1]) return undefined;
  const events = [...previous.events, added[0]];
  const instants = new Float64Array(before.length + 1);
  instants.set(before);
  instants[before.length] = addedInstant;
  rememberInstants(events, instants);
  rememberMoodPoints(journalEntries, moods, { instants, moods: events.map((event) => event.mood) });
  return events;
}
