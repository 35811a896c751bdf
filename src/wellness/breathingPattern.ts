import type { BreathingPattern } from './breathingExercises';

/**
 * The one-line text of a breathing pattern; a phase that is absent or 0 is
 * left out.
 *
 * @example formatBreathingPattern({ inhale: 4, hold: 7, exhale: 8 }) // 'Inhale 4s → Hold 7s → Exhale 8s'
 */
export function formatBreathingPattern(pattern: BreathingPattern): string {
  const parts = [`Inhale ${pattern.inhale}s`];
  if (pattern.hold) parts.push(`Hold ${pattern.hold}s`);
  parts.push(`Exhale ${pattern.exhale}s`);
  if (pattern.pause) parts.push(`Pause ${pattern.pause}s`);
  return parts.join(' → ');
}

/**
 * The length of one breath cycle in seconds; an absent phase counts as 0.
 *
 * @example getBreathingCycleTime({ inhale: 4, hold: 4, exhale: 4, pause: 4 }) // 16
 */
export function getBreathingCycleTime(pattern: BreathingPattern): number {
  return pattern.inhale + (pattern.hold ?? 0) + pattern.exhale + (pattern.pause ?? 0);
}
