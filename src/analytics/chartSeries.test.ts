/*
 * Checks the points, labels and averages that buildMoodChartSeries gives for a fixed clock, so
 * that each expected index can be worked out by hand. The early cases hand it small collections of
 * records and cover the ranges, the label rules and unusable input. The calendar cases pass their
 * own clock times to cross month ends and daylight-saving changes. The last group calls
 * prepareMoodData first and then compares the series with one read from the records, so there the
 * order of the calls is part of the test.
 */
import fc from 'fast-check';
import type { JournalEntry, MoodLog } from '@/data/records';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import { buildMoodChartSeries, type ChartPeriod } from './chartSeries';
import { prepareMoodData } from './prepareMoodData';
import { journalEntry, quickLog } from './testing/fixtures';

/** Thursday 5 June 2025, 18:30 local time. */
const NOW = new Date(2025, 5, 5, 18, 30);
/**
 * The annotation accepts a partial list, so a new chart period has to be added here by hand to be
 * covered.
 */
const PERIODS: ChartPeriod[] = ['week', 'month', 'year'];

/** Local calendar days from `first` on, at noon. */
const daysFrom = (first: Date, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i, 12),
  );

/** Non-empty labels by index. */
const labelled = (labels: string[]) =>
  Object.fromEntries(labels.flatMap((label, index) => (label === '' ? [] : [[index, label]])));

describe('buildMoodChartSeries', () => {
  it.each(PERIODS)('is empty for no records (%s)', (period) => {
    expect(buildMoodChartSeries([], [], period, NOW)).toEqual({ labels: [], data: [] });
  });

  // Each date is one minute before the first day begins: a week back from 5 June starts on 29 May,
  // a month on 6 May, a year on 5 June 2024.
  it.each([
    ['week', new Date(2025, 4, 28, 23, 59)],
    ['month', new Date(2025, 4, 5, 23, 59)],
    ['year', new Date(2024, 5, 4, 23, 59)],
  ] as const)('is empty for a %s with only records before its first day (%p)', (period, old) => {
    // The second entry is dated today but has an empty mood. Journal entries like that are passed
    // over before they are counted, so it must not turn the empty series into a line of 3s.
    const entries = [journalEntry(old, 'Happy'), { ...journalEntry(NOW, ''), mood: '' }];
    expect(buildMoodChartSeries(entries, [quickLog(old, 'Good')], period, NOW)).toEqual({
      labels: [],
      data: [],
    });
  });

  it('plots one "Good" today on the last of 8 dated points', () => {
    const series = buildMoodChartSeries(
      [],
      [quickLog(new Date(2025, 5, 5, 9), 'Good')],
      'week',
      NOW,
    );
    // Today is index 7 and "Good" plots at 4; the seven days without records take the middle value
    // 3.
    expect(series.data).toEqual([3, 3, 3, 3, 3, 3, 3, 4]);
    expect(series.labels).toEqual([
      'May 29',
      'May 30',
      'May 31',
      'Jun 1',
      'Jun 2',
      'Jun 3',
      'Jun 4',
      'Jun 5',
    ]);
    // The chart builds its labels without the date library, so this ties them to the shared
    // month-day pattern as well as to the literal list.
    expect(series.labels).toEqual(
      daysFrom(new Date(2025, 4, 29), 8).map((d) => formatDate(d, DATE_PATTERNS.monthDay)),
    );
  });

  // Each row gives a name, the entries, the logs and the expected average. "Great" and "Bad" make
  // (5 + 2) / 2 = 3.5. "Tired" and "bored" plot at 2 on the chart's own scale. Unlike an entry, a
  // log without a mood still counts, as 3, so with "Great" it gives (3 + 5) / 2 = 4.
  it.each([
    [
      '"Great" and "Bad"',
      [],
      [quickLog(new Date(2025, 5, 3, 8), 'Great'), quickLog(new Date(2025, 5, 3, 21), 'Bad')],
      3.5,
    ],
    [
      '"Tired" and "Bored" entries',
      [
        journalEntry(new Date(2025, 5, 3, 8), 'Tired'),
        journalEntry(new Date(2025, 5, 3, 9), 'bored'),
      ],
      [],
      2,
    ],
    [
      'a log without a mood and a "Great" one',
      [],
      [
        { ...quickLog(new Date(2025, 5, 3, 8), ''), mood: undefined } as unknown as MoodLog,
        quickLog(new Date(2025, 5, 3, 9), 'Great'),
      ],
      4,
    ],
    [
      'three entries averaging 3',
      [
        journalEntry(new Date(2025, 5, 3, 8), 'Happy'),
        journalEntry(new Date(2025, 5, 3, 9), 'Sad'),
        journalEntry(new Date(2025, 5, 3, 9), 'Okay'),
      ],
      [],
      3,
    ],
  ])('averages %s on one day', (_, entries: JournalEntry[], logs: MoodLog[], value) => {
    // The week starts on 29 May, which puts 3 June at index 5.
    expect(buildMoodChartSeries(entries, logs, 'week', NOW).data[5]).toBe(value);
  });

  it('labels a month on the 1st, 10th, 20th and 31st point only', () => {
    const series = buildMoodChartSeries(
      [journalEntry(new Date(2025, 4, 26), 'Happy')],
      [],
      'month',
      NOW,
    );
    expect(series.data).toHaveLength(31);
    // Indexes 0, 9 and 19 are fixed label places and 30 is today; the other labels are empty
    // strings, which `labelled` drops.
    expect(labelled(series.labels)).toEqual({ 0: 'May 6', 9: 'May 15', 19: 'May 25', 30: 'Jun 5' });
    // Of the 31 points one differs from the filler value, and counting from 6 May the 26th is
    // index 20.
    expect(series.data.filter((value) => value !== 3)).toEqual([5]);
    expect(series.data[20]).toBe(5);
  });

  it('labels a year ending on 5 June with each month on its first day and June again at the end', () => {
    const series = buildMoodChartSeries([], [quickLog(NOW, 'Good')], 'year', NOW);
    expect(series.data).toHaveLength(366);
    // Takes the expected label places from the calendar instead of writing them out: 1 July 2024,
    // for example, is 26 days after 5 June and so index 26.
    const firsts = daysFrom(new Date(2024, 5, 5), 366).flatMap((day, index) =>
      day.getDate() === 1 ? [[index, formatDate(day, DATE_PATTERNS.month)]] : [],
    );
    // The two ends are labelled whatever their day of the month. June therefore appears at index
    // 361, its first day, and again at 365, today.
    expect(labelled(series.labels)).toEqual({
      0: 'Jun',
      ...Object.fromEntries(firsts),
      365: 'Jun',
    });
    expect(firsts.map(([, label]) => label)).toEqual([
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
    ]);
  });

  it('labels the last point of a year ending on the 1st of a month once', () => {
    // 365 days before 1 March 2025 is 2 March 2024: 2024 has a 29 February.
    const now = new Date(2025, 2, 1, 10);
    const series = buildMoodChartSeries([], [quickLog(now, 'Good')], 'year', now);
    const labels = labelled(series.labels);
    expect(series.labels).toHaveLength(366);
    expect(labels[0]).toBe('Mar');
    expect(labels[365]).toBe('Mar');
    // The last day is also the first of its month, and it gets one label for both reasons: March,
    // the eleven months from April to February, and March again make 13. A year ending later in a
    // month has 14.
    expect(Object.values(labels)).toHaveLength(13);
  });

  it('counts a record earlier on the first day than the clock time of the start', () => {
    const early = new Date(2025, 4, 29, 0, 5); // the start is 29 May 18:30
    // Records count from midnight of the first day, not from 18:30. Comparing with the start's own
    // clock time would lose this log and leave the series empty.
    expect(buildMoodChartSeries([], [quickLog(early, 'Awful')], 'week', NOW).data[0]).toBe(1);
  });

  it('counts records after today for nothing, without making the series empty', () => {
    const series = buildMoodChartSeries(
      [],
      [quickLog(new Date(2025, 5, 6, 9), 'Great')],
      'week',
      NOW,
    );
    // Tomorrow's log lies after the first instant, so it counts as a record found, but its day has
    // no index and it adds to no average.
    expect(series.data).toEqual([3, 3, 3, 3, 3, 3, 3, 3]);
  });

  it('leaves out records whose date does not parse and survives odd records', () => {
    const entries = [
      { ...journalEntry(NOW, 'Happy'), date: 'today' },
      null,
      { mood: 4, date: NOW.toISOString() },
    ] as unknown as JournalEntry[];
    const logs = [{ ...quickLog(NOW, 'Great'), date: undefined }, 7] as unknown as MoodLog[];
    // None of these reaches the sums: the dates do not parse, null and 7 are not records, and an
    // entry's mood has to be a string.
    expect(buildMoodChartSeries(entries, logs, 'week', NOW)).toEqual({ labels: [], data: [] });
    // The log is usable here; the unknown period alone empties the series, because it has no
    // number of days.
    expect(buildMoodChartSeries([], [quickLog(NOW, 'Bad')], 'decade' as ChartPeriod, NOW)).toEqual({
      labels: [],
      data: [],
    });
  });

  // 2025-03-09 and 2025-11-02 are the daylight-saving changes in New York.
  it('walks a week over the spring change by calendar days', () => {
    // The change days matter when the tests run in a time zone that has them; elsewhere the same
    // dates are ordinary days and the expectations still hold.
    const now = new Date(2025, 2, 15, 2, 30); // 2:30 does not exist on 9 March in New York
    const lateOnChangeDay = new Date(2025, 2, 9, 23, 30);
    const series = buildMoodChartSeries([], [quickLog(lateOnChangeDay, 'Great')], 'week', now);
    expect(series.labels).toEqual([
      'Mar 8',
      'Mar 9',
      'Mar 10',
      'Mar 11',
      'Mar 12',
      'Mar 13',
      'Mar 14',
      'Mar 15',
    ]);
    // 9 March is the second point, and its late log must stay there although that day has 23 hours
    // in New York.
    expect(series.data).toEqual([3, 5, 3, 3, 3, 3, 3, 3]);
  });

  it('walks a month over the autumn change by calendar days', () => {
    // Half past midnight is a sharp case: steps of 24 hours would go from 2 November 00:30 to
    // 23:30 on the same 25-hour day, repeating it and shifting the later points.
    const now = new Date(2025, 10, 20, 0, 30);
    const series = buildMoodChartSeries(
      [],
      [quickLog(new Date(2025, 10, 2, 1, 30), 'Bad')],
      'month',
      now,
    );
    expect(labelled(series.labels)).toEqual({
      0: 'Oct 21',
      9: 'Oct 30',
      19: 'Nov 9',
      30: 'Nov 20',
    });
    // Twelve days after 21 October is 2 November.
    expect(series.data[12]).toBe(2);
  });

  it('walks a year over both changes with one point per calendar day', () => {
    const now = new Date(2025, 11, 31, 23, 59);
    const series = buildMoodChartSeries([], [quickLog(now, 'Good')], 'year', now);
    expect(series.labels).toHaveLength(366);
    expect(series.data[365]).toBe(4);
    expect(labelled(series.labels)[0]).toBe('Dec');
    // Starting on 31 December 2024 gives "Dec" at index 0 and "Jan" right after it; the closing
    // pair is 1 December and today.
    expect(Object.values(labelled(series.labels))).toEqual([
      'Dec',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Dec',
    ]);
  });

  // The chart reuses what the mood events learnt about the same collections;
  // it must give what reading the records gives, and notice when they change.
  describe('after the mood events of the same collections were prepared', () => {
    // Biased towards the first days of the periods and their first instants.
    const record = fc.record({
      daysBack: fc.oneof(
        fc.constantFrom(7, 8, 30, 31, 365, 366),
        fc.integer({ min: -2, max: 400 }),
      ),
      minute: fc.oneof(fc.constantFrom(0, -1 / 60_000), fc.integer({ min: 0, max: 1439 })),
      mood: fc.constantFrom('Great', 'tired', 'Bored', 'Sad', '', 'Whatever'),
      isEntry: fc.boolean(),
      isBroken: fc.boolean(),
    });
    const collections = fc.array(record, { maxLength: 60 }).map((records) => {
      const journal: JournalEntry[] = [];
      const logs: MoodLog[] = [];
      for (const { daysBack, minute, mood, isEntry, isBroken } of records) {
        // Day numbers below 1 roll back into earlier months, so 7 days back is 29 May, the week's
        // first day, and 8 is the day before it. Negative values give days after today.
        const date = new Date(2025, 5, 5 - daysBack, 0, 0, 0, minute * 60_000);
        const made = isEntry ? journalEntry(date, mood) : quickLog(date, mood);
        // A broken date needs both the flag and a minute divisible by 7, which includes 0, so most
        // generated records stay readable.
        const stored = isBroken && minute % 7 === 0 ? { ...made, date: 'broken' } : made;
        if (isEntry) journal.push(stored as JournalEntry);
        else logs.push(stored as MoodLog);
      }
      return { journal, logs };
    });

    it('gives the same series as reading the records', () => {
      fc.assert(
        fc.property(collections, fc.constantFrom(...PERIODS), ({ journal, logs }, period) => {
          // This has to run before prepareMoodData; afterwards both calls could use the kept
          // points, and the comparison would no longer involve reading the records.
          const fromRecords = buildMoodChartSeries(journal, logs, period, NOW);
          prepareMoodData(journal, logs);
          expect(buildMoodChartSeries(journal, logs, period, NOW)).toEqual(fromRecords);
        }),
        { numRuns: 300 },
      );
    });

    // Each change keeps the same array object, and the last two keep its length too, so neither is
    // enough to tell that the kept points are out of date.
    it.each([
      [
        'a record is added in place',
        (logs: MoodLog[]) => logs.push(quickLog(new Date(2025, 5, 4, 9), 'Awful')),
      ],
      [
        'a record is replaced in place',
        (logs: MoodLog[]) => (logs[0] = quickLog(new Date(2025, 5, 4, 9), 'Awful')),
      ],
      ['the records are reordered in place', (logs: MoodLog[]) => logs.reverse()],
    ])('reads the records again when %s', (_, change) => {
      const journal = [journalEntry(new Date(2025, 5, 2, 8), 'Happy')];
      const logs = [
        quickLog(new Date(2025, 5, 4, 8), 'Great'),
        quickLog(new Date(2025, 5, 3, 8), 'Good'),
      ];
      prepareMoodData(journal, logs);
      change(logs);
      // Copied logs and new arrays give the expected side collections that were never prepared.
      const fresh = logs.map((log) => ({ ...log }));
      expect(buildMoodChartSeries(journal, logs, 'week', NOW)).toEqual(
        buildMoodChartSeries([...journal], fresh, 'week', NOW),
      );
    });
  });
});
