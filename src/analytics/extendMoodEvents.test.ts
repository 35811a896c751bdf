/*
 * Checks extendMoodEvents against prepareMoodData: after one newer quick log the extended list
 * must equal a full build, and after the changes it cannot append, the answer must be undefined.
 * The shared entries and moods arrays matter by identity, because the journal and the former first
 * log are compared by reference.
 */
import type { JournalEntry, MoodLog } from '@/data/records';
import { instantsOf } from './eventInstants';
import { extendMoodEvents } from './extendMoodEvents';
import { prepareMoodData } from './prepareMoodData';

const log = (id: string, date: string, mood = 'Good'): MoodLog => ({ id, date, mood, notes: '' });
const entries: JournalEntry[] = [
  { id: 'e', text: 'hi', mood: 'Sad', date: '2024-06-03T10:00:00.000Z' },
];
/**
 * Newest log first; the journal entry of 3 June falls between the two, so log b of 4 June is the
 * newest event.
 */
const moods = [log('b', '2024-06-04T10:00:00.000Z'), log('a', '2024-06-01T10:00:00.000Z', 'Awful')];

function previous() {
  return { journalEntries: entries, moods, events: prepareMoodData(entries, moods) };
}

describe('extendMoodEvents', () => {
  it.each([
    ['a later log', log('c', '2024-06-05T10:00:00.000Z', 'Great')],
    [
      'a log without a mood word',
      { id: 'c', date: '2024-06-05T10:00:00.000Z', notes: 'x' } as MoodLog,
    ],
  ])('appends %s exactly as a full build would place it', (_, added) => {
    const before = previous();
    const next = [added, ...moods];
    const extended = extendMoodEvents(before, entries, next);
    expect(extended).toEqual(prepareMoodData(entries, next));
    // Equal events do not prove the remembered instants right, so those are compared index for
    // index with freshly parsed dates.
    expect(Array.from(instantsOf(extended!))).toEqual(
      prepareMoodData(entries, next).map((event) => Date.parse(event.date)),
    );
  });

  it('keeps the events as they are for a log whose date cannot be read', () => {
    const before = previous();
    // toBe asks for the same array, not an equal copy: an unreadable date returns previous.events
    // before the new instant is compared.
    expect(extendMoodEvents(before, entries, [log('c', 'yesterday'), ...moods])).toBe(
      before.events,
    );
  });

  // The first two rows pass the check for one new log and fail on its instant; the others fail
  // that check, as [...entries] does by being an equal journal in a new array.
  it.each([
    ['an older log (a backdated one)', [log('c', '2024-06-02T10:00:00.000Z'), ...moods], entries],
    [
      'a log of the same instant as the newest event',
      [log('c', '2024-06-04T10:00:00.000Z', 'Bad'), ...moods],
      entries,
    ],
    ['a changed journal', [log('c', '2024-06-05T10:00:00.000Z'), ...moods], [...entries]],
    ['a deleted log', moods.slice(1), entries],
    [
      'two new logs',
      [log('d', '2024-06-06T10:00:00.000Z'), log('c', '2024-06-05T10:00:00.000Z'), ...moods],
      entries,
    ],
    [
      'a log put anywhere but first',
      [moods[0], log('c', '2024-06-05T10:00:00.000Z'), moods[1]],
      entries,
    ],
  ])('leaves %s to a full build', (_, next, journal) => {
    expect(extendMoodEvents(previous(), journal, next)).toBeUndefined();
  });
});
