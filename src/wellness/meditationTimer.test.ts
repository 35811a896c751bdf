/*
 * Exercises the countdown as plain values, with no React and no clock: a timer goes in, a new
 * timer comes out. A session is started, then driven through `tickTimes`, which stands in for the
 * one-second timeout and counts how often the end is reported. The tests check the boundaries
 * around the last second, pausing, and resuming after the end. The time text and the progress
 * share are checked both on the way and on hand-made values.
 */
import { findCatalogRow } from './findCatalogRow';
import {
  formatRemainingTime,
  getMeditationProgress,
  isMeditationCounting,
  setMeditationRunning,
  startMeditationTimer,
  tickMeditationTimer,
  type MeditationTimer,
} from './meditationTimer';
import { MEDITATION_SESSIONS } from './meditationSessions';

const mindfulMinute = findCatalogRow(MEDITATION_SESSIONS, 'mindful-minute');

/** Ticks while the timer counts, as the one-second timer would; collects the announcements. */
function tickTimes(timer: MeditationTimer, ticks: number) {
  let current = timer;
  let completions = 0;
  // The guard matters as much as the limit: ticking a timer with nothing left reports `isComplete`
  // again, so without it every extra tick would add a completion.
  for (let tick = 0; tick < ticks && isMeditationCounting(current); tick += 1) {
    const next = tickMeditationTimer(current);
    current = next.timer;
    if (next.isComplete) completions += 1;
  }
  return { timer: current, completions };
}

describe('meditation countdown', () => {
  it('counts a one-minute session down from 1:00 and announces the end with the sixtieth tick', () => {
    const started = startMeditationTimer(mindfulMinute);
    expect(formatRemainingTime(started.remainingSeconds)).toBe('1:00');
    expect(getMeditationProgress(started)).toBe(0);

    const afterOne = tickTimes(started, 1);
    expect(formatRemainingTime(afterOne.timer.remainingSeconds)).toBe('0:59');

    // Each run begins again from `started`, which ticking leaves unchanged, so the counts do not
    // add up: 60 - 59 leaves 1.
    const after59 = tickTimes(started, 59);
    expect(after59).toMatchObject({
      timer: { remainingSeconds: 1, meditationRunning: true },
      completions: 0,
    });

    const after60 = tickTimes(started, 60);
    expect(after60).toEqual({
      timer: { currentSession: mindfulMinute, meditationRunning: false, remainingSeconds: 0 },
      completions: 1,
    });
    expect(formatRemainingTime(after60.timer.remainingSeconds)).toBe('0:00');
    expect(getMeditationProgress(after60.timer)).toBe(1);
    expect(isMeditationCounting(after60.timer)).toBe(false);
  });

  it.each(MEDITATION_SESSIONS.map((session) => [session.id, session.duration, session] as const))(
    '%s of %i minutes ends after exactly that many minutes of ticks',
    (_id, minutes, session) => {
      const started = startMeditationTimer(session);
      // One tick short of the end: 59 ticks for a one-minute session. The five surplus ticks below
      // are cut off by the loop guard, so the end is still counted once.
      expect(tickTimes(started, minutes * 60 - 1).completions).toBe(0);
      expect(tickTimes(started, minutes * 60 + 5)).toMatchObject({
        completions: 1,
        timer: { remainingSeconds: 0 },
      });
    },
  );

  it('pauses and resumes without changing the time left', () => {
    const atHalf = tickTimes(startMeditationTimer(mindfulMinute), 30).timer;
    const paused = setMeditationRunning(atHalf, false);
    expect(paused).toEqual({ ...atHalf, meditationRunning: false });
    expect(isMeditationCounting(paused)).toBe(false);
    expect(formatRemainingTime(paused.remainingSeconds)).toBe('0:30');
    const resumed = setMeditationRunning(paused, true);
    expect(formatRemainingTime(tickMeditationTimer(resumed).timer.remainingSeconds)).toBe('0:29');
  });

  it('counts nothing and announces nothing when a finished session is started again', () => {
    const finished = tickTimes(startMeditationTimer(mindfulMinute), 60).timer;
    // The finished timer is already stopped, so this does flip the flag to true, yet zero seconds
    // left keep it from counting.
    const again = setMeditationRunning(finished, true);
    expect(again).toMatchObject({ meditationRunning: true, remainingSeconds: 0 });
    expect(isMeditationCounting(again)).toBe(false);
    expect(tickTimes(again, 10).completions).toBe(0);
  });

  // Minutes are not split into hours, so 3600 gives 60:00, and a negative time is raised to zero
  // before it is formatted.
  it.each([
    [300, '5:00'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [3600, '60:00'],
    [-4, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });

  // With 45 of 60 seconds left the share is 1 - 45 / 60 = 0.25. These quarters are exact in
  // floating point, so `toBe` can compare them.
  it.each([
    [60, 0],
    [45, 0.25],
    [15, 0.75],
    [0, 1],
  ])('with %i of 60 seconds left the progress is %d', (remainingSeconds, progress) => {
    expect(
      getMeditationProgress({
        currentSession: mindfulMinute,
        meditationRunning: true,
        remainingSeconds,
      }),
    ).toBe(progress);
  });
});
