import type { JournalEntry, MoodLog } from '../data/records';
import { createJournalSearch, type SearchQuery } from './journalSearch';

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

  it('puts the entry before the quick log at the same instant', () => {
    expect(idsFor({ text: 'walk' }).slice(0, 2)).toEqual(['e-new', 'q-same']);
  });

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
    const typed = ['w', 'wa', 'wal', 'walk', 'walk ', 'walk r', 'walk ra', 'walk r', 'walk', 'wa'];
    for (const text of typed) {
      expect(search.search({ text }).hits.map((hit) => hit.record.id)).toEqual(idsFor({ text }));
    }
  });

  it('builds only the newest hits asked for, and counts them all', () => {
    const result = createJournalSearch(ENTRIES, LOGS).search({ text: 'walk' }, 2);
    expect(result.hits.map((hit) => hit.record.id)).toEqual(['e-new', 'q-same']);
    expect(result.total).toBe(3);
  });

  it('puts records whose date does not parse last', () => {
    const broken = { ...ENTRIES[1], id: 'e-broken', date: 'soon' };
    const ids = createJournalSearch([broken, ...ENTRIES], LOGS)
      .search({ text: 'walk' })
      .hits.map((hit) => hit.record.id);
    expect(ids).toEqual(['e-new', 'q-same', 'e-mid', 'e-broken']);
  });
});
