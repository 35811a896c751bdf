/**
 * The journal as a spreadsheet: one row per journal entry and quick log,
 * newest first, in the comma-separated form of RFC 4180, UTF-8 with a byte
 * order mark (so spreadsheet programs read it as UTF-8).
 */
import type { Collections } from '../collections';
import { localDateKey, localTime } from './localStamp';

export const CSV_HEADER = ['date', 'time', 'kind', 'mood', 'rating', 'text', 'activities'] as const;

export const CSV_KINDS = { entry: 'entry', log: 'quick log' } as const;

const BOM = '\uFEFF';
const LINE_END = '\r\n';
/** Cells a spreadsheet would run as a formula (or that hide one behind a tab or carriage return). */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** Rates a mood word on the statistics' scale; the caller hands in the analytics' own rating. */
export type MoodRater = (mood: string) => number;

/**
 * One cell as the file holds it: a formula guard first, then quotes when the
 * text holds a comma, a quotation mark or a line break.
 *
 * @example csvCell('=SUM(A1)') // "'=SUM(A1)"
 * @example csvCell('say "hi", then go') // '"say ""hi"", then go"'
 */
export function csvCell(value: string): string {
  const guarded = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

type Row = { instant: number; cells: string[] };

function instantOf(date: unknown): number {
  const instant = typeof date === 'string' ? Date.parse(date) : Number.NaN;
  return Number.isNaN(instant) ? -Infinity : instant;
}

/**
 * The CSV file of every journal entry and quick log, newest first (a record
 * whose date cannot be read comes last, with empty date and time cells).
 * Dates and times are local; the rating is empty for a record without a
 * mood word; activities are the names of the tagged activities, joined by "; ".
 *
 * @example buildMoodsCsv({ ...collections, moods: [{ mood: 'Good', notes: '', id: 'm', date: '2025-06-05T18:00:00.000Z' }] }, getMoodRating)
 * // '\uFEFFdate,time,kind,mood,rating,text,activities\r\n2025-06-05,20:00,quick log,Good,4,,\r\n' (in Berlin)
 */
export function buildMoodsCsv(
  collections: Pick<Collections, 'journalEntries' | 'moods' | 'activities'>,
  rate: MoodRater,
): string {
  const names = new Map(collections.activities.map((activity) => [activity.id, activity.name]));
  const rowOf = (
    kind: string,
    record: { date: string; mood: string; activities?: string[] },
    text: string,
  ): Row => {
    const instant = instantOf(record.date);
    const at = Number.isFinite(instant) ? new Date(instant) : undefined;
    const mood = typeof record.mood === 'string' ? record.mood : '';
    const activities = (record.activities ?? []).map((id) => names.get(id) ?? id).join('; ');
    return {
      instant,
      cells: [
        at ? localDateKey(at) : '',
        at ? localTime(at) : '',
        kind,
        mood,
        mood === '' ? '' : String(rate(mood)),
        text,
        activities,
      ],
    };
  };
  const rows = [
    ...collections.journalEntries.map((entry) => rowOf(CSV_KINDS.entry, entry, entry.text)),
    ...collections.moods.map((log) => rowOf(CSV_KINDS.log, log, log.notes)),
  ];
  // Stable: records of one instant keep entries before quick logs, each in collection order.
  rows.sort((a, b) => (a.instant === b.instant ? 0 : b.instant > a.instant ? 1 : -1));
  const lines = [CSV_HEADER.join(','), ...rows.map((row) => row.cells.map(csvCell).join(','))];
  return BOM + lines.join(LINE_END) + LINE_END;
}

/**
 * The name of the CSV file: the app's name and the local date.
 *
 * @example csvFileName(new Date(2025, 5, 5, 23, 30)) // 'serelune-moods-2025-06-05.csv'
 */
export function csvFileName(at: Date): string {
  return `serelune-moods-${localDateKey(at)}.csv`;
}
