/**
 * Search over the journal entries and quick logs. Each collection is folded
 * (case and accents dropped) and sorted newest first once per array, so a
 * keystroke only scans prepared texts; a query that extends the previous one
 * only rescans the previous matches.
 */
import type { JournalEntry, MoodLog } from '../data/records';
import { foldText, queryWords } from '../lib/foldText';
import { JOURNAL_MOODS, QUICK_MOODS } from '../data/records';
import { parseTimestamp } from './parseTimestamp';

export type SearchHit =
  | { kind: 'entry'; record: JournalEntry; instant: number }
  | { kind: 'log'; record: MoodLog; instant: number };

export type SearchQuery = {
  /** What was typed; every word must occur. */
  text: string;
  /** A mood word to keep only records with that mood, whatever its capitalisation. */
  mood?: string;
};

type Prepared<Item> = {
  records: Item[];
  /** Epoch ms; NaN for a date that does not parse (such records come last). */
  instants: Float64Array;
  /** The folded searchable text: an entry's text and mood word, a quick log's notes. */
  texts: string[];
  /** The folded mood word. */
  moods: string[];
};

/** Keeps words of the text and of the mood apart, so no query word matches across them. */
const FIELD_BREAK = '\u0000';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

function prepare<Item extends { date: string; mood: string }>(
  records: readonly Item[],
  searchableText: (record: Item) => string,
): Prepared<Item> {
  const usable = (Array.isArray(records) ? records : []).filter(
    (record) => typeof record === 'object' && record !== null,
  );
  const instants = usable.map((record) => parseTimestamp(record.date));
  const order = usable.map((_, index) => index);
  // Newest first; NaN last; the sort is stable, so equal instants keep collection order.
  order.sort((left, right) => {
    const a = instants[left];
    const b = instants[right];
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
    if (Number.isNaN(b)) return -1;
    return b - a;
  });
  return {
    records: order.map((index) => usable[index]),
    instants: Float64Array.from(order, (index) => instants[index]),
    texts: order.map((index) => foldText(searchableText(usable[index]))),
    moods: order.map((index) => foldText(asText(usable[index].mood))),
  };
}

function memoised<Item extends { date: string; mood: string }>(
  searchableText: (record: Item) => string,
): (records: readonly Item[]) => Prepared<Item> {
  const known = new WeakMap<readonly Item[], Prepared<Item>>();
  return (records) => {
    let prepared = known.get(records);
    if (prepared === undefined) {
      prepared = prepare(records, searchableText);
      known.set(records, prepared);
    }
    return prepared;
  };
}

const prepareEntries = memoised<JournalEntry>(
  (entry) => `${asText(entry.text)}${FIELD_BREAK}${asText(entry.mood)}`,
);
const prepareLogs = memoised<MoodLog>((log) => asText(log.notes));

/** Indexes (of `candidates`, or of every record) whose text holds every word and whose mood is `mood` if given. */
function matches(
  prepared: Prepared<unknown>,
  words: readonly string[],
  mood: string,
  candidates?: readonly number[],
): number[] {
  const found: number[] = [];
  const { texts, moods } = prepared;
  const count = candidates === undefined ? texts.length : candidates.length;
  for (let position = 0; position < count; position += 1) {
    const index = candidates === undefined ? position : candidates[position];
    if (mood !== '' && moods[index] !== mood) continue;
    const text = texts[index];
    let hasEvery = true;
    for (const word of words) {
      if (!text.includes(word)) {
        hasEvery = false;
        break;
      }
    }
    if (hasEvery) found.push(index);
  }
  return found;
}

const MOOD_ORDER: readonly string[] = [...QUICK_MOODS, ...JOURNAL_MOODS].map((mood) =>
  mood.toLowerCase(),
);

/** The distinct mood words of the records, in the app's order, unknown words after them. */
function moodWordsOf(entries: Prepared<JournalEntry>, logs: Prepared<MoodLog>): string[] {
  const byFolded = new Map<string, string>();
  for (const prepared of [entries, logs] as Prepared<{ mood: string }>[]) {
    prepared.moods.forEach((folded, index) => {
      if (folded !== '' && !byFolded.has(folded)) {
        byFolded.set(folded, asText(prepared.records[index].mood));
      }
    });
  }
  const rank = (folded: string) => {
    const position = MOOD_ORDER.indexOf(folded);
    return position === -1 ? MOOD_ORDER.length : position;
  };
  return [...byFolded.keys()]
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
    .map((folded) => byFolded.get(folded) as string);
}

export type SearchResult = {
  /** The newest matches, at most as many as asked for. */
  hits: SearchHit[];
  /** How many records match in all. */
  total: number;
};

export type JournalSearch = {
  /** Each mood word that occurs in the journal, once, as first stored. */
  moodWords: string[];
  /**
   * The records matching the query, newest first, entries before quick logs
   * at the same instant; only the first `limit` are built, as a screen shows
   * a page at a time. An empty query without a mood finds nothing.
   */
  search(query: SearchQuery, limit?: number): SearchResult;
};

/**
 * A search over the two collections as they are now. Make one per change of
 * either collection; it remembers its last query to narrow the next.
 *
 * @example createJournalSearch(entries, moods).search({ text: 'cafe' }) // hits for "Café" too
 */
export function createJournalSearch(
  journalEntries: readonly JournalEntry[],
  moods: readonly MoodLog[],
): JournalSearch {
  const entries = prepareEntries(journalEntries);
  const logs = prepareLogs(moods);
  let last: { folded: string; mood: string; entries: number[]; logs: number[] } | undefined;

  const search = ({ text, mood = '' }: SearchQuery, limit = Infinity): SearchResult => {
    const words = queryWords(text);
    const foldedMood = foldText(mood);
    if (words.length === 0 && foldedMood === '') {
      last = undefined;
      return { hits: [], total: 0 };
    }
    const folded = foldText(text).trim();
    // Typing on only ever narrows: every earlier word is inside a word of the longer query.
    const narrows =
      last !== undefined && last.mood === foldedMood && folded.startsWith(last.folded);
    const entryHits = matches(entries, words, foldedMood, narrows ? last?.entries : undefined);
    const logHits = matches(logs, words, foldedMood, narrows ? last?.logs : undefined);
    last = { folded, mood: foldedMood, entries: entryHits, logs: logHits };
    return {
      hits: mergeNewestFirst(entries, entryHits, logs, logHits, limit),
      total: entryHits.length + logHits.length,
    };
  };

  return { moodWords: moodWordsOf(entries, logs), search };
}

const isBefore = (a: number, b: number) => !Number.isNaN(a) && (Number.isNaN(b) || a >= b);

function mergeNewestFirst(
  entries: Prepared<JournalEntry>,
  entryHits: number[],
  logs: Prepared<MoodLog>,
  logHits: number[],
  limit: number,
): SearchHit[] {
  const hits: SearchHit[] = [];
  let e = 0;
  let l = 0;
  while ((e < entryHits.length || l < logHits.length) && hits.length < limit) {
    const entryInstant = e < entryHits.length ? entries.instants[entryHits[e]] : undefined;
    const logInstant = l < logHits.length ? logs.instants[logHits[l]] : undefined;
    const takesEntry =
      entryInstant !== undefined &&
      (logInstant === undefined ||
        isBefore(entryInstant, logInstant) ||
        (Number.isNaN(entryInstant) && Number.isNaN(logInstant)));
    if (takesEntry) {
      const index = entryHits[e++];
      hits.push({
        kind: 'entry',
        record: entries.records[index],
        instant: entries.instants[index],
      });
    } else {
      const index = logHits[l++];
      hits.push({ kind: 'log', record: logs.records[index], instant: logs.instants[index] });
    }
  }
  return hits;
}
