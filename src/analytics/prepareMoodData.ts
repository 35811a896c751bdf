import type { JournalEntry, MoodLog } from '@/data/records';
import { isBlank } from '@/lib/text';
import { rememberInstants } from './eventInstants';
import { getMoodRating } from './moodScale';
import { rememberMoodPoints } from './moodPointCache';
import { parseTimestamp } from './parseTimestamp';
import { mergeAscending, toAscending, type Timed } from './timeOrder';
import type { MoodEvent, MoodSource } from './types';

const SPACE = 32;
const DELETE = 127;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasVisibleText(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  // Almost every note starts with a printable ASCII character, which settles it
  // without trimming a copy of the whole text.
  const first = text.charCodeAt(0);
  return (first > SPACE && first < DELETE) || !isBlank(text);
}

function addEvent(
  timed: Timed<MoodEvent>,
  date: unknown,
  mood: unknown,
  source: MoodSource,
  text: unknown,
  activities: unknown,
): void {
  const instant = parseTimestamp(date);
  // An event without a usable instant could be neither windowed nor ordered.
  if (Number.isNaN(instant)) return;
  const rating = getMoodRating(mood);
  const hasText = hasVisibleText(text);
  const hasMood = typeof mood === 'string' && mood !== '';
  // Each shape is made whole in one literal: adding a member afterwards costs
  // every event a change of shape. The record's own array is shared, not
  // copied: events are read, never changed.
  if (Array.isArray(activities) && activities.length > 0) {
    timed.items.push(
      hasMood
        ? { date: date as string, mood, rating, source, hasText, activities }
        : { date: date as string, rating, source, hasText, activities },
    );
  } else {
    timed.items.push(
      hasMood
        ? { date: date as string, mood, rating, source, hasText }
        : { date: date as string, rating, source, hasText },
    );
  }
  timed.instants.push(instant);
}

/**
 * Merges journal entries and quick logs into rated mood events, oldest first.
 * A journal entry without a mood word gives no event; every quick log gives
 * one (rated 3 without a word). Events of the same millisecond keep their
 * input order: journal entries before quick logs, each in collection order.
 * Records whose `date` does not parse are left out. An event carries its
 * record's `activities` when the record has any. The inputs are not changed.
 *
 * @example prepareMoodData([], [{ mood: 'Good', notes: '', id: 'x', date: '2024-06-05T20:03:00.000Z' }])
 * // [{ date: '2024-06-05T20:03:00.000Z', mood: 'Good', rating: 4, source: 'quick', hasText: false }]
 */
export function prepareMoodData(
  journalEntries: readonly JournalEntry[],
  moods: readonly MoodLog[],
): MoodEvent[] {
  const fromJournal: Timed<MoodEvent> = { items: [], instants: [] };
  for (const entry of Array.isArray(journalEntries) ? journalEntries : []) {
    if (!isRecord(entry) || typeof entry.mood !== 'string' || entry.mood === '') continue;
    addEvent(fromJournal, entry.date, entry.mood, 'journal', entry.text, entry.activities);
  }
  const fromLogs: Timed<MoodEvent> = { items: [], instants: [] };
  for (const log of Array.isArray(moods) ? moods : []) {
    if (!isRecord(log)) continue;
    addEvent(fromLogs, log.date, log.mood, 'quick', log.notes, log.activities);
  }

  const { items, instants } = mergeAscending(toAscending(fromJournal), toAscending(fromLogs));
  rememberInstants(items, instants);
  if (Array.isArray(journalEntries) && Array.isArray(moods)) {
    rememberMoodPoints(journalEntries, moods, {
      instants,
      moods: items.map((event) => event.mood),
    });
  }
  return items;
}
