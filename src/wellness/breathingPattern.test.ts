/*
 * Checks the text and the cycle length of breathing patterns together, first for the app's own
 * exercises and then for made-up patterns with phases of 0 seconds.
 */
import { BREATHING_EXERCISES } from './breathingExercises';
import { formatBreathingPattern, getBreathingCycleTime } from './breathingPattern';

describe('breathing patterns', () => {
  it.each([
    ['box-breathing', 'Inhale 4s → Hold 4s → Exhale 4s → Pause 4s', 16],
    ['four-seven-eight', 'Inhale 4s → Hold 7s → Exhale 8s', 19],
    ['energizing-breath', 'Inhale 3s → Exhale 3s', 6],
    ['triangle-breathing', 'Inhale 3s → Hold 3s → Exhale 3s', 9],
  ])('%s reads %j and lasts %i s a cycle', (id, text, seconds) => {
    // An unknown id would make find return undefined, and the destructuring would then fail the
    // test.
    const { pattern } = BREATHING_EXERCISES.find((row) => row.id === id)!;
    expect(formatBreathingPattern(pattern)).toBe(text);
    expect(getBreathingCycleTime(pattern)).toBe(seconds);
  });

  // The first two rows differ only in writing 0 or leaving the phase out, and must give the same
  // text and the same 11 seconds.
  it.each([
    [{ inhale: 5, hold: 0, exhale: 6, pause: 0 }, 'Inhale 5s → Exhale 6s', 11],
    [{ inhale: 5, exhale: 6 }, 'Inhale 5s → Exhale 6s', 11],
    [{ inhale: 2, hold: 0, exhale: 2, pause: 10 }, 'Inhale 2s → Exhale 2s → Pause 10s', 14],
  ])('treats a phase of 0 as absent: %j', (pattern, text, seconds) => {
    expect(formatBreathingPattern(pattern)).toBe(text);
    expect(getBreathingCycleTime(pattern)).toBe(seconds);
  });
});
