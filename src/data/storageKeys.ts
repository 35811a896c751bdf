/** Every key the app keeps in the device's key-value store. */
export const JOURNAL_ENTRIES = '@Serelune:journalEntries';
export const MOODS = '@Serelune:moods';
export const GOALS = '@Serelune:goals';
export const THEME = '@Serelune:theme';
export const NOTIFICATIONS_ENABLED = '@Serelune:notificationsEnabled';
export const REMINDER_TIME = '@Serelune:reminderTime';
export const BIOMETRIC_AUTH_ENABLED = '@Serelune:biometricAuthEnabled';
export const LAST_BACKUP_AT = '@Serelune:lastBackupAt';
export const BACKUP_REMINDER_DISMISSED_AT = '@Serelune:backupReminderDismissedAt';

/**
 * `as const` keeps the literal strings, so the type below is a union of these three keys and not
 * plain `string`. The settings and backup keys above stay outside it.
 */
export const COLLECTION_KEYS = [JOURNAL_ENTRIES, MOODS, GOALS] as const;
export type CollectionKey = (typeof COLLECTION_KEYS)[number];
