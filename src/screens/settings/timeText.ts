import { now as currentTime } from '@/lib/clock';
/**
 * An instant's local hour and minute, two digits each, in the device locale's
 * time format.
 *
 * @example timeText(new Date(2025, 0, 1, 20, 0)) // '08:00 PM' in US English, '20:00' in German
 */
export function timeText(time: Date, locale?: string): string {
  return time.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/**
 * The reminder time before one is chosen: 20:00 on the given day.
 *
 * @example defaultReminderTime(new Date(2025, 0, 1, 9)) // 2025-01-01 20:00:00.000 local
 */
export function defaultReminderTime(now: Date = currentTime()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 20, 0, 0, 0);
}
