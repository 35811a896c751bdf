import type { MeditationSession } from './meditationSessions';

/** The alert that announces the end of a session. */
export const MEDITATION_COMPLETE_ALERT = {
  title: 'Meditation Complete',
  message: 'Your meditation session is finished. Take a moment to notice how you feel.',
} as const;

/** How often the countdown takes a second away. */
export const MEDITATION_TICK_MS = 1000;

const SECONDS_PER_MINUTE = 60;

/** A meditation session as the wellness screen holds it. */
export type MeditationTimer = {
  currentSession: MeditationSession | undefined;
  /** Counting; false while paused and after the end. */
  meditationRunning: boolean;
  remainingSeconds: number;
};

export const IDLE_MEDITATION_TIMER: MeditationTimer = {
  currentSession: undefined,
  meditationRunning: false,
  remainingSeconds: 0,
};

/**
 * Starts a session from its full length.
 *
 * @example startMeditationTimer(mindfulMinute).remainingSeconds // 60
 */
export function startMeditationTimer(session: MeditationSession): MeditationTimer {
  return {
    currentSession: session,
    meditationRunning: true,
    remainingSeconds: session.duration * SECONDS_PER_MINUTE,
  };
}

/**
 * Pauses (false) or resumes (true) the countdown; nothing else changes. A
 * finished session resumed counts nothing and announces nothing again.
 *
 * @example setMeditationRunning(timer, false).meditationRunning // false
 */
export function setMeditationRunning(timer: MeditationTimer, isRunning: boolean): MeditationTimer {
  // A second press must not restart the second under way.
  if (timer.meditationRunning === isRunning) return timer;
  return { ...timer, meditationRunning: isRunning };
}

/**
 * Whether the one-second timer should be ticking.
 *
 * @example isMeditationCounting({ ...timer, meditationRunning: true, remainingSeconds: 0 }) // false
 */
export function isMeditationCounting(timer: MeditationTimer): boolean {
  return timer.meditationRunning && timer.remainingSeconds > 0;
}

/**
 * One second of the countdown. The tick that takes the last second away stops
 * the session and says so through `isComplete`, which the caller announces.
 *
 * @example tickMeditationTimer({ ...timer, remainingSeconds: 1 }) // { timer: { …, remainingSeconds: 0, meditationRunning: false }, isComplete: true }
 */
export function tickMeditationTimer(timer: MeditationTimer): {
  timer: MeditationTimer;
  isComplete: boolean;
} {
  if (timer.remainingSeconds <= 1) {
    return { timer: { ...timer, meditationRunning: false, remainingSeconds: 0 }, isComplete: true };
  }
  return { timer: { ...timer, remainingSeconds: timer.remainingSeconds - 1 }, isComplete: false };
}

/**
 * The time left as minutes and two-digit seconds.
 *
 * @example formatRemainingTime(61) // '1:01'
 * @example formatRemainingTime(9) // '0:09'
 */
export function formatRemainingTime(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.floor(remainingSeconds));
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return `${minutes}:${String(seconds % SECONDS_PER_MINUTE).padStart(2, '0')}`;
}

/**
 * The share of the session already done, from 0 to 1; 0 without a session.
 *
 * @example getMeditationProgress({ currentSession: mindfulMinute, meditationRunning: true, remainingSeconds: 15 }) // 0.75
 */
export function getMeditationProgress(timer: MeditationTimer): number {
  if (!timer.currentSession) return 0;
  const total = timer.currentSession.duration * SECONDS_PER_MINUTE;
  return Math.min(1, Math.max(0, 1 - timer.remainingSeconds / total));
}
