import type { ActivitySuggestion } from '@/wellness/activitySuggestions';
import type { CopingStrategy } from '@/wellness/copingStrategies';
import type { MeditationSession } from '@/wellness/meditationSessions';

/** The wellness screen's own texts. */
export const WELLNESS_TEXTS = {
  quickHelpTitle: '🆘 Quick Help',
  personalizedTitle: '✨ Personalized for You',
  personalizedSubtitle: 'Based on your mood patterns and current state',
  supportBanner: '💚 We notice you might need extra support right now',
  breathingHeader: '🫁 Recommended Breathing',
  activitiesHeader: '💡 Suggested Activities',
  tryButton: 'Try',
  startButton: 'Start',
  beginButton: 'Begin',
  guideMeButton: 'Guide Me',
  durationLabel: 'Duration',
  energyLabel: 'Energy',
  moodBoostLabel: 'Mood Boost',
  stopButton: 'Stop',
  pauseButton: 'Pause',
  resumeButton: 'Start',
  endSessionButton: 'End Session',
  stepsHeader: 'Steps:',
  closeButton: 'Close',
  gratitudeTitle: '🙏 Gratitude Practice',
  gratitudeReflection:
    'Take a moment to reflect on this question. You can write your thoughts in your journal later.',
  newPromptButton: 'New Prompt',
  doneButton: 'Done',
  gratitudeFab: 'Gratitude',
  gratitudeFabLabel: 'Open gratitude practice',
  categoryTabsLabel: 'Wellness categories',
  sessionProgressLabel: 'Session progress',
} as const;

/**
 * A rating as a row of stars.
 *
 * @example stars(3) // '★★★'
 */
export function stars(count: number): string {
  return '★'.repeat(Math.max(0, Math.floor(count)));
}

/**
 * The line under a suggested activity.
 *
 * @example activityRowLine(natureWalk) // '15-30 minutes • Mood boost: ★★★★'
 */
export function activityRowLine(activity: ActivitySuggestion): string {
  return `${activity.duration} • Mood boost: ${stars(activity.moodBoost)}`;
}

/**
 * The length and kind of a meditation session.
 *
 * @example meditationLine(bodyScan) // '3 min • body-scan'
 */
export function meditationLine(session: MeditationSession): string {
  return `${session.duration} min • ${session.type}`;
}

/**
 * The time and effectiveness line of a coping card.
 *
 * @example copingLine(grounding) // '3-5 minutes • Effectiveness: ★★★★★'
 */
export function copingLine(strategy: CopingStrategy): string {
  return `${strategy.timeToComplete} • Effectiveness: ${stars(strategy.effectiveness)}`;
}

/**
 * One numbered step of the coping dialog, counting from 1.
 *
 * @example stepLine(0, 'Name 5 things you can see') // '1. Name 5 things you can see'
 */
export function stepLine(index: number, step: string): string {
  return `${index + 1}. ${step}`;
}

/**
 * The coping dialog's closing line.
 *
 * @example timeNeededLine(coolWater) // 'Time needed: 2 minutes'
 */
export function timeNeededLine(strategy: CopingStrategy): string {
  return `Time needed: ${strategy.timeToComplete}`;
}

/**
 * One line of meditation guidance as a bullet.
 *
 * @example guidanceLine('Breathe.') // '• Breathe.'
 */
export function guidanceLine(line: string): string {
  return `• ${line}`;
}
