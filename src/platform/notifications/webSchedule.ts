import { now as currentTime } from '@/lib/clock';
/** One reminder as the browser build stores it. */
export type StoredReminder = {
  id: string;
  title: string;
  message: string;
  /** ISO timestamp of the first firing; later ones keep its local clock time. */
  firstFiring: string;
};

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const { id, title, message, firstFiring } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof title === 'string' &&
    typeof message === 'string' &&
    typeof firstFiring === 'string' &&
    !Number.isNaN(Date.parse(firstFiring))
  );
}

/**
 * The stored schedule; anything unreadable counts as no reminder rather than
 * stopping the app.
 *
 * @example parseSchedule(null) // []
 */
export function parseSchedule(text: string | null): StoredReminder[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isStoredReminder) : [];
  } catch {
    return [];
  }
}

/**
 * The next firing of a daily reminder after now: its first firing while that
 * is still ahead, then the same local clock time on the next day that is.
 *
 * @example nextDailyFiring(new Date(2025, 0, 1, 20), new Date(2025, 0, 3, 21)) // 2025-01-04 20:00
 */
export function nextDailyFiring(firstFiring: Date, now: Date = currentTime()): Date {
  if (firstFiring.getTime() > now.getTime()) return firstFiring;
  const time = [
    firstFiring.getHours(),
    firstFiring.getMinutes(),
    firstFiring.getSeconds(),
    0,
  ] as const;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), ...time);
  if (today.getTime() > now.getTime()) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, ...time);
}
