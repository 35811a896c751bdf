/**
 * Times every mood analytic and the whole recompute that one new quick log
 * triggers, at 1k, 10k and 100k mood records, against the floor of reading
 * the same stored collections with JSON.parse. Prints a table and writes the
 * figures to bench/results/analytics.json.
 *
 * Run with `npm run bench`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  analyzeMoodGoalCorrelation,
  analyzeTrends,
  analyzeWeeklyPatterns,
  buildMoodChartSeries,
  calculateStreaks,
  generateInsights,
  prepareMoodData,
  analyzeActivityMood,
} from '../src/analytics';
import type { MoodEvent } from '../src/analytics';
import { extendMoodEvents } from '../src/analytics/extendMoodEvents';
import type { JournalEntry, MoodLog } from '../src/data/records';
import { DEFAULT_ACTIVITIES } from '../src/data/activityRules';
import { parseRecord } from '../src/data/schemas';
import { GOALS, JOURNAL_ENTRIES, MOODS } from '../src/data/storageKeys';
import {
  buildStoredCollections,
  createRandom,
  DATASET_END,
  DATASET_SIZES,
  toStoredValues,
  type StoredCollections,
} from './dataset';

// A collection between runs keeps one run's garbage from being charged to the next.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const RESULTS_FILE = join(__dirname, 'results', 'analytics.json');
const SAMPLES = 11;
const WARMUP_RUNS = 3;
/** Work faster than this is repeated within one sample, so timer resolution does not matter. */
const MIN_SAMPLE_MS = 5;
/** Goals: the recompute within this many floors at 100k, and at most this growth from 10k. */
const RECOMPUTE_FLOOR_GOAL = 1.0;
const SCALING_GOAL = 12;
const RECOMPUTE = 'recompute after one quick log';
const RECOMPUTE_CHART_FIRST = 'same, chart drawn first';
const RECOMPUTE_EXTENDED = 'same, the new log appended to the events';

/** Goal: the activities card within this share of the floor at 100k. */
const ACTIVITY_FLOOR_GOAL = 0.3;
const ACTIVITY_MOOD = 'analyzeActivityMood';

/**
 * The records as read back from storage when about 60 % of them carry one to
 * three default activities, the way a journal that tags most check-ins looks.
 */
function tagWithActivities<Tagged extends JournalEntry | MoodLog>(records: Tagged[]): Tagged[] {
  const random = createRandom(14);
  const tagged = records.map((record) => {
    if (random() >= 0.6) return record;
    const count = 1 + Math.floor(random() * 3);
    const ids = Array.from(
      { length: count },
      () => DEFAULT_ACTIVITIES[Math.floor(random() * DEFAULT_ACTIVITIES.length)].id,
    );
    return { ...record, activities: ids };
  });
  // Read back, every record has the shape storage gives it, not that of a copy.
  return JSON.parse(JSON.stringify(tagged)) as Tagged[];
}

/** Keeps results alive so the engine cannot drop the work. */
let sink: unknown;

function timeRuns(work: () => unknown, runs: number): number {
  const started = performance.now();
  for (let run = 0; run < runs; run += 1) sink = work();
  return (performance.now() - started) / runs;
}

/** Median time of one run, in ms, over SAMPLES samples taken each after a collection. */
function medianMs(work: () => unknown): number {
  const single = timeRuns(work, WARMUP_RUNS);
  const runsPerSample = Math.max(1, Math.ceil(MIN_SAMPLE_MS / Math.max(single, 1e-3)));
  const samples: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    collectGarbage();
    samples.push(timeRuns(work, runsPerSample));
  }
  samples.sort((left, right) => left - right);
  return samples[Math.floor(SAMPLES / 2)];
}

type SizeResult = {
  moodRecords: number;
  journalEntries: number;
  quickLogs: number;
  goals: number;
  storedMegabytes: number;
  floorMs: number;
  timings: Record<string, { medianMs: number; floorRatio: number }>;
};

function benchSize(moodRecords: number): SizeResult {
  const storedValues = toStoredValues(buildStoredCollections({ moodRecords }));
  const stored = Object.values(storedValues);
  // The app holds what it read back from storage, so the analytics run on that.
  const collections: StoredCollections = {
    journalEntries: JSON.parse(storedValues[JOURNAL_ENTRIES]),
    moods: JSON.parse(storedValues[MOODS]),
    goals: JSON.parse(storedValues[GOALS]),
  };
  const { journalEntries, goals } = collections;
  const now = DATASET_END;
  const newLog: MoodLog = {
    mood: 'Good',
    notes: 'Felt better after lunch',
    id: `${now.toISOString()}0.5`,
    date: now.toISOString(),
  };
  const moods = [newLog, ...collections.moods];
  // Each recompute gets a fresh collection, as the store makes one per change.
  let latestLogs = moods;
  const logsAfterNewLog = () => {
    latestLogs = [newLog].concat(collections.moods);
    return latestLogs;
  };
  const screensOver = (shared: MoodEvent[]) => {
    const statisticsStreaks = calculateStreaks(shared);
    const statisticsTrends = analyzeTrends(shared, now);
    const statisticsPatterns = analyzeWeeklyPatterns(shared);
    const goalLink = analyzeMoodGoalCorrelation(shared, goals, now);
    const insights = generateInsights(
      shared,
      statisticsStreaks,
      statisticsTrends,
      statisticsPatterns,
      goalLink,
      now,
    );
    const activityMood = analyzeActivityMood(shared, DEFAULT_ACTIVITIES);
    const wellness = [calculateStreaks(shared), analyzeTrends(shared, now)];
    return [insights, activityMood, wellness];
  };
  const events = prepareMoodData(journalEntries, moods);
  const previousEvents = {
    journalEntries,
    moods: collections.moods,
    events: prepareMoodData(journalEntries, collections.moods),
  };
  const taggedEntries = tagWithActivities(journalEntries);
  const taggedMoods = tagWithActivities(moods);
  const taggedEvents = prepareMoodData(taggedEntries, taggedMoods);
  const streaks = calculateStreaks(events);
  const trends = analyzeTrends(events, now);
  const patterns = analyzeWeeklyPatterns(events);
  const correlation = analyzeMoodGoalCorrelation(events, goals, now);

  const floorMs = medianMs(() => stored.map((text) => JSON.parse(text)));
  const cases: Record<string, () => unknown> = {
    prepareMoodData: () => prepareMoodData(journalEntries, moods),
    calculateStreaks: () => calculateStreaks(events),
    analyzeTrends: () => analyzeTrends(events, now),
    analyzeWeeklyPatterns: () => analyzeWeeklyPatterns(events),
    analyzeMoodGoalCorrelation: () => analyzeMoodGoalCorrelation(events, goals, now),
    generateInsights: () => generateInsights(events, streaks, trends, patterns, correlation, now),
    // On events of which 60 % carry activities: what the statistics card costs.
    [ACTIVITY_MOOD]: () => analyzeActivityMood(taggedEvents, DEFAULT_ACTIVITIES),
    'prepareMoodData, 60 % tagged': () => prepareMoodData(taggedEntries, taggedMoods),
    'buildMoodChartSeries week': () => buildMoodChartSeries(journalEntries, moods, 'week', now),
    'buildMoodChartSeries month': () => buildMoodChartSeries(journalEntries, moods, 'month', now),
    'buildMoodChartSeries year': () => buildMoodChartSeries(journalEntries, moods, 'year', now),
    // What one new quick log sets off: the events once, shared by the
    // statistics chain and the wellness screen, and the year chart.
    [RECOMPUTE]: () => {
      const shared = prepareMoodData(journalEntries, logsAfterNewLog());
      return [
        ...screensOver(shared),
        buildMoodChartSeries(journalEntries, latestLogs, 'year', now),
      ];
    },
    // What the app does now: the new log is appended to the events it had.
    [RECOMPUTE_EXTENDED]: () => {
      const shared =
        extendMoodEvents(previousEvents, journalEntries, logsAfterNewLog()) ??
        prepareMoodData(journalEntries, latestLogs);
      return [
        ...screensOver(shared),
        buildMoodChartSeries(journalEntries, latestLogs, 'year', now),
      ];
    },
    // Every stored record checked by its schema, as the load does.
    'schema check of every record': () => {
      let shown = 0;
      for (const entry of journalEntries) if (parseRecord('journalEntries', entry).ok) shown += 1;
      for (const log of collections.moods) if (parseRecord('moods', log).ok) shown += 1;
      for (const goal of goals) if (parseRecord('goals', goal).ok) shown += 1;
      return shown;
    },
    // The same when the chart is drawn before the events are prepared, so it
    // cannot reuse what they learnt and reads every record itself.
    [RECOMPUTE_CHART_FIRST]: () => {
      const chart = buildMoodChartSeries(journalEntries, logsAfterNewLog(), 'year', now);
      return [chart, ...screensOver(prepareMoodData(journalEntries, latestLogs))];
    },
  };

  const timings: SizeResult['timings'] = {};
  for (const [name, work] of Object.entries(cases)) {
    const median = medianMs(work);
    timings[name] = { medianMs: median, floorRatio: median / floorMs };
  }
  return {
    moodRecords,
    journalEntries: journalEntries.length,
    quickLogs: moods.length,
    goals: goals.length,
    storedMegabytes: stored.reduce((sum, text) => sum + text.length, 0) / 1e6,
    floorMs,
    timings,
  };
}

function formatRow(cells: string[], widths: number[]): string {
  return cells
    .map((cell, index) => (index === 0 ? cell.padEnd(widths[index]) : cell.padStart(widths[index])))
    .join('  ');
}

function printTable(results: SizeResult[]): void {
  const headers = ['', ...results.flatMap((r) => [`${r.moodRecords / 1000}k ms`, '× floor'])];
  const names = Object.keys(results[0].timings);
  const rows = [
    ['JSON.parse floor', ...results.flatMap((r) => [r.floorMs.toFixed(2), '1.00'])],
    ...names.map((name) => [
      name,
      ...results.flatMap((r) => [
        r.timings[name].medianMs.toFixed(2),
        r.timings[name].floorRatio.toFixed(2),
      ]),
    ]),
  ];
  const widths = headers.map((_, column) =>
    Math.max(...[headers, ...rows].map((row) => row[column].length)),
  );
  console.log(formatRow(headers, widths));
  for (const row of rows) console.log(formatRow(row, widths));
}

function main(): void {
  console.log(
    `Node ${process.version}; data ending ${DATASET_END.toISOString()}; TZ=${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
  );
  const results = DATASET_SIZES.map((size) => {
    const result = benchSize(size);
    console.log(
      `${size} records: ${result.journalEntries} entries, ${result.quickLogs} quick logs, ${result.goals} goals, ${result.storedMegabytes.toFixed(1)} MB stored`,
    );
    return result;
  });
  console.log('');
  printTable(results);

  const largest = results[results.length - 1];
  const tenK = results.find((r) => r.moodRecords === 10_000) ?? results[0];
  const summary = [RECOMPUTE, RECOMPUTE_EXTENDED, RECOMPUTE_CHART_FIRST].map((name) => {
    const floorRatio = largest.timings[name].floorRatio;
    const scaling = largest.timings[name].medianMs / tenK.timings[name].medianMs;
    console.log('');
    console.log(`${name}:`);
    console.log(
      `  at ${largest.moodRecords}: ${floorRatio.toFixed(2)} × the JSON.parse floor (goal ≤ ${RECOMPUTE_FLOOR_GOAL}) ${floorRatio <= RECOMPUTE_FLOOR_GOAL ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  10k → ${largest.moodRecords / 1000}k: × ${scaling.toFixed(2)} (goal ≤ ${SCALING_GOAL}) ${scaling <= SCALING_GOAL ? 'met' : 'MISSED'}`,
    );
    return { name, floorRatio, scaling10kTo100k: scaling };
  });

  const activityRatio = largest.timings[ACTIVITY_MOOD].floorRatio;
  console.log('');
  console.log(
    `${ACTIVITY_MOOD} at ${largest.moodRecords}: ${activityRatio.toFixed(2)} × the JSON.parse floor (goal ≤ ${ACTIVITY_FLOOR_GOAL}) ${activityRatio <= ACTIVITY_FLOOR_GOAL ? 'met' : 'MISSED'}`,
  );

  mkdirSync(dirname(RESULTS_FILE), { recursive: true });
  const report = {
    node: process.version,
    measuredAt: new Date().toISOString(),
    dataEnd: DATASET_END.toISOString(),
    recompute: summary,
    sizes: results,
  };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`figures written to ${RESULTS_FILE}`);
  if (sink === undefined) console.log('');
}

main();
