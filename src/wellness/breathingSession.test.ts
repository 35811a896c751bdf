/*
 * Pins down how a breathing session follows the clock. Time is passed in as plain milliseconds, so
 * no timers are faked: a session is started, ticked at chosen instants and stopped, and each step
 * returns the session to use next. Phase and countdown depend on where an instant falls in the
 * pattern's repeating cycle, not on when the session started. The cycle count, by contrast, is
 * carried from tick to tick, which is why several cases below turn on exactly when ticks land.
 */
import { BREATHING_EXERCISES } from './breathingExercises';
import {
  IDLE_BREATHING_SESSION,
  formatBreathingPhase,
  formatCycleCount,
  readBreathingClock,
  startBreathingSession,
  stopBreathingSession,
  tickBreathingSession,
  type BreathingSession,
} from './breathingSession';
import { findCatalogRow } from './findCatalogRow';

const box = findCatalogRow(BREATHING_EXERCISES, 'box-breathing');
const fourSevenEight = findCatalogRow(BREATHING_EXERCISES, 'four-seven-eight');
const energizing = findCatalogRow(BREATHING_EXERCISES, 'energizing-breath');
const triangle = findCatalogRow(BREATHING_EXERCISES, 'triangle-breathing');

/** Runs the phase clock as the screen does: a tick every 100 ms after the start. */
function runTicks(session: BreathingSession, startMs: number, ticks: number): BreathingSession[] {
  // Keeps the session after every tick. Index 0 is the state 100 ms after the start, so index n
  // belongs to (n + 1) * 100 ms.
  const seen: BreathingSession[] = [];
  let current = session;
  for (let tick = 1; tick <= ticks; tick += 1) {
    current = tickBreathingSession(current, startMs + tick * 100);
    seen.push(current);
  }
  return seen;
}

// The countdown rounds the remaining time up to whole seconds. At 13 600 ms a box cycle is 1600 ms
// into its pause with 2400 ms left, which reads 3. A phase ends exactly on its boundary: 3999 is
// still inhale 1, and 4000 is already hold 4.
describe('readBreathingClock', () => {
  it.each([
    [box, 0, 'inhale', 4],
    [box, 3999, 'inhale', 1],
    [box, 4000, 'hold', 4],
    [box, 8000, 'exhale', 4],
    [box, 12_000, 'pause', 4],
    [box, 13_600, 'pause', 3],
    [box, 15_999, 'pause', 1],
    [fourSevenEight, 0, 'inhale', 4],
    [fourSevenEight, 4000, 'hold', 7],
    [fourSevenEight, 10_999, 'hold', 1],
    [fourSevenEight, 11_000, 'exhale', 8],
    [fourSevenEight, 18_999, 'exhale', 1],
    [energizing, 2950, 'inhale', 1],
    [energizing, 3000, 'exhale', 3],
    [energizing, 5999, 'exhale', 1],
    [triangle, 8950, 'exhale', 1],
  ] as const)('%#: %s at %i ms into the cycle is %s %i', (exercise, position, phase, countdown) => {
    // The same position in a cycle long after the epoch reads the same.
    const cycleMs = {
      'box-breathing': 16_000,
      'four-seven-eight': 19_000,
      'energizing-breath': 6000,
      'triangle-breathing': 9000,
    }[exercise.id];
    // The second instant adds a whole number of cycles, so only the position within the cycle may
    // matter.
    for (const epochMs of [position, 1_750_000_000 * cycleMs + position]) {
      expect(readBreathingClock(exercise.pattern, epochMs)).toMatchObject({ phase, countdown });
    }
  });

  it.each([
    [energizing, ['inhale', 'exhale']],
    [triangle, ['inhale', 'hold', 'exhale']],
    [fourSevenEight, ['inhale', 'hold', 'exhale']],
    [box, ['inhale', 'hold', 'exhale', 'pause']],
  ] as const)(
    '%#: only the phases of the pattern ever come, counting from full length to 1',
    (exercise, phases) => {
      // A Set keeps the order of insertion, so the comparison below checks the order in which
      // phases first appear as well as which ones do.
      const seen = new Set<string>();
      let countdownRange = [Infinity, -Infinity];
      // 40 seconds cover two full cycles of the longest pattern, 19 seconds. Steps of 7 ms also
      // sample instants that the 100 ms ticks would skip.
      for (let ms = 0; ms < 40_000; ms += 7) {
        const reading = readBreathingClock(exercise.pattern, ms);
        seen.add(reading.phase);
        countdownRange = [
          Math.min(countdownRange[0], reading.countdown),
          Math.max(countdownRange[1], reading.countdown),
        ];
      }
      expect([...seen]).toEqual(phases);
      // The lowest reading is 1: a 0 is not shown at the end of a phase.
      expect(countdownRange[0]).toBe(1);
    },
  );

  it('reads instants before the epoch and fractional milliseconds inside the cycle', () => {
    // JavaScript's remainder keeps the sign, so -1 % 16 000 is -1. The reading has to wrap to 15
    // 999, the last millisecond of the pause.
    expect(readBreathingClock(box.pattern, -1)).toMatchObject({ phase: 'pause', countdown: 1 });
    expect(readBreathingClock(box.pattern, -16_000)).toMatchObject({
      phase: 'inhale',
      countdown: 4,
      isCycleStart: true,
    });
    // A tenth of a millisecond is left, which still rounds up to 1.
    expect(readBreathingClock(box.pattern, 3999.9)).toMatchObject({
      phase: 'inhale',
      countdown: 1,
    });
  });
});

describe('breathing session', () => {
  it('started at 13 500 ms into a box cycle shows pause 3 first, then inhale 4 and cycle 1 at the next cycle', () => {
    const cycleStart = 1_750_000_000 * 16_000;
    // Starting reads no clock: it shows the pattern's full inhale until the first tick replaces it
    // with the real position.
    const started = startBreathingSession(IDLE_BREATHING_SESSION, box);
    expect(started).toMatchObject({
      breathingActive: true,
      breathingPhase: 'inhale',
      phaseCountdown: 4,
      cycleCount: 0,
    });

    // The ticks run from 13 600 to 16 500 ms into the cycle, crossing one cycle boundary.
    const ticks = runTicks(started, cycleStart + 13_500, 30);
    expect(ticks[0]).toMatchObject({ breathingPhase: 'pause', phaseCountdown: 3, cycleCount: 0 });
    // The 25th tick lands on 16 000 ms: the next cycle's start.
    expect(ticks[23]).toMatchObject({ breathingPhase: 'pause', phaseCountdown: 1, cycleCount: 0 });
    expect(ticks[24]).toMatchObject({ breathingPhase: 'inhale', phaseCountdown: 4, cycleCount: 1 });
    // At 500 ms into the new cycle 3.5 seconds remain, so the countdown still reads 4 and the
    // cycle is not counted again.
    expect(ticks[29]).toMatchObject({ breathingPhase: 'inhale', phaseCountdown: 4, cycleCount: 1 });
  });

  it('counts each cycle once over a long session that runs past the nominal duration', () => {
    const started = startBreathingSession(IDLE_BREATHING_SESSION, triangle);
    // 10 minutes of ticks from the start of a cycle, which is past 180 s and changes nothing.
    const ticks = runTicks(started, 9000 * 1000 - 100, 6000);
    // The first tick lands exactly on a cycle start and counts. The last comes 599 900 ms later,
    // after 66 further starts, which makes 67.
    expect(ticks.at(-1)!.cycleCount).toBe(Math.floor(600_000 / 9000) + 1);
    expect(ticks.at(-1)!.breathingActive).toBe(true);
  });

  it('counts a cycle once even when two ticks fall in its first tenth of a second', () => {
    let session = startBreathingSession(IDLE_BREATHING_SESSION, energizing);
    // 6000 and 6060 both lie in the first 100 ms of the same cycle, so the second must not add to
    // the count. 12 040 is 40 ms into the next cycle and does.
    session = tickBreathingSession(session, 6000);
    session = tickBreathingSession(session, 6060);
    expect(session.cycleCount).toBe(1);
    session = tickBreathingSession(session, 12_040);
    expect(session.cycleCount).toBe(2);
  });

  it('misses a cycle whose first tenth of a second no tick falls into', () => {
    let session = startBreathingSession(IDLE_BREATHING_SESSION, energizing);
    // These ticks fall 50 ms before and 150 ms after the cycle start at 6000. The phase and
    // countdown come from the clock and are right, but the count stays at 0.
    session = tickBreathingSession(session, 5950);
    session = tickBreathingSession(session, 6150);
    expect(session).toMatchObject({ cycleCount: 0, breathingPhase: 'inhale', phaseCountdown: 3 });
  });

  it('keeps phase and count when stopped, and starts the next one from 0 at its own inhale', () => {
    // The first tick, at 16 050, counts the cycle. The last, at 24 950, is 8950 ms into it and
    // therefore in the exhale.
    const running = runTicks(startBreathingSession(IDLE_BREATHING_SESSION, box), 15_950, 90).at(
      -1,
    )!;
    expect(running).toMatchObject({ breathingPhase: 'exhale', cycleCount: 1 });
    const stopped = stopBreathingSession(running);
    expect(stopped).toMatchObject({
      breathingActive: false,
      currentExercise: undefined,
      phaseCountdown: 0,
      breathingPhase: 'exhale',
      cycleCount: 1,
    });
    // Ticking a stopped session hands back the very same object, so a tick arriving after the stop
    // has no effect.
    expect(tickBreathingSession(stopped, 40_000)).toBe(stopped);

    // The count returns to 0 and the countdown takes the new inhale of 3 seconds, but the phase
    // stays at the old exhale until the first tick.
    const next = startBreathingSession(stopped, energizing);
    expect(next).toMatchObject({
      currentExercise: energizing,
      cycleCount: 0,
      phaseCountdown: 3,
      breathingPhase: 'exhale',
    });
    // A cycle counted in the earlier session does not stop the new one from counting.
    expect(tickBreathingSession(next, 48_000)).toMatchObject({
      cycleCount: 1,
      breathingPhase: 'inhale',
    });
  });

  it('returns the same session when a tick changes nothing shown', () => {
    // 4200 and 4300 ms both read hold 4, with 3.8 and 3.7 seconds left. Getting the same object
    // back lets a React state update skip the redraw.
    const first = tickBreathingSession(startBreathingSession(IDLE_BREATHING_SESSION, box), 4200);
    expect(tickBreathingSession(first, 4300)).toBe(first);
  });

  it.each([
    ['inhale', 'Inhale'],
    ['hold', 'Hold'],
    ['exhale', 'Exhale'],
    ['pause', 'Pause'],
  ] as const)('shows the phase %s as %s', (phase, text) => {
    expect(formatBreathingPhase(phase)).toBe(text);
  });

  it('shows the cycle count', () => {
    // map also passes the index and the array, so the formatter must depend on its first argument
    // alone.
    expect([0, 1, 12].map(formatCycleCount)).toEqual(['Cycle 0', 'Cycle 1', 'Cycle 12']);
  });
});
