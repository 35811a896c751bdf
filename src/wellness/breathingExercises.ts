/**
 * The guided breathing exercises, in the order the wellness screen lists them.
 * A phase that an exercise does not have is left out of its pattern; an absent
 * phase and a phase of 0 seconds mean the same everywhere.
 */

/** Lengths in whole seconds of the phases of one breath cycle. */
export type BreathingPattern = {
  readonly inhale: number;
  readonly hold?: number;
  readonly exhale: number;
  readonly pause?: number;
};

type BreathingExerciseShape = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Nominal length; a session runs until the user stops it, so nothing reads it. */
  readonly duration: number;
  readonly pattern: BreathingPattern;
  readonly benefits: readonly [string, string, string];
  readonly difficulty: 'beginner' | 'intermediate';
  readonly bestFor: readonly [string, string, string];
};

export const BREATHING_EXERCISES = [
  {
    id: 'box-breathing',
    name: 'Box Breathing',
    description:
      'Breathe in, hold, breathe out and rest for the same count of four. The steady rhythm brings focus and calm.',
    duration: 240,
    pattern: { inhale: 4, hold: 4, exhale: 4, pause: 4 },
    benefits: ['Reduces stress', 'Improves focus', 'Calms nervous system'],
    difficulty: 'beginner',
    bestFor: ['anxiety', 'stress', 'focus'],
  },
  {
    id: 'four-seven-eight',
    name: '4-7-8 Breathing',
    description:
      'Breathe in for 4, hold for 7 and breathe out for 8. It helps your body relax and settle towards sleep.',
    duration: 300,
    pattern: { inhale: 4, hold: 7, exhale: 8 },
    benefits: ['Promotes sleep', 'Reduces anxiety', 'Deep relaxation'],
    difficulty: 'intermediate',
    bestFor: ['sleep', 'anxiety', 'overwhelm'],
  },
  {
    id: 'energizing-breath',
    name: 'Energizing Breath',
    description: 'A quick, even breath that lifts your alertness and your mood.',
    duration: 120,
    pattern: { inhale: 3, exhale: 3 },
    benefits: ['Increases energy', 'Improves mood', 'Enhances alertness'],
    difficulty: 'beginner',
    bestFor: ['fatigue', 'low-mood', 'morning-boost'],
  },
  {
    id: 'triangle-breathing',
    name: 'Triangle Breathing',
    description: 'A simple three-part breath for quick relief when stress builds up.',
    duration: 180,
    pattern: { inhale: 3, hold: 3, exhale: 3 },
    benefits: ['Quick stress relief', 'Easy to remember', 'Gentle calming'],
    difficulty: 'beginner',
    bestFor: ['stress', 'beginner-friendly', 'quick-relief'],
  },
] as const satisfies readonly BreathingExerciseShape[];

export type BreathingExercise = (typeof BREATHING_EXERCISES)[number];
export type BreathingExerciseId = BreathingExercise['id'];
