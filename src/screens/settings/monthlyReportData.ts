/**
 * What the monthly report shows, worked out by the app's own analytics: the
 * calendar's day averages and colours, the trend chart's ratings, and the
 * statistics screen's figures and wording, for the month's records.
 */
import {
  analyzeMoodGoalCorrelation,
  analyzeTrends,
  analyzeWeeklyPatterns,
  calculateStreaks,
  getChartMoodRating,
  prepareMoodData,
} from '@/analytics';
import { dayBucketOf, indexJournalDays, indexLogDays } from '@/analytics/dayBuckets';
import { rampStepOf } from '@/analytics/moodRamp';
import { parseTimestamp } from '@/analytics/parseTimestamp';
import type { Collections } from '@/data/collections';
import type { JournalEntry, MoodLog } from '@/data/records';
import type { MonthlyReportData, ReportRecord, ReportSection } from '@/data/transfer/monthlyReport';
import { MONTH_NAMES, WEEKDAY_NAMES, dayKey, daysInMonth } from '@/lib/calendar';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import type { MonthRef } from '@/lib/dayKeys';
import { toFixedDecimal } from '@/lib/fixedDecimal';
import { buildMonthGrid, firstDayOfWeek, type Weekday } from '@/lib/monthGrid';
import {
  STATISTICS_TEXTS,
  averageText,
  bestStreakText,
  changeText,
  completionRateText,
} from '../statistics/statisticsTexts';
import { summarizeMoodEvents } from '../statistics/useStatistics';

/** The month's key prefix, "YYYY-MM-", which every day key of the month starts with. */
const monthPrefix = ({ year, month }: MonthRef) =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-`;

/**
 * Gives undefined for a date that cannot be read, which lets callers drop the record with a plain
 * check instead of meeting NaN. Month filtering relies on the key starting with "YYYY-MM-".
 */
function localDayOf(date: unknown): string | undefined {
  const instant = parseTimestamp(date);
  return Number.isNaN(instant) ? undefined : dayKey(instant);
}

/** The month's records, oldest first. */
function inMonth<T extends { date: string }>(records: readonly T[], prefix: string): T[] {
  // The filter yields a new array, so sorting leaves the stored collection untouched. It also
  // removes unreadable dates first, which keeps NaN out of the comparison; records of the same
  // instant stay in stored order.
  return records
    .filter((record) => localDayOf(record.date)?.startsWith(prefix))
    .sort((a, b) => parseTimestamp(a.date) - parseTimestamp(b.date));
}

function figure(label: string, value: string) {
  return { label, value };
}

function sectionsOf(
  collections: Collections,
  month: MonthRef,
  prefix: string,
  at: Date,
): ReportSection[] {
  // Prepared from all records, not just the month's, because the trend compares two 30-day spans
  // that reach back before the month.
  const allEvents = prepareMoodData(collections.journalEntries, collections.moods);
  const events = allEvents.filter((event) => localDayOf(event.date)?.startsWith(prefix));
  // Without events the averages and streaks have nothing to measure, so one section with a note
  // and no figures stands in for the five below.
  if (events.length === 0)
    return [
      { title: STATISTICS_TEXTS.noDataTitle, figures: [], note: STATISTICS_TEXTS.noDataText },
    ];

  const overview = summarizeMoodEvents(events);
  // Given the month's events alone, so a streak that began earlier counts from its first day
  // inside the month.
  const streaks = calculateStreaks(events);
  // Measured back from `at`, not by calendar month, so the span can differ from the month
  // reported; the section's note states the dates it covers for that reason.
  const { monthly } = analyzeTrends(allEvents, at);
  // Weekdays without entries are left out, so they do not appear with an average of nothing.
  const patterns = analyzeWeeklyPatterns(events).filter((day) => day.entryCount > 0);
  const goals = analyzeMoodGoalCorrelation(allEvents, collections.goals, at);
  // The leading space separates the badge from the rating before it, and a day with no badge adds
  // an empty text. A day flagged both ways shows as strongest, since that is tested first.
  const badge = (day: (typeof patterns)[number]) =>
    day.isStrongest
      ? ` ${STATISTICS_TEXTS.strongestBadge}`
      : day.isWeakest
        ? ` ${STATISTICS_TEXTS.weakestBadge}`
        : '';
  return [
    {
      title: STATISTICS_TEXTS.overviewTitle,
      figures: [
        figure(STATISTICS_TEXTS.totalEntries, String(overview.totalEntries)),
        figure(STATISTICS_TEXTS.averageMood, toFixedDecimal(overview.averageMood, 1)),
        figure(STATISTICS_TEXTS.journalEntries, String(overview.journalEntries)),
        figure(STATISTICS_TEXTS.quickLogs, String(overview.quickLogs)),
      ],
    },
    {
      title: STATISTICS_TEXTS.streaksTitle,
      figures: [
        figure(
          STATISTICS_TEXTS.personalBest,
          `${streaks.longestStreak} (${streaks.longestStreakType})`,
        ),
      ],
      note: streaks.longestStreakPeriod ? bestStreakText(streaks.longestStreakPeriod) : undefined,
    },
    {
      title: STATISTICS_TEXTS.trendsTitle,
      figures: [
        figure(
          STATISTICS_TEXTS.thisMonth,
          `${changeText(monthly.changePercentage)} · ${averageText(monthly)}`,
        ),
      ],
      note: `The 30 days up to ${formatDate(at, DATE_PATTERNS.monthDayYear)}, against the 30 before.`,
    },
    {
      title: STATISTICS_TEXTS.patternsTitle,
      figures: patterns.map((day) =>
        figure(day.dayOfWeek, `${toFixedDecimal(day.averageRating, 1)}${badge(day)}`),
      ),
    },
    {
      title: STATISTICS_TEXTS.goalsTitle,
      figures: [
        figure(STATISTICS_TEXTS.goalsCompleted, completionRateText(goals.goalCompletionRate)),
        figure(STATISTICS_TEXTS.moodOnGoalDays, toFixedDecimal(goals.averageMoodOnGoalDays, 1)),
        figure(STATISTICS_TEXTS.otherDays, toFixedDecimal(goals.averageMoodOnNonGoalDays, 1)),
      ],
      note: goals.insight,
    },
  ];
}

/**
 * The report of one month (1–12). The figures are measured as the statistics
 * screen would measure them at the month's last moment (or now, for the
 * month that is still running).
 *
 * @example buildMonthlyReportData(collections, { year: 2025, month: 6 }, new Date()).monthLabel // 'June 2025'
 */
export function buildMonthlyReportData(
  collections: Collections,
  month: MonthRef,
  now: Date,
  firstDay: Weekday = firstDayOfWeek(),
): MonthlyReportData {
  const prefix = monthPrefix(month);
  // A month counted from 1 used as a zero-based index points at the following month, and -1 ms
  // steps back from its first midnight. June 2025 gives 1 July minus 1 ms, so 30 June 23:59:59.999
  // local time; December rolls over into January and back in the same way.
  const monthEnd = new Date(month.year, month.month, 1, 0, 0, 0, -1);
  const at = now < monthEnd ? now : monthEnd;
  // Both indexes serve the calendar and the chart below, so the two views draw on the same
  // grouping of records by day.
  const journalDays = indexJournalDays(collections.journalEntries);
  const logDays = indexLogDays(collections.moods);
  const grid = buildMonthGrid(month, firstDay);

  const weeks = grid.weeks.map((week) =>
    week.map((cell) => {
      // A null cell is padding outside the month. A day without a bucket keeps its number but gets
      // no average or colours, which sets it apart from a day with a low average.
      if (!cell) return null;
      const bucket = dayBucketOf(cell.key, journalDays, logDays);
      if (!bucket) return { day: cell.day };
      const step = rampStepOf(bucket.average);
      return { day: cell.day, average: bucket.average, fill: step.fill, ink: step.text };
    }),
  );

  const dayCount = daysInMonth(month.year, month.month);
  const points: { day: number; value: number }[] = [];
  for (let day = 1; day <= dayCount; day += 1) {
    // Must match the index keys exactly, hence the padding: "2025-06-" and day 5 give
    // "2025-06-05".
    const key = `${prefix}${String(day).padStart(2, '0')}`;
    // Journal entries may have an empty mood and are then skipped, so they do not pull the day's
    // mean; quick logs are all rated.
    const ratings = [
      ...(journalDays.get(key)?.records ?? [])
        .filter((entry) => entry.mood !== '')
        .map((entry) => getChartMoodRating(entry.mood)),
      ...(logDays.get(key)?.records ?? []).map((log) => getChartMoodRating(log.mood)),
    ];
    // A day without ratings adds no point, which also avoids dividing by zero. Ratings of 4, 2 and
    // 3 give one point at 9 / 3 = 3.
    if (ratings.length > 0)
      points.push({ day, value: ratings.reduce((sum, r) => sum + r, 0) / ratings.length });
  }

  const names = new Map(collections.activities.map((activity) => [activity.id, activity.name]));
  // The text is passed in because entries keep it in `text` and logs in `notes`. An activity id
  // with no match in the collection is shown as the id itself, and a record without activities
  // gets an empty text.
  const recordOf = (record: JournalEntry | MoodLog, text: string): ReportRecord => ({
    when: formatDate(parseTimestamp(record.date), DATE_PATTERNS.full),
    mood: record.mood,
    text,
    activities: (record.activities ?? []).map((id) => names.get(id) ?? id).join('; '),
  });

  return {
    monthLabel: `${MONTH_NAMES[month.month - 1]} ${month.year}`,
    weekdayLabels: grid.weekdays.map((weekday) => WEEKDAY_NAMES[weekday].slice(0, 3)),
    weeks,
    chart: { dayCount, points },
    sections: sectionsOf(collections, month, prefix, at),
    entries: inMonth(collections.journalEntries, prefix).map((entry) =>
      recordOf(entry, entry.text),
    ),
    quickLogs: inMonth(collections.moods, prefix).map((log) => recordOf(log, log.notes)),
    generatedOn: formatDate(now, DATE_PATTERNS.medium),
  };
}

/**
 * The months the journal has records in, newest first, with the current month always there.
 *
 * @example reportMonths(collections, new Date(2025, 5, 5))[0] // { year: 2025, month: 6 }
 */
export function reportMonths(
  collections: Pick<Collections, 'journalEntries' | 'moods'>,
  now: Date,
): MonthRef[] {
  // Keys are "YYYY-MM" texts, so many records of one month collapse into one, and the current
  // month is in the set before any record is looked at.
  const keys = new Set<string>([dayKey(now).slice(0, 7)]);
  for (const record of [...collections.journalEntries, ...collections.moods]) {
    const day = localDayOf(record.date);
    if (day) keys.add(day.slice(0, 7));
  }
  // Sorting as text gives date order because the month has two digits: "2025-09" comes before
  // "2025-10", whereas "2025-9" would come after it. Number then drops the zero, so "06" becomes
  // 6.
  return [...keys]
    .sort()
    .reverse()
    .map((key) => ({ year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) }));
}
