import type { BreathingExercise, BreathingPattern } from './breathingExercises';
import { getBreathingCycleTime } from './breathingPattern';

export type BreathingPhase = 'inhale' | 'hold' | 'exhale' | 'pause';

/** What the phase clock shows at one instant. */
export type BreathingReading = {
  phase: BreathingPhase;
  /** Whole seconds left in the phase, rounded up: never 0. */
  countdown: number;
  /** Which cycle since the epoch the instant falls in. */
  cycleIndex: number;
  /** The instant is within the first tenth of a second of its cycle. */
  isCycleStart: boolean;
};

/** How often the phase clock reads the wall clock. */
export const BREATHING_TICK_MS = 100;

const MS_PER_SECOND = 1000;

/**
 * The phase and its countdown at an instant. Cycles are laid end to end from
 * the Unix epoch, so every session shares the wall clock's rhythm and may
 * begin in the middle of any phase.
 *
 * @example readBreathingClock({ inhale: 4, hold: 4, exhale: 4, pause: 4 }, 13_600)
 * // { phase: 'pause', countdown: 3, cycleIndex: 0, isCycleStart: false }
 */
export function readBreathingClock(pattern: BreathingPattern, epochMs: number): BreathingReading {
  const cycleMs = getBreathingCycleTime(pattern) * MS_PER_SECOND;
  const ms = Math.floor(epochMs);
  const cycleIndex = Math.floor(ms / cycleMs);
  // Taken this way the position stays in [0, cycleMs) before the epoch too.
  const position = ms - cycleIndex * cycleMs;

  const inhaleEnd = pattern.inhale * MS_PER_SECOND;
  const holdEnd = inhaleEnd + (pattern.hold ?? 0) * MS_PER_SECOND;
  const exhaleEnd = holdEnd + pattern.exhale * MS_PER_SECOND;

  let phase: BreathingPhase;
  let phaseEnd: number;
  if (position < inhaleEnd) [phase, phaseEnd] = ['inhale', inhaleEnd];
  else if (position < holdEnd) [phase, phaseEnd] = ['hold', holdEnd];
  else if (position < exhaleEnd) [phase, phaseEnd] = ['exhale', exhaleEnd];
  else [phase, phaseEnd] = ['pause', cycleMs];

  return {
    phase,
    countdown: Math.floor((phaseEnd - position + MS_PER_SECOND - 1) / MS_PER_SECOND),
    cycleIndex,
    isCycleStart: position < BREATHING_TICK_MS,
  };
}

/** A breathing session as the wellness screen holds it. */
export type BreathingSession = {
  currentExercise: BreathingExercise | undefined;
  breathingActive: boolean;
  /** Kept from the last tick, also across sessions. */
  breathingPhase: BreathingPhase;
  phaseCountdown: number;
  /** Cycle starts seen since the session started. */
  cycleCount: number;
  /** The cycle last counted, so two close ticks in one cycle's first tenth count it once. */
  countedCycle: number | undefined;
};

export const IDLE_BREATHING_SESSION: BreathingSession = {
  currentExercise: undefined,
  breathingActive: false,
  breathingPhase: 'inhale',
  phaseCountdown: 0,
  cycleCount: 0,
  countedCycle: undefined,
};

/**
 * Starts following an exercise: no cycle counted yet, the countdown at the
 * exercise's inhale until the first tick; the phase shown stays as it was.
 *
 * @example startBreathingSession(IDLE_BREATHING_SESSION, triangle).phaseCountdown // 3
 */
export function startBreathingSession(
  session: BreathingSession,
  exercise: BreathingExercise,
): BreathingSession {
  return {
    ...session,
    currentExercise: exercise,
    breathingActive: true,
    cycleCount: 0,
    phaseCountdown: exercise.pattern.inhale,
    countedCycle: undefined,
  };
}

/**
 * Ends the session; the phase and the cycle count stay as the last tick left them.
 *
 * @example stopBreathingSession(running).breathingActive // false
 */
export function stopBreathingSession(session: BreathingSession): BreathingSession {
  return { ...session, breathingActive: false, currentExercise: undefined, phaseCountdown: 0 };
}

/**
 * One tick of the phase clock at a wall-clock instant. Returns the same object
 * when nothing shown changes, so a renderer can skip the update.
 *
 * @example tickBreathingSession(startBreathingSession(idle, box), 16_050).cycleCount // 1
 */
export function tickBreathingSession(session: BreathingSession, epochMs: number): BreathingSession {
  const exercise = session.currentExercise;
  if (!session.breathingActive || !exercise) return session;
  const reading = readBreathingClock(exercise.pattern, epochMs);
  const isNewCycle = reading.isCycleStart && reading.cycleIndex !== session.countedCycle;
  if (
    !isNewCycle &&
    reading.phase === session.breathingPhase &&
    reading.countdown === session.phaseCountdown
  ) {
    return session;
  }
  return {
    ...session,
    breathingPhase: reading.phase,
    phaseCountdown: reading.countdown,
    cycleCount: isNewCycle ? session.cycleCount + 1 : session.cycleCount,
    countedCycle: isNewCycle ? reading.cycleIndex : session.countedCycle,
  };
}

/**
 * The phase as shown: first letter in upper case.
 *
 * @example formatBreathingPhase('exhale') // 'Exhale'
 */
export function formatBreathingPhase(phase: BreathingPhase): string {
  return phase.charAt(0).toUpperCase() + phase.slice(1);
}

/**
 * The cycle counter as shown.
 *
 * @example formatCycleCount(3) // 'Cycle 3'
 */
export function formatCycleCount(cycleCount: number): string {
  return `Cycle ${cycleCount}`;
}
