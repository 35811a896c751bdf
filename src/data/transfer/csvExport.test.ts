/*
 * Builds CSV text from small in-memory collections and reads it back with a parser, so most checks
 * compare cells rather than raw text. Partial records pass through the builders and `csvOf` into
 * `buildMoodsCsv`, and `rowsOf` checks the frame of the file before handing over its data rows.
 * Dates are built from local parts, which keeps the expected cells the same in whatever time zone
 * the tests run.
 */
import fc from 'fast-check';
import { EMPTY_COLLECTIONS, type Collections } from '../collections';
import type { JournalEntry, MoodLog } from '../records';
import { buildMoodsCsv, csvFileName, CSV_HEADER } from './csvExport';
import { parseCsv } from './testing/parseCsv';

/** The rows of a file, after the byte order mark and the header, both checked. */
function rowsOf(csv: string): string[][] {
  expect(csv.startsWith('\uFEFF')).toBe(true);
  const [header, ...rows] = parseCsv(csv.slice(1));
  expect(header).toEqual([...CSV_HEADER]);
  // An unquoted comma or line break inside a text would change the cell count, so this check
  // catches a quoting slip in any column.
  rows.forEach((row) => expect(row).toHaveLength(CSV_HEADER.length));
  return rows;
}

/**
 * Words outside the table rate 3, so 'Sad, very' still gets a number. An empty mood never reaches
 * this function, because the export leaves that rating blank.
 */
const rate = (mood: string) => ({ happy: 5, good: 4, sad: 1 })[mood.toLowerCase()] ?? 3;
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 5, day, hour, minute).toISOString();
const entry = (members: Partial<JournalEntry>): JournalEntry => ({
  text: 'text',
  mood: 'Happy',
  id: 'e',
  date: at(5, 12),
  ...members,
});
const log = (members: Partial<MoodLog>): MoodLog => ({
  mood: 'Good',
  notes: '',
  id: 'm',
  date: at(5, 12),
  ...members,
});
const csvOf = (lists: Partial<Collections>) =>
  buildMoodsCsv({ ...EMPTY_COLLECTIONS, ...lists }, rate);

describe('buildMoodsCsv', () => {
  it('writes a byte order mark, the header and one CRLF-ended row per record, newest first', () => {
    const csv = csvOf({
      journalEntries: [
        entry({ id: 'e1', date: at(4, 21, 5), text: 'Long day' }),
        entry({ id: 'e2', mood: '', date: at(6, 7) }),
      ],
      moods: [log({ id: 'm1', date: at(5, 23, 59), notes: 'late', activities: ['a1', 'a2'] })],
      activities: [
        { id: 'a1', name: 'Walking', icon: 'walk', hidden: false },
        { id: 'a2', name: 'Reading', icon: 'book', hidden: true },
      ],
    });
    expect(rowsOf(csv)).toEqual([
      ['2025-06-06', '07:00', 'entry', '', '', 'text', ''],
      ['2025-06-05', '23:59', 'quick log', 'Good', '4', 'late', 'Walking; Reading'],
      ['2025-06-04', '21:05', 'entry', 'Happy', '5', 'Long day', ''],
    ]);
  });

  it('quotes what must be quoted, so a parser gets every text back whole', () => {
    const text = 'Said "no", then:\r\nleft\nfor good';
    const [row] = rowsOf(csvOf({ journalEntries: [entry({ text, mood: 'Sad, very' })] }));
    expect(row[5]).toBe(text);
    expect(row[3]).toBe('Sad, very');
    // The parser would also accept needless or odd quoting, so this looks at the raw text: inner
    // quotation marks are doubled and both kinds of line break stay as written.
    expect(csvOf({ journalEntries: [entry({ text })] })).toContain(
      '"Said ""no"", then:\r\nleft\nfor good"',
    );
  });

  it.each([
    ['=HYPERLINK("http://x")', `'=HYPERLINK("http://x")`],
    ['+1 day', "'+1 day"],
    ['-rest', "'-rest"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tindented', "'\tindented"],
    ['\rhidden', "'\rhidden"],
    ['a = b', 'a = b'],
  ])('guards the formula cell %j', (text, cell) => {
    // One text goes into both notes and mood, as both columns hold free words. For the first case
    // the guard's apostrophe survives parsing, while the quotes around the cell do not.
    const [row] = rowsOf(csvOf({ moods: [log({ notes: text, mood: text })] }));
    expect(row[5]).toBe(cell);
    expect(row[3]).toBe(cell);
  });

  it('puts records whose date cannot be read last, with empty date and time', () => {
    const rows = rowsOf(
      csvOf({
        moods: [log({ id: 'odd', date: 'someday', notes: 'odd' }), log({ id: 'ok', notes: 'ok' })],
      }),
    );
    expect(rows.map((row) => [row[0], row[1], row[5]])).toEqual([
      ['2025-06-05', '12:00', 'ok'],
      ['', '', 'odd'],
    ]);
  });

  it('names an activity the catalog does not hold by its id', () => {
    const [row] = rowsOf(csvOf({ moods: [log({ activities: ['gone'] })] }));
    expect(row[6]).toBe('gone');
  });

  it('reads back any text exactly, behind the guard', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string({ unit: 'grapheme', maxLength: 20 }), { maxLength: 5 }),
        (texts) => {
          // Each text gets a later day than the one before, so newest first means the reverse of
          // the input order. At most five texts keep the days within June.
          const journalEntries = texts.map((text, index) =>
            entry({ id: `e${index}`, text, date: at(1 + index, 9) }),
          );
          const cells = rowsOf(csvOf({ journalEntries })).map((row) => row[5]);
          const expected = [...texts]
            .reverse()
            .map((text) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text));
          expect(cells).toEqual(expected);
        },
      ),
    );
  });
});

it('names the file after the local date', () => {
  expect(csvFileName(new Date(2025, 0, 9, 23, 59))).toBe('serelune-moods-2025-01-09.csv');
});
