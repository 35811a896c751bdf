/*
 * Pins down the backup row's text and the reminder rule by passing a fixed `NOW` to both, so the
 * device's clock plays no part. Dates are built from local parts, as the counting goes by local
 * calendar days.
 */
import { isBackupReminderDue, lastBackupText, type ReminderState } from './backupReminder';

const NOW = new Date(2025, 5, 15, 9, 30);
/**
 * A day below 1 rolls back into earlier months: 30 days before gives day -15 of June, which is 16
 * May.
 */
const daysBefore = (days: number, hour = 12) => new Date(2025, 5, 15 - days, hour);

describe('lastBackupText', () => {
  it.each<[string, Date | undefined, string]>([
    ['no backup', undefined, 'Never'],
    ['earlier today', daysBefore(0, 0), 'Today'],
    ['yesterday late, a few hours ago', new Date(2025, 5, 14, 23, 50), '1 day ago'],
    ['twelve calendar days back', daysBefore(12, 23), '12 days ago'],
    ['a clock set back since', new Date(2025, 5, 16), 'Today'],
  ])('%s reads %j', (_, at, text) => {
    expect(lastBackupText(at, NOW)).toBe(text);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Only 36.5 clock hours at most, yet two midnights are crossed, so the answer is 2.
    expect(lastBackupText(new Date(2025, 2, 8, 12), new Date(2025, 2, 10, 0, 30))).toBe(
      '2 days ago',
    );
  });
});

describe('isBackupReminderDue', () => {
  // Sits exactly on both limits, 10 records and 30 days, so one step less turns the reminder off.
  const due: ReminderState = { recordCount: 10, lastBackupAt: daysBefore(30) };
  it.each<[string, ReminderState, boolean]>([
    ['ten records, a backup 30 days ago', due, true],
    ['nine records', { ...due, recordCount: 9 }, false],
    ['a backup 29 days ago', { ...due, lastBackupAt: daysBefore(29) }, false],
    [
      'never backed up, records kept for a month',
      { recordCount: 40, oldestRecordAt: daysBefore(45) },
      true,
    ],
    [
      'never backed up, records of this week only',
      { recordCount: 40, oldestRecordAt: daysBefore(5) },
      false,
    ],
    ['dismissed six days ago', { ...due, dismissedAt: daysBefore(6) }, false],
    ['dismissed a week ago', { ...due, dismissedAt: daysBefore(7) }, true],
  ])('%s: %p', (_, state, expected) => {
    expect(isBackupReminderDue(state, NOW)).toBe(expected);
  });
});
