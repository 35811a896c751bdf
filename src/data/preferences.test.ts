/*
 * Pins the exact texts that preferences are stored as, and what the readers make of absent or
 * malformed ones. Each case works on its own in-memory storage, so nothing carries over between
 * them. The biometric lock has two readers over one key: the settings reader rejects odd texts,
 * while the startup check answers false for them.
 */
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import {
  InvalidPreferenceError,
  isStartupLockEnabled,
  readBiometricAuthEnabled,
  readNotificationsEnabled,
  readReminderTime,
  readThemePreference,
  writeBiometricAuthEnabled,
  writeNotificationsEnabled,
  writeReminderTime,
  writeThemePreference,
} from './preferences';
import { BIOMETRIC_AUTH_ENABLED, NOTIFICATIONS_ENABLED, REMINDER_TIME, THEME } from './storageKeys';

/**
 * An omitted text leaves the key absent, whereas '' is stored as a real value. Readers treat the
 * two differently, hence the check against undefined and not for truthiness.
 */
const storedAs = (key: string, text?: string) =>
  createMemoryStorage(text === undefined ? {} : { [key]: text });

describe.each([
  ['dark mode', THEME, readThemePreference, writeThemePreference],
  [
    'the reminder switch',
    NOTIFICATIONS_ENABLED,
    readNotificationsEnabled,
    writeNotificationsEnabled,
  ],
  [
    'the biometric lock',
    BIOMETRIC_AUTH_ENABLED,
    readBiometricAuthEnabled,
    writeBiometricAuthEnabled,
  ],
] as const)('%s', (_name, key, read, write) => {
  it.each([true, false])('stores %s as its JSON text and reads it back', async (value) => {
    const storage = createMemoryStorage();
    await write(storage, value);
    // String(true) and JSON.stringify(true) give the same text, so this checks the stored JSON
    // form.
    expect(storage.values.get(key)).toBe(String(value));
    await expect(read(storage)).resolves.toBe(value);
  });

  it('reads an absent key as no choice', async () => {
    await expect(read(storedAs(key))).resolves.toBeUndefined();
  });

  // '', 'yes' and '{' are not valid JSON; '1', 'null' and '"true"' parse, but to the wrong type.
  // The errors differ in class, so any throw is accepted.
  it.each(['', 'yes', '1', 'null', '"true"', '{'])('rejects the stored text %p', async (text) => {
    await expect(read(storedAs(key, text))).rejects.toThrow();
  });
});

it('reads the lock switch from the exact texts only, as the start does', async () => {
  await expect(
    readBiometricAuthEnabled(storedAs(BIOMETRIC_AUTH_ENABLED, ' true')),
  ).rejects.toBeInstanceOf(InvalidPreferenceError);
  // JSON.parse skips the leading space, so the reminder switch accepts a text that the lock's
  // exact comparison refuses.
  await expect(readNotificationsEnabled(storedAs(NOTIFICATIONS_ENABLED, ' true'))).resolves.toBe(
    true,
  );
});

describe('the reminder time', () => {
  it('stores a timestamp as JSON text and reads the instant back', async () => {
    const storage = createMemoryStorage();
    const time = new Date(Date.UTC(2025, 5, 5, 18, 30));
    await writeReminderTime(storage, time);
    // The quotes belong to the stored text, because the ISO string is itself written as JSON.
    expect(storage.values.get(REMINDER_TIME)).toBe('"2025-06-05T18:30:00.000Z"');
    await expect(readReminderTime(storage)).resolves.toEqual(time);
  });

  it('reads an absent key as no time', async () => {
    await expect(readReminderTime(storedAs(REMINDER_TIME))).resolves.toBeUndefined();
  });

  // The bare timestamp fails as JSON and '"soon"' parses to an invalid date. '12' is refused for
  // its type, as `new Date(12)` would be a valid instant.
  it.each(['', '2025-06-05T18:30:00.000Z', '"soon"', '12', 'null', '"'])(
    'rejects the stored text %p',
    async (text) => {
      await expect(readReminderTime(storedAs(REMINDER_TIME, text))).rejects.toThrow();
    },
  );
});

describe('isStartupLockEnabled', () => {
  // Odd texts resolve to false here and do not reject, so the start gets an answer for each of
  // them.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['', false],
    ['yes', false],
    ['"true"', false],
    [' true', false],
    ['TRUE', false],
  ])('stored %p locks: %s', async (text, expected) => {
    await expect(isStartupLockEnabled(storedAs(BIOMETRIC_AUTH_ENABLED, text))).resolves.toBe(
      expected,
    );
  });
});
