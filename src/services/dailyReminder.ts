import { now as currentTime } from '@/lib/clock';
/** The one notification the app schedules, every day at the user's reminder time. */
export const DAILY_REMINDER = {
  id: 1001,
  title: 'Daily Journal Reminder',
  message: "Don't forget to log your mood and thoughts today!",
} as const;

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL = {
  channelId: 'serelune-channel-id',
  channelName: 'Serelune Notifications',
  channelDescription: 'A channel for Serelune app notifications',
  playSound: true,
  soundName: 'default',
  importance: 'high',
  vibrate: true,
} as const;

/**
 * The first time a daily reminder at hour:minute fires: today at that local
 * time, or tomorrow when that is not later than now (to the millisecond).
 *
 * @example firstFiringTime(20, 0, new Date(2025, 0, 1, 19, 59, 59)) // 2025-01-01 20:00 local
 */
export function firstFiringTime(hour: number, minute: number, now: Date = currentTime()): Date {
  const firing = new Date(now.getTime());
  firing.setHours(hour, minute, 0, 0);
  if (firing.getTime() > now.getTime()) return firing;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  tomorrow.setHours(hour, minute, 0, 0);
  return tomorrow;
}

/**
 * Hour and minute as the service logs them: the hour plain, the minute in two digits.
 *
 * @example formatLogTime(8, 5) // '8:05'
 */
export function formatLogTime(hour: number, minute: number): string {
  return `${hour}:${String(minute).padStart(2, '0')}`;
}
