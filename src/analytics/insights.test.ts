/*
 * Pins which insights generateInsights gives, their wording, their order and the limit of six.
 * Most cases start from quiet inputs that trigger nothing and change one part, so an insight in
 * the result can be traced to that change. The helpers build such partial changes and run merges
 * them and makes the call. The last case instead feeds the real analyses of a single quick log
 * into generateInsights, which checks that their results fit together.
 */
import { analyzeMoodGoalCorrelation } from './goalCorrelation';
import { generateInsights } from './insights';
import { prepareMoodData } from './prepareMoodData';
import { calculateStreaks } from './streaks';
import { event, quickLog } from './testing/fixtures';
import { analyzeTrends } from './trends';
import type {
  GoalMoodCorrelation,
  Insight,
  MoodEvent,
  PeriodTrend,
  StreakSummary,
  TrendSummary,
  WeekdayPattern,
} from './types';
import { analyzeWeeklyPatterns } from './weeklyPatterns';

/** Thursday 5 June 2025, noon local time. */
const NOW = new Date(2025, 5, 5, 12);
/**
 * Counts elapsed milliseconds, not calendar days. From noon, up to 12 hours back is still the same
 * local day.
 */
const hoursBack = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

type Inputs = {
  events: MoodEvent[];
  streaks: StreakSummary;
  /**
   * Partial because run fills in the period, the average rating and whatever else a case leaves
   * out.
   */
  weekly: Partial<PeriodTrend>;
  patterns: WeekdayPattern[];
  correlation: GoalMoodCorrelation;
};

/** Inputs under which no rule fires: a short neutral streak, a stable week, enough notes. */
const quiet = (): Inputs => ({
  events: [
    event(hoursBack(3), 3, true),
    event(hoursBack(2), 3, true),
    event(hoursBack(1), 3, true),
  ],
  streaks: {
    currentStreak: 2,
    longestStreak: 2,
    currentStreakType: 'neutral',
    longestStreakType: 'neutral',
  },
  weekly: { trend: 'stable', changePercentage: 0 },
  patterns: analyzeWeeklyPatterns([]),
  correlation: {
    goalCompletionRate: 0,
    averageMoodOnGoalDays: 0,
    averageMoodOnNonGoalDays: 0,
    correlation: 'neutral',
    insight: '',
  },
});

/**
 * The merge is shallow: a given streaks, patterns or correlation replaces the quiet one whole, so
 * it must be complete. Only weekly is merged member by member, over stable defaults.
 */
function run(changes: Partial<Inputs>): Insight[] {
  const inputs = { ...quiet(), ...changes };
  // The monthly trend is fixed at stable, so the cases that go through run say nothing about a
  // monthly change.
  const trends: TrendSummary = {
    weekly: {
      period: 'week',
      trend: 'stable',
      changePercentage: 0,
      averageRating: 3,
      ...inputs.weekly,
    },
    monthly: { period: 'month', trend: 'stable', changePercentage: 0, averageRating: 3 },
  };
  return generateInsights(
    inputs.events,
    inputs.streaks,
    trends,
    inputs.patterns,
    inputs.correlation,
    NOW,
  );
}

/**
 * The record defaults to the current streak, so streak(8, 'positive') also sets a longest positive
 * streak of 8. Pass the last two arguments to set them apart, as streak(1, 'neutral', 7,
 * 'positive') does. The result is wrapped in streaks so it can be passed to run or spread among
 * other changes.
 */
const streak = (
  current: number,
  type: StreakSummary['currentStreakType'],
  longest = current,
  longestType = type,
) => ({
  streaks: {
    currentStreak: current,
    longestStreak: longest,
    currentStreakType: type,
    longestStreakType: longestType,
  },
});

/**
 * Takes the rows of an empty history and marks them by position, where 0 is Monday and 6 is
 * Sunday. Without a weakest index no row matches undefined, so no day is marked weakest.
 */
function marked(strongest: number, weakest?: number): WeekdayPattern[] {
  return analyzeWeeklyPatterns([]).map((row, index) => ({
    ...row,
    entryCount: 1,
    isStrongest: index === strongest,
    isWeakest: index === weakest,
  }));
}

/**
 * The averages stay at 0, so the expected insight can come only from the kind of correlation and
 * its text, which must reappear unchanged as the description.
 */
const correlated = (correlation: 'positive' | 'negative', insight: string) => ({
  correlation: { ...quiet().correlation, correlation, insight },
});

describe('generateInsights', () => {
  it('adds nothing when no rule fires', () => {
    expect(run({})).toEqual([]);
  });

  // Rows with an empty result mark the limits: a positive streak counts from 3 days and not at 2,
  // a positive record from 7 and not at 6, and neutral streaks or negative records give nothing at
  // any length tried. Percentages are shown with one decimal and without a sign, so 100 / 3 reads
  // 33.3% and -25 reads 25.0%.
  it.each<[string, Partial<Inputs>, Insight[]]>([
    [
      'a positive streak of 3',
      streak(3, 'positive'),
      [
        {
          type: 'positive',
          title: '3-Day Positive Streak! 🎉',
          description: "You've been on a positive mood streak for 3 days. Keep up the great work!",
          actionable:
            "Reflect on what's been working well and try to maintain these positive habits.",
          data: { streak: 3 },
        },
      ],
    ],
    [
      'a negative streak of 4',
      streak(4, 'negative'),
      [
        {
          type: 'concern',
          title: 'Challenging Period Detected',
          description: "You've been experiencing lower moods for 4 days.",
          actionable:
            'Consider reaching out to a friend, practicing self-care, or consulting a mental health professional.',
          data: { streak: 4 },
        },
      ],
    ],
    ['a neutral streak of 10', streak(10, 'neutral'), []],
    ['a positive streak of 2', streak(2, 'positive'), []],
    [
      'a positive record of 7 behind a short streak',
      streak(1, 'neutral', 7, 'positive'),
      [
        {
          type: 'achievement',
          title: 'Personal Record! 🏆',
          description: 'Your longest positive streak was 7 days!',
          actionable: "You've proven you can maintain positive moods - you can do it again!",
          data: { longestStreak: 7 },
        },
      ],
    ],
    ['a negative record of 9', streak(1, 'neutral', 9, 'negative'), []],
    ['a positive record of 6', streak(1, 'neutral', 6, 'positive'), []],
    [
      'an improving week of 33.333…%',
      { weekly: { trend: 'improving', changePercentage: 100 / 3 } },
      [
        {
          type: 'positive',
          title: 'Upward Trend This Week! 📈',
          description: 'Your mood has improved by 33.3% this week.',
          actionable: "Keep doing what you're doing - it's working!",
        },
      ],
    ],
    [
      'a declining week of -25%',
      { weekly: { trend: 'declining', changePercentage: -25 } },
      [
        {
          type: 'concern',
          title: 'Mood Decline This Week',
          description: 'Your mood has decreased by 25.0% this week.',
          actionable:
            'This might be temporary. Focus on self-care and activities that usually lift your spirits.',
        },
      ],
    ],
    [
      'a strongest Monday and a weakest Sunday',
      { patterns: marked(0, 6) },
      [
        {
          type: 'neutral',
          title: 'Weekly Pattern Detected',
          description: 'You tend to feel best on Mondays and lowest on Sundays.',
          actionable: 'Plan important activities for Mondays and extra self-care for Sundays.',
          data: { strongest: 'Monday', weakest: 'Sunday' },
        },
      ],
    ],
    ['a strongest day and no weakest', { patterns: marked(4) }, []],
    [
      'goals that lift the mood',
      correlated(
        'positive',
        'Working on goals appears to boost your mood by 0.5 points on average.',
      ),
      [
        {
          type: 'positive',
          title: 'Goals Boost Your Mood! 🎯',
          description: 'Working on goals appears to boost your mood by 0.5 points on average.',
          actionable: 'Continue setting and working towards meaningful goals.',
        },
      ],
    ],
    [
      'goals that weigh on the mood',
      correlated(
        'negative',
        'Goal-related activities might be causing stress. Consider breaking goals into smaller steps.',
      ),
      [
        {
          type: 'concern',
          title: 'Goal Stress Detected',
          description:
            'Goal-related activities might be causing stress. Consider breaking goals into smaller steps.',
          actionable: 'Consider breaking large goals into smaller, manageable tasks.',
        },
      ],
    ],
  ])('with %s', (_, changes, expected) => {
    // Compares the whole list, so a second insight set off by the same change would fail the case
    // too.
    expect(run(changes)).toEqual(expected);
  });

  it('adds both the streak and the record for a positive streak of 8 that is the longest', () => {
    // The two rules are independent: 8 days reach both the limit of 3 for a current streak and the
    // limit of 7 for a record.
    expect(run(streak(8, 'positive')).map((i) => i.title)).toEqual([
      '8-Day Positive Streak! 🎉',
      'Personal Record! 🏆',
    ]);
  });

  const moreData = 'More Data Needed';
  const journalMore = 'Journal More for Better Insights';
  // Events run oldest first, one per hour up to an hour before NOW, and the first `texted` of them
  // have text: withText(10, 3) covers 10 hours back to 1, with text on the three oldest.
  const withText = (count: number, texted: number) =>
    Array.from({ length: count }, (_, i) => event(hoursBack(count - i), 3, i < texted));
  // Two recent events are too few, while the three of the quiet inputs are enough. The note
  // reminder depends on the share with text: 3 of 10 passes and 2 of 10 does not. It judges recent
  // events only, so a lone event from 8 days back, though without text, brings no reminder.
  it.each([
    ['two recent events without text', withText(2, 0), [moreData, journalMore]],
    ['two recent events with text', withText(2, 2), [moreData]],
    ['no recent event, only older ones', [event(hoursBack(24 * 8), 3)], [moreData]],
    ['no events at all', [], [moreData]],
    [
      'an event exactly 7 calendar days back',
      [event(new Date(2025, 4, 29, 12), 3, true)],
      [moreData],
    ],
    ['3 with text out of 10', withText(10, 3), []],
    ['2 with text out of 10', withText(10, 2), [journalMore]],
  ])('judges the amount of data with %s', (_, events, titles) => {
    expect(run({ events }).map((i) => i.title)).toEqual(titles);
  });

  it('keeps rule order and cuts after six, leaving off the note reminder', () => {
    // Seven insights qualify: the streak of 9 gives two, the trend, the pattern and the goals one
    // each, and two events without text give both data reminders. The note reminder comes last in
    // rule order, so it is the one cut.
    const insights = run({
      ...streak(9, 'positive'),
      weekly: { trend: 'improving', changePercentage: 12 },
      patterns: marked(1, 3),
      ...correlated('positive', 'x'),
      events: withText(2, 0),
    });
    expect(insights.map((i) => i.title)).toEqual([
      '9-Day Positive Streak! 🎉',
      'Personal Record! 🏆',
      'Upward Trend This Week! 📈',
      'Weekly Pattern Detected',
      'Goals Boost Your Mood! 🎯',
      moreData,
    ]);
  });

  it('gives a first quick "Good" today the trend, data and note insights, in order', () => {
    // The log lies at 11:00 on the day of NOW, and NOW is passed to each analysis that takes a
    // clock, so the result does not depend on when the test runs.
    const events = prepareMoodData([], [quickLog(hoursBack(1), 'Good')]);
    const insights = generateInsights(
      events,
      calculateStreaks(events),
      analyzeTrends(events, NOW),
      analyzeWeeklyPatterns(events),
      analyzeMoodGoalCorrelation(events, [], NOW),
      NOW,
    );
    // The 33.3% is worked out by analyzeTrends here, not handed in. One log makes no streak of 3,
    // and an empty goal list gives a neutral correlation, so neither adds an insight.
    expect(insights.map((i) => [i.title, i.description])).toEqual([
      ['Upward Trend This Week! 📈', 'Your mood has improved by 33.3% this week.'],
      [moreData, 'Log your mood more frequently to get better insights.'],
      [journalMore, 'Adding notes to your mood logs helps identify triggers and patterns.'],
    ]);
  });
});
