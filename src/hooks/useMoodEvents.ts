import { useDeferredValue, useEffect, useMemo } from 'react';
import { extendMoodEvents, type MoodEventSource } from '@/analytics/extendMoodEvents';
import { prepareMoodData } from '@/analytics/prepareMoodData';
import type { MoodEvent } from '@/analytics/types';
import { useData } from '@/data/DataProvider';
import type { JournalEntry, MoodLog } from '@/data/records';

let cached: MoodEventSource | undefined;

/**
 * The mood events of the current collections, built once per change of the
 * journal entries or quick mood logs and shared by every screen that reads
 * them. A new quick log is appended rather than building them all again.
 */
export function getSharedMoodEvents(journalEntries: JournalEntry[], moods: MoodLog[]): MoodEvent[] {
  if (cached?.journalEntries === journalEntries && cached.moods === moods) return cached.events;
  const events =
    (cached && extendMoodEvents(cached, journalEntries, moods)) ??
    prepareMoodData(journalEntries, moods);
  cached = { journalEntries, moods, events };
  return events;
}

/**
 * The journal entries and quick logs with their shared mood events, as an
 * open screen shows them. Such a screen follows a change in a render of its
 * own after the one that showed the change, so a quick log is confirmed
 * without waiting for the figures of the screens behind it; a screen's first
 * drawing takes them at once.
 */
export function useShownMoodSource(): MoodEventSource {
  const { journalEntries, moods } = useData();
  const given = useMemo(() => ({ journalEntries, moods }), [journalEntries, moods]);
  const shown = useDeferredValue(given);
  return useMemo(
    () => ({ ...shown, events: getSharedMoodEvents(shown.journalEntries, shown.moods) }),
    [shown],
  );
}

/** The shared mood events, oldest first, as an open screen shows them. */
export function useMoodEvents(): MoodEvent[] {
  return useShownMoodSource().events;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` when the page is idle (within `timeout` ms at the latest); the returned function cancels it. */
export function whenIdle(task: () => void, timeout = 2_000): () => void {
  const page = globalThis as IdleWindow;
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(task, { timeout });
    const cancel = page.cancelIdleCallback;
    return () => cancel(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * Builds the shared mood events, then `after` (what else is built from
 * them), in idle time once the journal has loaded and after each change, so
 * that opening Stats or Wellness finds them ready.
 */
export function useWarmMoodEvents(after?: (events: readonly MoodEvent[]) => void): void {
  const { journalEntries, moods, loading } = useData();
  useEffect(() => {
    if (loading) return undefined;
    let cancel = whenIdle(() => {
      const events = getSharedMoodEvents(journalEntries, moods);
      if (after) cancel = whenIdle(() => after(events));
    });
    return () => cancel();
  }, [journalEntries, moods, loading, after]);
}
