/*
 * Tests the mood chart screen inside the app's providers, with a fixed clock and an in-memory
 * storage filled beforehand. Helpers build stored logs at chosen days before that clock and read
 * back the labels and values given to the chart, so the tests check the series rather than the
 * drawing. Expected dates and averages all follow from the fixed time. The screen loads its data
 * asynchronously, so a test waits for some text or button before it looks at the chart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native-paper';
import { LineChart } from 'react-native-chart-kit';
import { useData } from '@/data/DataProvider';
import { JOURNAL_ENTRIES, MOODS } from '@/data/storageKeys';
import { setClock } from '@/lib/clock';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createMemoryStorage, renderWithApp } from '@/test/renderWithApp';
import { MoodChartScreen } from './MoodChartScreen';

// Wednesday 5 June 2024, 8 pm local time.
const NOW = new Date(2024, 5, 5, 20, 0);
const NO_DATA =
  'Not enough mood data to display a chart for this period. Try logging your mood more frequently or select a different time range.';

let restoreClock: () => void;
// The clock must be set before the screen renders, since the expected labels depend on today's
// date. It hands out a new Date each time, so code that changes the one it got can't move `NOW`.
// `setClock` returns the function that undoes it, which runs after each test.
beforeEach(() => {
  restoreClock = setClock(() => new Date(NOW));
});
afterEach(() => restoreClock());

/**
 * The Date constructor carries a day below 1 back into the month before: ten days before 5 June is
 * day -5, which becomes 26 May.
 */
const daysBefore = (days: number, hour = 12) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, hour);
const quickLog = (date: Date, mood: string) => ({
  mood,
  notes: '',
  id: `q-${date.toISOString()}-${mood}`,
  date: date.toISOString(),
});
const journalEntry = (date: Date, mood: string) => ({
  text: 'words',
  mood,
  id: `j-${date.toISOString()}-${mood}`,
  date: date.toISOString(),
});

/**
 * Both lists are stored as JSON text under their storage keys, so the logs reach the screen
 * through the app's own loading and not through props.
 */
function storageWith(moods: object[], entries: object[] = []) {
  return createMemoryStorage({
    [MOODS]: JSON.stringify(moods),
    [JOURNAL_ENTRIES]: JSON.stringify(entries),
  });
}

/** The labels and values the screen hands to its chart. */
function chartSeries(): { labels: string[]; data: number[] } {
  // The query throws unless exactly one element has this prop, so call it only once the chart is
  // on screen.
  const { labels, data } = screen.UNSAFE_getByProps({ variant: 'trend' }).props;
  return { labels, data };
}

/** Whether the period button with this label is the chosen one. */
function isChosen(label: string): boolean {
  return screen.getByRole('button', { name: label }).props.accessibilityState.selected === true;
}

/**
 * Waits for the button, because the period buttons may not be there until the data has loaded.
 */
async function openPeriod(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: label }));
}

/** Logs a quick mood through the real store, as the journal tab would. */
function QuickLogButton({ mood }: { mood: string }) {
  const { addMood } = useData();
  return <Button onPress={() => void addMood({ mood, notes: '' })}>{`Log ${mood}`}</Button>;
}

describe('mood trends screen', () => {
  it('shows only a busy indicator until the journal has loaded', async () => {
    // Every read of the older layout waits until the test lets the load go on.
    let finishReads = () => {};
    // A promise runs its executor at once, so `finishReads` is already the real resolver when the
    // screen starts to read.
    const readsFinished = new Promise<void>((resolve) => (finishReads = resolve));
    const slow: KeyValueStorage = {
      ...createMemoryStorage(),
      // Replaces only the read: it stays pending until released and then answers null, as if
      // nothing were stored.
      getItem: () => readsFinished.then(() => null),
    };
    renderWithApp(<MoodChartScreen />, { storage: slow });
    expect(await screen.findByLabelText('Loading your mood trends')).toBeTruthy();
    expect(screen.queryByText('Mood Trends')).toBeNull();
    await act(async () => finishReads());
    expect(await screen.findByText('Mood Trends')).toBeTruthy();
  });

  it.each(['Last 7 Days', 'Last 30 Days', 'Last Year'])(
    'shows the no-data text and no chart for %s with nothing logged',
    async (label) => {
      renderWithApp(<MoodChartScreen />);
      await openPeriod(label);
      expect(await screen.findByText(NO_DATA)).toBeTruthy();
      expect(screen.queryByText('Mood Rating (1-5)')).toBeNull();
      // Checks for the chart component itself as well, since a missing heading alone wouldn't
      // prove that no chart was drawn.
      expect(screen.UNSAFE_queryByType(LineChart)).toBeNull();
    },
  );

  it('names the period in the subtitle and marks the chosen button', async () => {
    renderWithApp(<MoodChartScreen />, { storage: storageWith([quickLog(NOW, 'Good')]) });
    expect(await screen.findByText('Showing data for the last week')).toBeTruthy();
    expect(isChosen('Last 7 Days')).toBe(true);
    await openPeriod('Last Year');
    expect(screen.getByText('Showing data for the last year')).toBeTruthy();
    expect([isChosen('Last 7 Days'), isChosen('Last 30 Days'), isChosen('Last Year')]).toEqual([
      false,
      false,
      true,
    ]);
    await openPeriod('Last 7 Days');
    expect(screen.getByText('Showing data for the last week')).toBeTruthy();
  });

  it('hands the chart one labelled point a day for the week, with 3 on days without logs', async () => {
    renderWithApp(<MoodChartScreen />, { storage: storageWith([quickLog(NOW, 'Good')]) });
    expect(await screen.findByText('Mood Rating (1-5)')).toBeTruthy();
    // The week has eight points, today and the seven days before it. Days without logs get the
    // middle rating 3, and the one "Good" log puts today at 4.
    expect(chartSeries()).toEqual({
      labels: ['May 29', 'May 30', 'May 31', 'Jun 1', 'Jun 2', 'Jun 3', 'Jun 4', 'Jun 5'],
      data: [3, 3, 3, 3, 3, 3, 3, 4],
    });
    expect(
      screen.getByLabelText(
        'Daily average mood rating for the last week, 8 days: lowest 3.0, highest 4.0, today 4.0',
      ),
    ).toBeTruthy();
  });

  it('labels the month on its 1st, 10th, 20th and last point', async () => {
    renderWithApp(<MoodChartScreen />, {
      storage: storageWith([quickLog(daysBefore(10), 'Great'), quickLog(daysBefore(10), 'Bad')]),
    });
    await openPeriod('Last 30 Days');
    const { labels, data } = chartSeries();
    // Thirty days back plus today make 31 points, from 6 May at index 0 to 5 June at index 30.
    expect(labels).toHaveLength(31);
    expect(
      labels.flatMap((label: string, index: number) => (label === '' ? [] : [[index, label]])),
    ).toEqual([
      [0, 'May 6'],
      [9, 'May 15'],
      [19, 'May 25'],
      [30, 'Jun 5'],
    ]);
    // Ten days back is index 20; "Great" and "Bad" average 3.5 there.
    expect(data.filter((value: number) => value !== 3)).toEqual([3.5]);
    // Index 30 is today, so ten days back is 30 - 10 = 20. The filter above shows that there is
    // one such value, this line that it sits on the right day.
    expect(data[20]).toBe(3.5);
  });

  it('labels the year with month names where a month begins, and today', async () => {
    renderWithApp(<MoodChartScreen />, { storage: storageWith([quickLog(NOW, 'Good')]) });
    await openPeriod('Last Year');
    const { labels, data } = chartSeries();
    // With today as the last of 366 daily points, the first is 6 June 2023, because 29 February
    // 2024 lies in between. The 14 labels are that first point, the twelve month starts from July
    // to June, and today; hence "Jun" twice at the end.
    expect(labels).toHaveLength(366);
    expect(data).toHaveLength(366);
    expect(labels.filter((label: string) => label !== '')).toEqual([
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jun',
    ]);
    // 1 June 2024 is four days before the last point.
    expect(labels.slice(-5)).toEqual(['Jun', '', '', '', 'Jun']);
    expect(data[365]).toBe(4);
  });

  it('rates tired and bored at 2 on the chart, by its own scale', async () => {
    // The moods list is empty here, so the rating can come only from journal entries, which count
    // towards the chart like quick logs.
    renderWithApp(<MoodChartScreen />, {
      storage: storageWith([], [journalEntry(NOW, 'Tired'), journalEntry(NOW, 'Bored')]),
    });
    await screen.findByText('Mood Rating (1-5)');
    expect(chartSeries().data.at(-1)).toBe(2);
  });

  it('shows the no-data text for the week but a chart for the month when the logs are ten days old', async () => {
    // Ten days back lies outside the week's eight points but inside the month's 31, so the same
    // log gives no chart at first and one after the switch.
    renderWithApp(<MoodChartScreen />, {
      storage: storageWith([quickLog(daysBefore(10), 'Okay')]),
    });
    expect(await screen.findByText(NO_DATA)).toBeTruthy();
    await openPeriod('Last 30 Days');
    expect(await screen.findByText('Mood Rating (1-5)')).toBeTruthy();
    expect(chartSeries().data).toHaveLength(31);
  });

  it('draws a new quick log into today at once', async () => {
    renderWithApp(
      <>
        <MoodChartScreen />
        <QuickLogButton mood="Great" />
      </>,
      { storage: storageWith([quickLog(daysBefore(0, 9), 'Bad')]) },
    );
    // The 9 am "Bad" log alone makes today 2. Adding "Great", rated 5, gives (2 + 5) / 2 = 3.5.
    await screen.findByText('Mood Rating (1-5)');
    expect(chartSeries().data.at(-1)).toBe(2);
    // The button shares the screen's data provider, so the new log reaches the chart without a
    // reload. Saving is asynchronous, so the next line waits for the chart's label to end in the
    // new average before the series is read.
    fireEvent.press(screen.getByText('Log Great'));
    expect(await screen.findByLabelText(/today 3\.5$/)).toBeTruthy();
    expect(chartSeries().data.at(-1)).toBe(3.5);
  });
});
