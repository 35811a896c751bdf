import { createContext, useContext } from 'react';
import { storage as deviceStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import {
  BACKUP_REMINDER_DISMISSED_AT,
  BIOMETRIC_AUTH_ENABLED,
  LAST_BACKUP_AT,
  NOTIFICATIONS_ENABLED,
  REMINDER_TIME,
  THEME,
} from './storageKeys';

/**
 * The stored forms of the four preferences, in one place. Readers answer
 * `undefined` for an absent key and reject for a value the app never writes
 * (invalid JSON, the wrong type), so each caller can keep its default and log.
 */

export class InvalidPreferenceError extends Error {
  constructor(key: string, expected: string) {
    super(`${key} does not hold ${expected}`);
    this.name = 'InvalidPreferenceError';
  }
}

async function readJson(storage: KeyValueStorage, key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  // JSON.parse rejects the empty text as well, which is what a stored "" should do.
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

async function readBoolean(storage: KeyValueStorage, key: string): Promise<boolean | undefined> {
  const value = await readJson(storage, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new InvalidPreferenceError(key, 'true or false');
}

const writeBoolean = (storage: KeyValueStorage, key: string, value: boolean) =>
  storage.setItem(key, JSON.stringify(value));

/** Dark mode: stored "true" or "false". */
export const readThemePreference = (storage: KeyValueStorage) => readBoolean(storage, THEME);
export const writeThemePreference = (storage: KeyValueStorage, isDarkMode: boolean) =>
  writeBoolean(storage, THEME, isDarkMode);

/** The daily reminder switch: stored "true" or "false". */
export const readNotificationsEnabled = (storage: KeyValueStorage) =>
  readBoolean(storage, NOTIFICATIONS_ENABLED);
export const writeNotificationsEnabled = (storage: KeyValueStorage, isEnabled: boolean) =>
  writeBoolean(storage, NOTIFICATIONS_ENABLED, isEnabled);

/** The reminder time: the JSON text of a timestamp, of which only the local hour and minute count. */
export async function readReminderTime(storage: KeyValueStorage): Promise<Date | undefined> {
  const value = await readJson(storage, REMINDER_TIME);
  if (value === undefined) return undefined;
  const time = typeof value === 'string' ? new Date(value) : undefined;
  if (!time || Number.isNaN(time.getTime()))
    throw new InvalidPreferenceError(REMINDER_TIME, 'a timestamp');
  return time;
}
export const writeReminderTime = (storage: KeyValueStorage, time: Date) =>
  storage.setItem(REMINDER_TIME, JSON.stringify(time.toISOString()));

async function readInstant(storage: KeyValueStorage, key: string): Promise<Date | undefined> {
  const value = await readJson(storage, key);
  if (value === undefined) return undefined;
  const time = typeof value === 'string' ? new Date(value) : undefined;
  if (!time || Number.isNaN(time.getTime())) throw new InvalidPreferenceError(key, 'a timestamp');
  return time;
}
const writeInstant = (storage: KeyValueStorage, key: string, time: Date) =>
  storage.setItem(key, JSON.stringify(time.toISOString()));

/** When any export (data, encrypted backup, CSV or report) last completed: the JSON text of a timestamp. */
export const readLastBackupAt = (storage: KeyValueStorage) => readInstant(storage, LAST_BACKUP_AT);
export const writeLastBackupAt = (storage: KeyValueStorage, time: Date) =>
  writeInstant(storage, LAST_BACKUP_AT, time);

/** When the journal's backup reminder was last dismissed: the JSON text of a timestamp. */
export const readBackupReminderDismissedAt = (storage: KeyValueStorage) =>
  readInstant(storage, BACKUP_REMINDER_DISMISSED_AT);
export const writeBackupReminderDismissedAt = (storage: KeyValueStorage, time: Date) =>
  writeInstant(storage, BACKUP_REMINDER_DISMISSED_AT, time);

/**
 * The biometric lock, as the settings screen shows it. Only the two texts the
 * app writes count, so the switch never shows the lock on while the start
 * would not ask for it.
 */
export async function readBiometricAuthEnabled(
  storage: KeyValueStorage,
): Promise<boolean | undefined> {
  const text = await storage.getItem(BIOMETRIC_AUTH_ENABLED);
  if (text === null) return undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  throw new InvalidPreferenceError(BIOMETRIC_AUTH_ENABLED, 'true or false');
}
export const writeBiometricAuthEnabled = (storage: KeyValueStorage, isEnabled: boolean) =>
  writeBoolean(storage, BIOMETRIC_AUTH_ENABLED, isEnabled);

/** Whether the start must ask for authentication: only the exact stored text "true" locks. */
export async function isStartupLockEnabled(storage: KeyValueStorage): Promise<boolean> {
  return (await storage.getItem(BIOMETRIC_AUTH_ENABLED)) === 'true';
}

/** The storage the preferences live in; the device's own unless a test or the shell provides one. */
export const PreferenceStorageContext = createContext<KeyValueStorage>(deviceStorage);

export function usePreferenceStorage(): KeyValueStorage {
  return useContext(PreferenceStorageContext);
}

/** The storage facility's name for log lines ("AsyncStorage", "IndexedDB"), where it gives one. */
export function storageName(storage: KeyValueStorage): string {
  const { name } = storage as { name?: unknown };
  return typeof name === 'string' && name !== '' ? name : 'storage';
}
