import { useCallback, useEffect, useRef, useState } from 'react';
import type { MeditationSession } from './meditationSessions';
import {
  IDLE_MEDITATION_TIMER,
  MEDITATION_TICK_MS,
  isMeditationCounting,
  setMeditationRunning,
  startMeditationTimer,
  tickMeditationTimer,
  type MeditationTimer,
} from './meditationTimer';

export type MeditationControls = {
  timer: MeditationTimer;
  startMeditation(session: MeditationSession): void;
  pauseMeditation(): void;
  resumeMeditation(): void;
  stopMeditation(): void;
};

/**
 * A meditation session and its countdown. Every change (start, pause, resume,
 * each tick, the end) cancels the pending second and, while the session still
 * counts, schedules the next one a full second later; so a pause drops the
 * part of a second under way, and nothing ticks after the end or an unmount.
 * `onComplete` is called once, with the tick that takes the last second away.
 */
export function useMeditationTimer(onComplete: () => void): MeditationControls {
  const [timer, setTimer] = useState<MeditationTimer>(IDLE_MEDITATION_TIMER);
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    if (!isMeditationCounting(timer)) return undefined;
    const pending = setTimeout(() => {
      const next = tickMeditationTimer(timer);
      setTimer(next.timer);
      if (next.isComplete) onCompleteRef.current();
    }, MEDITATION_TICK_MS);
    return () => clearTimeout(pending);
  }, [timer]);

  const startMeditation = useCallback(
    (session: MeditationSession) => setTimer(startMeditationTimer(session)),
    [],
  );
  const pauseMeditation = useCallback(
    () => setTimer((current) => setMeditationRunning(current, false)),
    [],
  );
  const resumeMeditation = useCallback(
    () => setTimer((current) => setMeditationRunning(current, true)),
    [],
  );
  const stopMeditation = useCallback(() => setTimer(IDLE_MEDITATION_TIMER), []);

  return { timer, startMeditation, pauseMeditation, resumeMeditation, stopMeditation };
}
