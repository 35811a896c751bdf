/*
 * Tests the statistics screen through the real data store, on memory storage filled with JSON and
 * with a fixed clock. Small builders make quick logs and goals, and renderStatistics stores them,
 * renders the screen and waits until loading is over. The tests then check the texts, colours and
 * accessibility labels a user would meet, mostly inside one card at a time. Expected figures
 * follow from the ratings Great 5, Good 4, Okay 3 and Awful 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native-paper';
import { useData } from '@/data/DataProvider';
import { GOALS, JOURNAL_ENTRIES, MOODS } from '@/data/storageKeys';
import { setClock } from '@/lib/clock';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createMemoryStorage, renderWithApp } from '@/test/renderWithApp';
import { StatisticsScreen } from './StatisticsScreen';

// Wednesday 5 June 2024, 8 pm local time.
const JUNE_5 = new Date(2024, 5, 5, 20, 0);
const HOUR_MS = 3_600_000;

/**
 * The installed clock reads this variable at every call, so a test can move the time after
 * beforeEach has run.
 */
let clockAt = JUNE_5;
let restoreClock: () => void;
beforeEach(() => {
  // Set back for each test, since one of the fixtures below moves it to 2025.
  clockAt = JUNE_5;
  restoreClock = setClock(() => new Date(clockAt));
});
afterEach(() => restoreClock());

/** Noon of the day `days` before `from`, in local time. */
const daysBefore = (days: number, from = JUNE_5) =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() - days, 12);

/**
 * Shared by logs and goals and not reset between tests, so no two records get the same number.
 */
let nextId = 0;
const quickLog = (date: Date, mood: string, notes = '') => ({
  mood,
  notes,
  id: `q${(nextId += 1)}`,
  date: date.toISOString(),
});
/** `count` quick logs of one mood, an hour apart from `start`. */
const quickLogs = (count: number, mood: string, start: Date) =>
  Array.from({ length: count }, (_, index) =>
    quickLog(new Date(start.getTime() + index * HOUR_MS), mood),
  );
const goal = (completed: boolean) => ({
  title: 'Run',
  description: '',
  completed,
  progress: 0,
  tasks: [],
  id: `g${(nextId += 1)}`,
  createdAt: daysBefore(60).toISOString(),
});

/**
 * Loose object types let a fixture hold incomplete records, such as an entry with an empty mood.
 */
type Stored = { moods?: object[]; entries?: object[]; goals?: object[] };
/**
 * A collection left out is stored as an empty list, under the same keys the app reads.
 */
const storageWith = ({ moods = [], entries = [], goals = [] }: Stored) =>
  createMemoryStorage({
    [MOODS]: JSON.stringify(moods),
    [JOURNAL_ENTRIES]: JSON.stringify(entries),
    [GOALS]: JSON.stringify(goals),
  });

async function renderStatistics(stored: Stored) {
  renderWithApp(<StatisticsScreen />, { storage: storageWith(stored) });
  // Loading ends in one of these two headings. Waiting for either lets the tests use immediate
  // queries afterwards.
  await screen.findByText(/^(Overview 📊|No Data Available)$/);
}

/**
 * Limits a search to one card, as texts like 4.0 can appear in several.
 */
const inCard = (testID: string) => within(screen.getByTestId(testID));
const texts = (nodes: { props: { children?: unknown } }[]) =>
  nodes.map((node) => node.props.children);

/** Logs a quick mood through the real store, as the journal tab would. */
function QuickLogButton({ mood }: { mood: string }) {
  const { addMood } = useData();
  return <Button onPress={() => void addMood({ mood, notes: '' })}>{`Log ${mood}`}</Button>;
}

/** The insight icons are decoration, hidden from screen readers, but drawn. */
const HIDDEN_TOO = { includeHiddenElements: true };

/** The headings a screen reader reads at one level. */
const headingsOfLevel = (level: number) =>
  screen.getAllByRole('heading').filter((node) => node.props['aria-level'] === level);

describe('statistics screen', () => {
  it('shows only a busy indicator until the journal has loaded', async () => {
    // Every read of the older layout waits until the test lets the load go on.
    let finishReads = () => {};
    // The promise runs its function at once, so finishReads is already the real resolver when the
    // test calls it.
    const readsFinished = new Promise<void>((resolve) => (finishReads = resolve));
    const slow: KeyValueStorage = {
      ...createMemoryStorage(),
      // Every read waits for the same promise and then finds nothing, which gives an empty
      // journal.
      getItem: () => readsFinished.then(() => null),
    };
    renderWithApp(<StatisticsScreen />, { storage: slow });
    expect(await screen.findByLabelText('Loading your statistics')).toBeTruthy();
    // Guards against claiming that there is no data while the reads are still open.
    expect(screen.queryByText('No Data Available')).toBeNull();
    // Inside act, so the state updates that follow the reads are applied before the next check.
    await act(async () => finishReads());
    expect(await screen.findByText('No Data Available')).toBeTruthy();
  });

  // Both journals hold something, but no rated mood: goals alone, or an entry with an empty mood,
  // must not open the full page.
  it.each([
    ['goals but no mood record', { goals: [goal(true), goal(false)] }],
    [
      'a journal entry without a mood word',
      { entries: [{ text: 'hi', mood: '', id: 'j', date: JUNE_5.toISOString() }] },
    ],
  ])('shows only the no-data card for %s', async (_name, stored) => {
    await renderStatistics(stored);
    expect(screen.getByText('Start tracking your mood to see detailed analytics and insights!'));
    // The exact list of level 2 headings also proves that none of the other sections is shown.
    expect(texts(headingsOfLevel(2))).toEqual(['No Data Available']);
  });

  describe('a single quick log "Good" made today', () => {
    // Logged at 7 pm, an hour before the clock's 8 pm, so it falls within today and not in the
    // future.
    beforeEach(() => renderStatistics({ moods: [quickLog(new Date(2024, 5, 5, 19), 'Good')] }));

    it('shows the screen title and its sections in order, each a heading of its level', () => {
      expect(texts(headingsOfLevel(1))).toEqual(['Stats']);
      expect(texts(headingsOfLevel(2))).toEqual([
        '🧠 Personal Insights',
        'Overview 📊',
        'Mood Streaks 🔥',
        'Mood Trends 📈',
        'Weekly Patterns 📅',
        'Goals & Mood Connection 🎯',
        'Activities and mood',
      ]);
    });

    it('shows the three insights with their icons, colours and suggestions', () => {
      const cards = screen.getAllByTestId('insight-card').map((card) => within(card));
      expect(texts(screen.getAllByTestId('insight-title'))).toEqual([
        'Upward Trend This Week! 📈',
        'More Data Needed',
        'Journal More for Better Insights',
      ]);
      // The icon is hidden from accessibility, and the query would miss it without the extra
      // option.
      expect(cards[0].getByText('🌟', HIDDEN_TOO)).toBeTruthy();
      expect(cards[0].getByText('Upward Trend This Week! 📈')).toHaveStyle({ color: '#367D39' });
      expect(cards[0].getByText('Your mood has improved by 33.3% this week.')).toBeTruthy();
      expect(cards[0].getByText("💡 Keep doing what you're doing - it's working!")).toBeTruthy();
      expect(cards[1].getByText('💡', HIDDEN_TOO)).toBeTruthy();
      expect(cards[1].getByText('More Data Needed')).toHaveStyle({ color: '#0B72C5' });
    });

    it('shows the overview, streak and goal figures', () => {
      for (const figure of [
        'Total Entries: 1',
        'Average Mood: 4.0',
        'Journal Entries: 0',
        'Quick Logs: 1',
        'Current Streak: 1',
        'Personal Best: 1',
        'Goals Completed: 0%',
        'Mood on Goal Days: 0.0',
        'Other Days: 0.0',
      ]) {
        expect(screen.getByLabelText(figure)).toBeTruthy();
      }
      // One log makes the current streak and the best streak the same, so the chip appears twice.
      const chips = inCard('streak-card').getAllByText('positive');
      expect(chips).toHaveLength(2);
      expect(inCard('streak-card').getByText('Best streak: Jun 5 - Jun 5, 2024')).toBeTruthy();
      expect(
        inCard('goals-card').getByText('Not enough data to analyze goal-mood correlation.'),
      ).toBeTruthy();
    });

    // The earlier period is empty and counts as 3.0, so an average of 4.0 is a change of (4 - 3) /
    // 3, or +33.3%. The single log lies in both the week and the month.
    it.each(['trend-week', 'trend-month'])('shows an improving %s of +33.3%', (column) => {
      expect(inCard(column).getByText('\u2197\uFE0F')).toHaveStyle({ color: '#367D39' });
      expect(inCard(column).getByText('+33.3%')).toBeTruthy();
      expect(inCard(column).getByText('Avg: 4.0/5')).toBeTruthy();
    });

    // With one day logged, the highest and the lowest average fall on the same day.
    it('names today as the best and the challenging day', () => {
      expect(screen.getByText('🌟 Best day this week: Wednesday')).toBeTruthy();
      expect(screen.getByText('📉 Challenging day: Wednesday')).toBeTruthy();
    });

    it('shows one weekday row, the strongest, and charts the other days at 0', () => {
      const rows = screen.getAllByTestId(/^weekday-row-/);
      expect(rows.map((row) => row.props.testID)).toEqual(['weekday-row-Wednesday']);
      expect(inCard('weekday-row-Wednesday').getByText('4.0')).toBeTruthy();
      expect(inCard('weekday-row-Wednesday').getByText('💪')).toBeTruthy();
      expect(inCard('weekday-row-Wednesday').getByText('Wednesday')).toHaveStyle({
        fontWeight: 'bold',
      });
      // The bar's width is the average as a share of 5: 4.0 gives 80%.
      expect(inCard('weekday-row-Wednesday').getByTestId('weekday-bar')).toHaveStyle({
        width: '80%',
        backgroundColor: '#4CAF50',
      });
      // The only row is already marked as the strongest and must not be marked as the weakest too.
      expect(screen.queryByText('😔')).toBeNull();
      // The chart is found by its variant prop, since its data is checked as passed in and not as
      // drawn.
      const chart = screen.UNSAFE_getByProps({ variant: 'weekday' }).props;
      expect([chart.labels, chart.data]).toEqual([
        ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
        [0, 0, 4, 0, 0, 0, 0],
      ]);
      // The chart has to plot 0 for an empty day, but the spoken label says "no entries", so that
      // 0 is not taken for a rating.
      expect(
        screen.getByLabelText(
          'Average mood rating by weekday: Mon no entries, Tue no entries, Wed 4.0, ' +
            'Thu no entries, Fri no entries, Sat no entries, Sun no entries',
        ),
      ).toBeTruthy();
    });
  });

  // Each row names the card to search and the texts expected in it. Fixtures are functions, so
  // they are built inside the test. The first averages (3 × 3 + 4) / 4 = 3.25, which pins rounding
  // up to 3.3.
  it.each([
    [
      'an average of 3.25 as 3.3',
      () => ({ moods: [...quickLogs(3, 'Okay', daysBefore(1)), quickLog(daysBefore(0), 'Good')] }),
      'overview-card',
      ['3.3'],
    ],
    [
      // 20 events averaging 4.95 against 21 averaging 104/21: a change of −0.048 %.
      'a week just below the last one as stable at -0.0%',
      () => ({
        moods: [
          ...quickLogs(20, 'Great', daysBefore(12)),
          quickLog(daysBefore(9), 'Good'),
          ...quickLogs(19, 'Great', daysBefore(3)),
          quickLog(daysBefore(1), 'Good'),
        ],
      }),
      'trend-week',
      ['\u27A1\uFE0F', '-0.0%', 'Avg: 5.0/5'],
    ],
    [
      'a best streak across new year with the year on its end only',
      () => {
        // Puts 30 December to 2 January in the past. Those four days form the positive streak, and
        // the bad log on the 5th makes the current one negative.
        clockAt = new Date(2025, 0, 10, 12);
        return {
          moods: [
            quickLog(new Date(2024, 11, 30, 9), 'Great'),
            quickLog(new Date(2024, 11, 31, 9), 'Good'),
            quickLog(new Date(2025, 0, 1, 9), 'Great'),
            quickLog(new Date(2025, 0, 2, 9), 'Good'),
            quickLog(new Date(2025, 0, 5, 9), 'Bad'),
          ],
        };
      },
      'streak-card',
      ['Best streak: Dec 30 - Jan 2, 2025', 'negative'],
    ],
  ])('shows %s', async (_name, fixture, card, expected) => {
    // The fixture is called before rendering, so a clock it moves is in place when the screen
    // first reads the time.
    await renderStatistics(fixture());
    for (const text of expected) expect(inCard(card).getByText(text)).toBeTruthy();
  });

  // Pins rounding to whole percents: 1 of 8 is 12.5% and goes up to 13%, 1 of 3 goes down to 33%
  // and 2 of 3 up to 67%.
  it.each([
    [1, 8, '13%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
  ])('shows %i completed goals of %i as %s', async (completed, total, shown) => {
    // The first goals, as many as `completed` says, are done and the rest are open: 1 of 3 gives
    // true, false, false.
    const goals = Array.from({ length: total }, (_, index) => goal(index < completed));
    // The quick log is needed because goals without any mood lead to the no-data card.
    await renderStatistics({ moods: [quickLog(daysBefore(0), 'Good')], goals });
    expect(inCard('goals-card').getByText(shown)).toBeTruthy();
  });

  it('leaves out the best and challenging day when this week has no event', async () => {
    // Ten days ago lies outside this week. The average of 3.0 is therefore the value for an empty
    // week and not the log's own 5.
    await renderStatistics({ moods: [quickLog(daysBefore(10), 'Great')] });
    expect(inCard('trend-week').getByText('Avg: 3.0/5')).toBeTruthy();
    expect(screen.queryByText(/Best day this week/)).toBeNull();
    expect(screen.queryByText(/Challenging day/)).toBeNull();
  });

  it('shows a concern, an achievement and a pattern each in its own look', async () => {
    // Seven great logs on a Thursday and a Sunday over a week ago, then three awful ones on Tuesday.
    await renderStatistics({
      moods: [
        ...quickLogs(4, 'Great', daysBefore(13)),
        ...quickLogs(3, 'Great', daysBefore(10)),
        ...quickLogs(3, 'Awful', daysBefore(1)),
      ],
    });
    // Title, icon and colour of each card, in the order the screen must show them.
    const looks = [
      ['Challenging Period Detected', '\u26A0\uFE0F', '#DC1A0C'],
      ['Personal Record! 🏆', '🏆', '#A16000'],
      ['Mood Decline This Week', '\u26A0\uFE0F', '#DC1A0C'],
      ['Weekly Pattern Detected', '💡', '#0B72C5'],
      ['Journal More for Better Insights', '💡', '#0B72C5'],
    ];
    const cards = screen.getAllByTestId('insight-card').map((card) => within(card));
    // Checked first, because the loop below would not notice an extra card.
    expect(cards).toHaveLength(looks.length);
    looks.forEach(([title, icon, color], index) => {
      expect(cards[index].getByText(icon, HIDDEN_TOO)).toBeTruthy();
      expect(cards[index].getByText(title)).toHaveStyle({ color });
    });
    expect(screen.getByText('Your longest positive streak was 7 days!')).toBeTruthy();
    expect(
      screen.getByText(
        '💡 Plan important activities for Thursdays and extra self-care for Tuesdays.',
      ),
    ).toBeTruthy();
    // Three awful logs average 1.0, which makes Tuesday the weakest day and its bar a fifth of the
    // full width.
    expect(inCard('weekday-row-Tuesday').getByText('😔')).toBeTruthy();
    expect(inCard('weekday-row-Tuesday').getByTestId('weekday-bar')).toHaveStyle({
      width: '20%',
      backgroundColor: '#F44336',
    });
  });

  it('computes everything again when a new quick log is made', async () => {
    // Both sit under the same provider, so a mood added by the button reaches the screen without
    // rendering it anew from the test.
    renderWithApp(
      <>
        <StatisticsScreen />
        <QuickLogButton mood="Awful" />
      </>,
      { storage: storageWith({ moods: [quickLog(daysBefore(0), 'Good')] }) },
    );
    expect(await screen.findByLabelText('Total Entries: 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Log Awful'));
    // The store saves asynchronously, so the test waits for the new total; the other figures can
    // then be read at once.
    expect(await screen.findByLabelText('Total Entries: 2')).toBeTruthy();
    expect(screen.getByLabelText('Average Mood: 2.5')).toBeTruthy();
    expect(screen.getByLabelText('Quick Logs: 2')).toBeTruthy();
    // The new log turns the current streak negative while the best one stays positive; getByText
    // would fail on a second match.
    expect(inCard('streak-card').getByText('negative')).toBeTruthy();
    // The average falls to (4 + 1) / 2 = 2.5, and against the 3.0 of the empty week before that is
    // -0.5 / 3, or -16.7%.
    expect(inCard('trend-week').getByText('-16.7%')).toBeTruthy();
  });
});
