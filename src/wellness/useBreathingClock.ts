import { useCallback, useEffect, useState } from 'react';
import { now } from '@/lib/clock';
import type { BreathingExercise } from './breathingExercises';
import {
  BREATHING_TICK_MS,
  IDLE_BREATHING_SESSION,
  startBreathingSession,
  stopBreathingSession,
  tickBreathingSession,
  type BreathingSession,
} from './breathingSession';

export type BreathingClock = {
  session: BreathingSession;
  startBreathing(exercise: BreathingExercise): void;
  stopBreathing(): void;
};

/**
 * A breathing session and its phase clock, which reads the wall clock every
 * 100 ms while the session runs. The clock is cancelled whenever the session
 * starts, stops or changes exercise, and when the owner unmounts.
 */
export function useBreathingClock(): BreathingClock {
  const [session, setSession] = useState<BreathingSession>(IDLE_BREATHING_SESSION);
  const { breathingActive, currentExercise } = session;

  useEffect(() => {
    if (!breathingActive || !currentExercise) return undefined;
    const timer = setInterval(() => {
      const epochMs = now().getTime();
      setSession((current) => tickBreathingSession(current, epochMs));
    }, BREATHING_TICK_MS);
    return () => clearInterval(timer);
  }, [breathingActive, currentExercise]);

  const startBreathing = useCallback(
    (exercise: BreathingExercise) =>
      setSession((current) => startBreathingSession(current, exercise)),
    [],
  );
  const stopBreathing = useCallback(() => setSession(stopBreathingSession), []);

  return { session, startBreathing, stopBreathing };
}
