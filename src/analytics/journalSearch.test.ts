/*
 * Checks the journal search against small fixed collections, first by text and mood, then by
 * tagged activities and their catalog names. Most cases are table rows comparing ordered record
 * ids. The helpers that return ids create a new search per call, which has no remembered query, so
 * their results also serve as the reference for the tests that reuse one search while the query
 * changes.
 */
import type { Activity, JournalEntry, MoodLog } from '@/data/records';
import { createJournalSearch, type SearchQuery } from './journalSearch';

/**
 * Every record is stamped at noon UTC, so an entry and a quick log given the same date share the
 * same instant; the tie-break test relies on that.
 */
const entry = (id: string, date: string, mood: string, text: string): JournalEntry => ({
  id,
  date: `${date}T12:00:00.000Z`,
  mood,
  text,
});
const log = (id: string, date: string, mood: string, notes: string): MoodLog => ({
  id,
  date: `${date}T12:00:00.000Z`,
  mood,
  notes,
});

/** The store's order (newest added first) differs from date order on purpose. */
const ENTRIES: JournalEntry[] = [
  entry('e-backdated', '2025-01-02', 'Grateful', 'Tea at the CAFÉ with Zoë'),
  entry('e-new', '2025-06-04', 'Happy', 'A long walk by the river, then coffee'),
  entry('e-mid', '2025-03-01', 'Tired', 'Walked home; the crème brûlée was great'),
  entry('e-nomood', '2025-02-01', '', 'Happy words in a text without a mood'),
];
/**
 * "q-same" falls on the same day as "e-new", and "q-quiet" has empty notes, so only a mood filter
 * can reach it.
 */
const LOGS: MoodLog[] = [
  log('q-new', '2025-06-05', 'Good', 'Cafe visit'),
  log('q-same', '2025-06-04', 'Awful', 'a walk in the rain'),
  log('q-quiet', '2025-05-01', 'Happy', ''),
];

const idsFor = (query: SearchQuery) =>
  createJournalSearch(ENTRIES, LOGS)
    .search(query)
    .hits.map((hit) => hit.record.id);

describe('journal search', () => {
  // Expected ids are compared in order, so each row checks sorting as well as matching. For the
  // "happy" filter, "e-nomood" stays out although its text contains the word, because the filter
  // looks at the mood field alone.
  it.each<[string, SearchQuery, string[]]>([
    ['ignores case and accents', { text: 'cafe' }, ['q-new', 'e-backdated']],
    ['accents in the query match plain text', { text: 'Café' }, ['q-new', 'e-backdated']],
    ['decomposed accents in the text match', { text: 'creme brulee' }, ['e-mid']],
    ['requires every word, anywhere', { text: 'walk river' }, ['e-new']],
    ['words are parts of words', { text: 'walk' }, ['e-new', 'q-same', 'e-mid']],
    ['an entry matches by its mood word', { text: 'grateful' }, ['e-backdated']],
    ['a quick log does not match by its mood word', { text: 'awful' }, []],
    ['a text word and a mood word together', { text: 'zoe grateful' }, ['e-backdated']],
    [
      'a mood filter alone lists that mood, newest first',
      { text: '', mood: 'happy' },
      ['e-new', 'q-quiet'],
    ],
    ['a mood filter narrows a query', { text: 'walk', mood: 'Awful' }, ['q-same']],
    ['nothing found', { text: 'zebra' }, []],
    ['an empty query finds nothing', { text: '   ' }, []],
  ])('%s', (_name, query, expected) => {
    expect(idsFor(query)).toEqual(expected);
  });

  // Both records carry 2025-06-04 at noon; the slice leaves out the older "e-mid", which matches
  // too.
  it('puts the entry before the quick log at the same instant', () => {
    expect(idsFor({ text: 'walk' }).slice(0, 2)).toEqual(['e-new', 'q-same']);
  });

  // "Happy" occurs in an entry and in a quick log but is listed once, and the empty mood of
  // "e-nomood" is left out.
  it('lists each mood word once, in the app order', () => {
    expect(createJournalSearch(ENTRIES, LOGS).moodWords).toEqual([
      'Good',
      'Awful',
      'Happy',
      'Grateful',
      'Tired',
    ]);
  });

  it('gives the same results typing on as searching afresh, also when keys are erased', () => {
    const search = createJournalSearch(ENTRIES, LOGS);
    // Going from "walk r" to "walk ra" narrows the matches to "q-same" ("rain"). Erasing the last
    // letter must bring "e-new" and "e-mid" back, which works only if the search scans all records
    // again instead of the previous matches.
    const typed = ['w', 'wa', 'wal', 'walk', 'walk ', 'walk r', 'walk ra', 'walk r', 'walk', 'wa'];
    for (const text of typed) {
      expect(search.search({ text }).hits.map((hit) => hit.record.id)).toEqual(idsFor({ text }));
    }
  });

  it('builds only the newest hits asked for, and counts them all', () => {
    const result = createJournalSearch(ENTRIES, LOGS).search({ text: 'walk' }, 2);
    expect(result.hits.map((hit) => hit.record.id)).toEqual(['e-new', 'q-same']);
    // The limit cuts only the hits that are built; "e-mid" is still counted.
    expect(result.total).toBe(3);
  });

  it('puts records whose date does not parse last', () => {
    // A copy of "e-new", so it matches "walk". It is placed first in the collection below, so
    // ending up last must come from the sort and not from the input order.
    const broken = { ...ENTRIES[1], id: 'e-broken', date: 'soon' };
    const ids = createJournalSearch([broken, ...ENTRIES], LOGS)
      .search({ text: 'walk' })
      .hits.map((hit) => hit.record.id);
    expect(ids).toEqual(['e-new', 'q-same', 'e-mid', 'e-broken']);
  });
});

const tagged = <Tagged extends JournalEntry | MoodLog>(
  record: Tagged,
  ...activities: string[]
) => ({
  ...record,
  activities,
});

/**
 * The order matters to the test of listed activity ids. The id "gone", used by a quick log below,
 * is absent on purpose.
 */
const CATALOG: Activity[] = [
  { id: 'walk', name: 'Walk', icon: 'walk', hidden: false },
  { id: 'slept-well', name: 'Slept well', icon: 'bed', hidden: false },
  { id: 'forest', name: 'Forêt', icon: 'pine-tree', hidden: false },
  { id: 'reading', name: 'Reading', icon: 'book-open-variant', hidden: true },
];

/**
 * "e-plain" has the word only in its text, which separates a text match on "walk" from a filter on
 * the activity "walk".
 */
const TAGGED_ENTRIES: JournalEntry[] = [
  tagged(entry('e-walk', '2025-06-04', 'Happy', 'By the river'), 'walk', 'forest'),
  tagged(entry('e-read', '2025-03-01', 'Tired', 'Stayed in'), 'reading', 'slept-well'),
  entry('e-plain', '2025-02-01', 'Happy', 'Went for a walk, no tags'),
];
/**
 * "q-walk" has no notes, so a text query can find it only through its activity's name.
 */
const TAGGED_LOGS: MoodLog[] = [
  tagged(log('q-walk', '2025-06-05', 'Good', ''), 'walk'),
  tagged(log('q-gone', '2025-05-01', 'Okay', 'After the import'), 'gone'),
  tagged(log('q-sleep', '2025-04-01', 'Good', 'Early night'), 'slept-well'),
];

const taggedIds = (query: SearchQuery, catalog: readonly Activity[] = CATALOG) =>
  createJournalSearch(TAGGED_ENTRIES, TAGGED_LOGS, catalog)
    .search(query)
    .hits.map((hit) => hit.record.id);

describe('journal search by activity', () => {
  // The notes of "q-gone" say "import", not "imported", so that row can match only through the
  // fallback name. The two "no word runs" rows join the end of one field to the start of the next:
  // "night" with "Slept well", and "Walk" with "Forêt".
  it.each<[string, SearchQuery, string[]]>([
    [
      'a word matches the name of a tagged activity',
      { text: 'walk' },
      ['q-walk', 'e-walk', 'e-plain'],
    ],
    ['names ignore case and accents', { text: 'FORET' }, ['e-walk']],
    ['every word of a two-word name', { text: 'slept well' }, ['q-sleep', 'e-read']],
    ['a hidden activity still matches', { text: 'reading' }, ['e-read']],
    ['an id the catalog lacks goes by "Imported activity"', { text: 'imported' }, ['q-gone']],
    ['words may come from the text and from a name', { text: 'river foret' }, ['e-walk']],
    ['no word runs across two names', { text: 'walkforet' }, []],
    ['no word runs from the text into a name', { text: 'nightslept' }, []],
    [
      'an activity filter alone lists its records, newest first',
      { text: '', activity: 'slept-well' },
      ['q-sleep', 'e-read'],
    ],
    [
      'an activity filter narrows a query',
      { text: 'walk', activity: 'walk' },
      ['q-walk', 'e-walk'],
    ],
    [
      'an activity filter and a mood filter together',
      { text: '', activity: 'walk', mood: 'good' },
      ['q-walk'],
    ],
    ['an activity filter on an id the catalog lacks', { text: '', activity: 'gone' }, ['q-gone']],
    ['an activity nobody carries finds nothing', { text: '', activity: 'nothing' }, []],
  ])('%s', (_name, query, expected) => {
    expect(taggedIds(query)).toEqual(expected);
  });

  it('follows a rename of the catalog', () => {
    // Mapping creates a new array, and the prepared names are kept per catalog array. Changing a
    // name inside the same array would leave the old texts in use.
    const renamed = CATALOG.map((activity) =>
      activity.id === 'forest' ? { ...activity, name: 'Woods' } : activity,
    );
    expect(taggedIds({ text: 'foret' }, renamed)).toEqual([]);
    expect(taggedIds({ text: 'woods' }, renamed)).toEqual(['e-walk']);
    // The search made before the rename keeps the names it was made with.
    expect(taggedIds({ text: 'foret' })).toEqual(['e-walk']);
  });

  it('lists each activity that occurs once: catalog order, then ids it lacks', () => {
    expect(createJournalSearch(TAGGED_ENTRIES, TAGGED_LOGS, CATALOG).activityIds).toEqual([
      'walk',
      'slept-well',
      'forest',
      'reading',
      'gone',
    ]);
    // Catalog activities that no record carries are not listed.
    expect(createJournalSearch(ENTRIES, LOGS, CATALOG).activityIds).toEqual([]);
  });

  it('searches afresh when the activity filter changes while typing on', () => {
    const search = createJournalSearch(TAGGED_ENTRIES, TAGGED_LOGS, CATALOG);
    // The third step extends the text but drops the filter. Narrowing from the earlier matches
    // would lose "e-plain", which has no tags, so a changed filter has to force a full scan.
    const steps: SearchQuery[] = [
      { text: 'w', activity: 'walk' },
      { text: 'wa', activity: 'walk' },
      { text: 'wal' },
      { text: 'walk', activity: 'forest' },
      { text: 'walk ' },
    ];
    for (const query of steps) {
      expect(search.search(query).hits.map((hit) => hit.record.id)).toEqual(taggedIds(query));
    }
  });

  it('skips tags that are not text', () => {
    // The cast lets a number past the type checker. The number is dropped while the valid "walk"
    // beside it still counts, and with empty notes that tag is the only way to match.
    const odd = { ...TAGGED_LOGS[0], id: 'q-odd', activities: [7, 'walk'] as unknown as string[] };
    const ids = createJournalSearch([], [odd], CATALOG)
      .search({ text: 'walk' })
      .hits.map((hit) => hit.record.id);
    expect(ids).toEqual(['q-odd']);
  });
});
