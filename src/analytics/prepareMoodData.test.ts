import fc from 'fast-check';
import type { JournalEntry, MoodLog } from '@/data/records';
import { prepareMoodData } from './prepareMoodData';
import { journalEntry, quickLog, stamp } from './testing/fixtures';

const MONDAY = new Date(2025, 5, 2, 9);
const at = (hours: number) => new Date(MONDAY.getTime() + hours * 3_600_000);

describe('prepareMoodData', () => {
  it('gives no events for empty collections', () => {
    expect(prepareMoodData([], [])).toEqual([]);
  });

  it('merges both collections, newest first as stored, into events oldest first', () => {
    const entries = [journalEntry(at(5), 'Sad', 'rough day'), journalEntry(at(1), 'Happy', '  ')];
    const logs = [quickLog(at(4), 'Great', 'gym'), quickLog(at(2), 'Bad')];
    expect(prepareMoodData(entries, logs)).toEqual([
      { date: stamp(at(1)), mood: 'Happy', rating: 5, source: 'journal', hasText: false },
      { date: stamp(at(2)), mood: 'Bad', rating: 2, source: 'quick', hasText: false },
      { date: stamp(at(4)), mood: 'Great', rating: 5, source: 'quick', hasText: true },
      { date: stamp(at(5)), mood: 'Sad', rating: 1, source: 'journal', hasText: true },
    ]);
  });

  it('puts the journal event first when both are stamped in the same millisecond', () => {
    const events = prepareMoodData([journalEntry(at(1), 'Sad')], [quickLog(at(1), 'Great')]);
    expect(events.map((e) => e.source)).toEqual(['journal', 'quick']);
  });

  it.each([
    ['Tired', 3],
    ['Bored', 3],
    ['OKAY', 3],
    ['Overwhelmed', 1],
    ['Ecstatic', 3],
  ])('rates the journal word %p as %p, keeping its spelling', (mood, rating) => {
    expect(prepareMoodData([journalEntry(at(1), mood)], [])).toEqual([
      { date: stamp(at(1)), mood, rating, source: 'journal', hasText: true },
    ]);
  });

  it('gives no event for a journal entry without a mood word', () => {
    const noMood = { ...journalEntry(at(1), ''), mood: undefined } as unknown as JournalEntry;
    expect(prepareMoodData([journalEntry(at(2), ''), noMood], [])).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('rates a quick log with a %s mood 3 and leaves the mood out', (_, mood) => {
    const log = { ...quickLog(at(1), 'x'), mood } as unknown as MoodLog;
    const [onlyEvent] = prepareMoodData([], [log]);
    expect(onlyEvent).toEqual({ date: stamp(at(1)), rating: 3, source: 'quick', hasText: false });
    expect('mood' in onlyEvent).toBe(false);
  });

  it.each([
    ['spaces and line breaks', ' \n\t \r\n', false],
    ['no-break and ideographic spaces', '\u00a0\u3000\ufeff', false],
    ['one letter among spaces', '   a  ', true],
    ['an emoji', '🙂', true],
  ])('judges text of %s as hasText %p, by `text` and by `notes`', (_, text, hasText) => {
    const [entryEvent, logEvent] = prepareMoodData(
      [journalEntry(at(1), 'Happy', text)],
      [quickLog(at(2), 'Good', text)],
    );
    expect([entryEvent.hasText, logEvent.hasText]).toEqual([hasText, hasText]);
  });

  it('reads `text` of an entry and `notes` of a log, not the other field', () => {
    const entry = { ...journalEntry(at(1), 'Happy', ''), notes: 'not read' } as JournalEntry;
    const log = { ...quickLog(at(2), 'Good', ''), text: 'not read' } as MoodLog;
    expect(prepareMoodData([entry], [log]).map((e) => e.hasText)).toEqual([false, false]);
  });

  it('leaves out records whose date does not parse, and survives odd records', () => {
    const odd = [
      { ...journalEntry(at(1), 'Happy'), date: 'yesterday' },
      { ...journalEntry(at(1), 'Happy'), date: undefined },
      { ...journalEntry(at(1), 'Happy'), date: 1717617780000 },
      { ...journalEntry(at(1), 'Happy'), mood: 42, text: 7 },
      null,
      'not a record',
    ] as unknown as JournalEntry[];
    const oddLogs = [
      { date: stamp(at(3)) },
      { ...quickLog(at(4), 'Good'), notes: null },
      3,
    ] as unknown as MoodLog[];
    expect(prepareMoodData(odd, oddLogs)).toEqual([
      { date: stamp(at(3)), rating: 3, source: 'quick', hasText: false },
      { date: stamp(at(4)), mood: 'Good', rating: 4, source: 'quick', hasText: false },
    ]);
    expect(
      prepareMoodData(undefined as unknown as JournalEntry[], {} as unknown as MoodLog[]),
    ).toEqual([]);
  });

  it('does not change the collections it reads', () => {
    const entries = [journalEntry(at(5), 'Sad'), journalEntry(at(1), 'Happy')];
    const logs = [quickLog(at(4), 'Great')];
    const copies = structuredClone([entries, logs]);
    prepareMoodData(entries, logs);
    expect([entries, logs]).toEqual(copies);
  });

  it('orders any collections oldest first, keeping input order for equal instants', () => {
    // Few distinct instants, so that equal ones are common; every record gets a
    // unique mood word, so the events' words show exactly which record went where.
    // Collections come newest first as stored, oldest first, or in any order.
    const hours = fc
      .tuple(
        fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 40 }),
        fc.constantFrom('stored', 'oldest first', 'any'),
      )
      .map(([drawn, order]) =>
        order === 'any' ? drawn : [...drawn].sort((a, b) => (order === 'stored' ? b - a : a - b)),
      );
    fc.assert(
      fc.property(
        hours,
        hours,
        fc.array(fc.boolean(), { maxLength: 40 }),
        (entryHours, logHours, moodless) => {
          const journal = entryHours.map((hour, i) =>
            journalEntry(at(hour), moodless[i] ? '' : `j${i}`),
          );
          const quick = logHours.map((hour, i) => quickLog(at(hour), `q${i}`));
          const expected = [...journal.filter((entry) => entry.mood !== ''), ...quick]
            .map((record, position) => ({ record, position }))
            .sort(
              (a, b) =>
                Date.parse(a.record.date) - Date.parse(b.record.date) || a.position - b.position,
            )
            .map(({ record }) => record.mood);
          expect(prepareMoodData(journal, quick).map((e) => e.mood)).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
