/**
 * When the journal last left the device as a backup, and when to remind the
 * user that it has not for a while.
 */
import { differenceInDays, startOfDay } from '@/lib/calendar';
import { now as currentTime } from '@/lib/clock';

/** A month without a backup, counted in days. */
export const REMIND_AFTER_DAYS = 30;
/** Fewer records than this are not worth a reminder yet. */
export const REMIND_FROM_RECORDS = 10;
/** A dismissed reminder stays away for a week. */
export const REMIND_AGAIN_AFTER_DAYS = 7;

/** Calendar days from one local date to another, whatever the clock times. */
const calendarDaysBetween = (later: Date, earlier: Date) =>
  differenceInDays(startOfDay(later), startOfDay(earlier));

/**
 * The "Last backup" row's text, by local calendar days.
 *
 * @example lastBackupText(undefined) // 'Never'
 * @example lastBackupText(new Date(2025, 5, 4, 23, 0), new Date(2025, 5, 5, 0, 30)) // '1 day ago'
 */
export function lastBackupText(lastBackupAt: Date | undefined, now: Date = currentTime()): string {
  if (!lastBackupAt) return 'Never';
  const days = Math.max(0, calendarDaysBetween(now, lastBackupAt));
  if (days === 0) return 'Today';
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

export type ReminderState = {
  lastBackupAt?: Date;
  dismissedAt?: Date;
  /** Journal entries, quick logs and goals together. */
  recordCount: number;
  /** The oldest record's instant: without any backup, the month is counted from there. */
  oldestRecordAt?: Date;
};

/**
 * Whether the journal screen suggests a backup: ten records or more, none
 * backed up for 30 days (or, never backed up, kept for 30 days), and the last
 * dismissal a week or more ago.
 *
 * @example isBackupReminderDue({ recordCount: 12, lastBackupAt: new Date(2025, 0, 1) }, new Date(2025, 1, 5)) // true
 */
export function isBackupReminderDue(state: ReminderState, now: Date = currentTime()): boolean {
  if (state.recordCount < REMIND_FROM_RECORDS) return false;
  const since = state.lastBackupAt ?? state.oldestRecordAt;
  if (!since || calendarDaysBetween(now, since) < REMIND_AFTER_DAYS) return false;
  return (
    !state.dismissedAt || calendarDaysBetween(now, state.dismissedAt) >= REMIND_AGAIN_AFTER_DAYS
  );
}
