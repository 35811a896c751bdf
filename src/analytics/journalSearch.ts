/**
 * Search over the journal entries and quick logs. Each collection is folded
 * (case and accents dropped) and sorted newest first once per array, and the
 * names of the tagged activities are joined in once per catalog, so a
 * keystroke only scans prepared texts; a query that extends the previous one
 * only rescans the previous matches.
 */
import type { Activity, JournalEntry, MoodLog } from '@/data/records';
import { IMPORTED_ACTIVITY } from '@/data/transfer/importedActivities';
import { foldText, queryWords } from '@/lib/foldText';
import { JOURNAL_MOODS, QUICK_MOODS } from '@/data/records';
import { parseTimestamp } from './parseTimestamp';

export type SearchHit =
  | { kind: 'entry'; record: JournalEntry; instant: number }
  | { kind: 'log'; record: MoodLog; instant: number };

export type SearchQuery = {
  /** What was typed; every word must occur. */
  text: string;
  /** A mood word to keep only records with that mood, whatever its capitalisation. */
  mood?: string;
  /** An activity id to keep only records tagged with it. */
  activity?: string;
};

type Tagged = { date: string; mood: string; activities?: string[] };

type Prepared<Item> = {
  records: Item[];
  /** Epoch ms; NaN for a date that does not parse (such records come last). */
  instants: Float64Array;
  /** The folded text of the record itself: an entry's text and mood word, a quick log's notes. */
  ownTexts: string[];
  /** The folded mood word. */
  moods: string[];
  /** The activity ids tagged on each record; undefined for none. */
  activityIds: (readonly string[] | undefined)[];
  /** Every activity id that occurs, once, in the order first met. */
  occurringIds: string[];
  /** The own texts with the tagged activities' folded names, for each catalog met. */
  withNames: WeakMap<readonly Activity[], string[]>;
};

/** Keeps words of the text, of the mood and of each activity apart, so no query word matches across them. */
const FIELD_BREAK = '\u0000';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

function idsOf(record: Tagged): readonly string[] | undefined {
  const ids = record.activities;
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  return ids.every((id) => typeof id === 'string')
    ? ids
    : ids.filter((id) => typeof id === 'string');
}

function prepare<Item extends Tagged>(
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
  const activityIds = order.map((index) => idsOf(usable[index]));
  const occurring = new Set<string>();
  for (const ids of activityIds) if (ids) for (const id of ids) occurring.add(id);
  return {
    records: order.map((index) => usable[index]),
    instants: Float64Array.from(order, (index) => instants[index]),
    ownTexts: order.map((index) => foldText(searchableText(usable[index]))),
    moods: order.map((index) => foldText(asText(usable[index].mood))),
    activityIds,
    occurringIds: [...occurring],
    withNames: new WeakMap(),
  };
}

function memoised<Item extends Tagged>(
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

const IMPORTED_NAME = foldText(IMPORTED_ACTIVITY.name);

/** The folded name of each activity of the catalog, by id. */
function foldedNames(catalog: readonly Activity[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const activity of Array.isArray(catalog) ? catalog : []) {
    if (activity && typeof activity.id === 'string') {
      names.set(activity.id, foldText(asText(activity.name)));
    }
  }
  return names;
}

/**
 * The searchable texts of a collection under a catalog: a record without
 * activities keeps its own text; a tagged one gains the names of its
 * activities (an id the catalog lacks goes by the name an import gives it).
 */
function textsWithNames(
  prepared: Prepared<unknown>,
  catalog: readonly Activity[],
  names: () => Map<string, string>,
): string[] {
  let texts = prepared.withNames.get(catalog);
  if (texts === undefined) {
    const byId = names();
    const { ownTexts, activityIds } = prepared;
    texts = ownTexts.map((own, index) => {
      const ids = activityIds[index];
      if (ids === undefined) return own;
      let text = own;
      for (const id of ids) text += FIELD_BREAK + (byId.get(id) ?? IMPORTED_NAME);
      return text;
    });
    prepared.withNames.set(catalog, texts);
  }
  return texts;
}

type Searchable = {
  texts: readonly string[];
  moods: readonly string[];
  activityIds: readonly (readonly string[] | undefined)[];
};

/**
 * Indexes (of `candidates`, or of every record) whose text holds every word,
 * whose mood is `mood` and whose activities hold `activity`, where given.
 */
function matches(
  searchable: Searchable,
  words: readonly string[],
  mood: string,
  activity: string,
  candidates?: readonly number[],
): number[] {
  const found: number[] = [];
  const { texts, moods, activityIds } = searchable;
  const count = candidates === undefined ? texts.length : candidates.length;
  for (let position = 0; position < count; position += 1) {
    const index = candidates === undefined ? position : candidates[position];
    if (mood !== '' && moods[index] !== mood) continue;
    if (activity !== '' && !activityIds[index]?.includes(activity)) continue;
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
   * Each activity id that occurs in the journal, once: in catalog order, then
   * the ids the catalog lacks in the order first met.
   */
  activityIds: string[];
  /**
   * The records matching the query, newest first, entries before quick logs
   * at the same instant; only the first `limit` are built, as a screen shows
   * a page at a time. An empty query without a mood or an activity finds nothing.
   */
  search(query: SearchQuery, limit?: number): SearchResult;
};

/** The occurring activity ids, those of the catalog first and in its order. */
function activityIdsOf(
  entries: Prepared<JournalEntry>,
  logs: Prepared<MoodLog>,
  catalog: readonly Activity[],
): string[] {
  const occurring = new Set([...entries.occurringIds, ...logs.occurringIds]);
  const inCatalog = (Array.isArray(catalog) ? catalog : [])
    .map((activity) => activity?.id)
    .filter((id): id is string => typeof id === 'string' && occurring.has(id));
  const known = new Set(inCatalog);
  return [...inCatalog, ...[...occurring].filter((id) => !known.has(id))];
}

/**
 * A search over the two collections as they are now, with the activities
 * named as the catalog names them. Make one per change of a collection or of
 * the catalog (the folding of each collection is kept and reused); it
 * remembers its last query to narrow the next.
 *
 * @example createJournalSearch(entries, moods, activities).search({ text: 'cafe' }) // hits for "Café" too
 * @example createJournalSearch(entries, moods, activities).search({ text: '', activity: 'exercise' })
 */
export function createJournalSearch(
  journalEntries: readonly JournalEntry[],
  moods: readonly MoodLog[],
  catalog: readonly Activity[] = [],
): JournalSearch {
  const entries = prepareEntries(journalEntries);
  const logs = prepareLogs(moods);
  let names: Map<string, string> | undefined;
  const namesOnce = () => (names ??= foldedNames(catalog));
  const searchable = (prepared: Prepared<unknown>): Searchable => ({
    texts: textsWithNames(prepared, catalog, namesOnce),
    moods: prepared.moods,
    activityIds: prepared.activityIds,
  });
  const entryTexts = searchable(entries);
  const logTexts = searchable(logs);
  let last:
    | { folded: string; mood: string; activity: string; entries: number[]; logs: number[] }
    | undefined;

  const search = (
    { text, mood = '', activity = '' }: SearchQuery,
    limit = Infinity,
  ): SearchResult => {
    const words = queryWords(text);
    const foldedMood = foldText(mood);
    if (words.length === 0 && foldedMood === '' && activity === '') {
      last = undefined;
      return { hits: [], total: 0 };
    }
    const folded = foldText(text).trim();
    // Typing on only ever narrows: every earlier word is inside a word of the longer query.
    const narrows =
      last !== undefined &&
      last.mood === foldedMood &&
      last.activity === activity &&
      folded.startsWith(last.folded);
    const entryHits = matches(
      entryTexts,
      words,
      foldedMood,
      activity,
      narrows ? last?.entries : undefined,
    );
    const logHits = matches(
      logTexts,
      words,
      foldedMood,
      activity,
      narrows ? last?.logs : undefined,
    );
    last = { folded, mood: foldedMood, activity, entries: entryHits, logs: logHits };
    return {
      hits: mergeNewestFirst(entries, entryHits, logs, logHits, limit),
      total: entryHits.length + logHits.length,
    };
  };

  return {
    moodWords: moodWordsOf(entries, logs),
    activityIds: activityIdsOf(entries, logs, catalog),
    search,
  };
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
