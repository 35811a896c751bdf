/*
 * Tests the startup lock check against in-memory storage and fake biometrics. Most cases store a
 * lock preference, run the check through a helper that folds the reported changes into one final
 * state, and compare its flags. Some also look at what happened on the way: prompts shown, keys
 * read, lines logged. Among the stored values tried, just the exact text true asks for
 * authentication.
 */
import { BIOMETRIC_AUTH_ENABLED } from '@/data/storageKeys';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { BiometricService } from '@/services/BiometricService';
import { createFakeBiometrics, type FakeBiometrics } from '@/services/testing/fakeBiometrics';
import { createSpyStorage } from '@/services/testing/spyStorage';
import { expectConsoleError } from '@/test/failOnConsole';
import { INITIAL_LOCK_STATE, initializeApp, type LockState } from './initializeApp';

async function runCheck(storage: KeyValueStorage, facility: FakeBiometrics) {
  let state: LockState = INITIAL_LOCK_STATE;
  await initializeApp(
    { storage, biometrics: new BiometricService(facility, 'android') },
    (change) => {
      // Changes are partial, so they are merged over the earlier flags. After a successful prompt
      // the check sends isUnlocked alone, and isSecuring stays true from the initial state.
      state = { ...state, ...change };
    },
  );
  return state;
}

/**
 * Leaving out the text stores no key at all, while an empty string is stored as such; the two are
 * separate cases below.
 */
const lockStoredAs = (text?: string) =>
  createSpyStorage(text === undefined ? {} : { [BIOMETRIC_AUTH_ENABLED]: text });

let log: jest.SpyInstance;
let error: jest.Mock;
beforeEach(() => {
  // Silences the log but records its calls, so the failure lines can be compared argument by
  // argument.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = expectConsoleError(
    'Error during app initialization or biometric check:',
    '[BiometricService]',
  );
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['nothing stored', undefined],
  ['"false"', 'false'],
  ['an empty text', ''],
  ['"yes"', 'yes'],
  ['the JSON text of the word true', '"true"'],
])('with %s unlocks without asking', async (_case, stored) => {
  const facility = createFakeBiometrics();
  await expect(runCheck(lockStoredAs(stored), facility)).resolves.toEqual({
    isUnlocked: true,
    isSecuring: false,
    hasFailed: false,
  });
  // Shows that the check returns before it reaches the biometrics, not merely that no prompt
  // appeared.
  expect(facility.calls.isSensorAvailable).toBe(0);
  expect(facility.calls.prompts).toEqual([]);
});

it('with the lock on asks "Unlock Serelune" and unlocks on success, reading only the lock key', async () => {
  const storage = lockStoredAs('true');
  const facility = createFakeBiometrics();
  expect((await runCheck(storage, facility)).isUnlocked).toBe(true);
  expect(facility.calls.prompts).toEqual(['Unlock Serelune']);
  expect(storage.reads).toEqual([BIOMETRIC_AUTH_ENABLED]);
});

it.each([
  [
    'a cancelled prompt',
    { prompt: { success: false, error: 'Authentication was cancelled.' } },
    ['Biometric auth failed on startup:', 'Authentication was cancelled.'],
  ],
  [
    'a refused prompt without a reason',
    { prompt: { success: false } },
    ['Biometric auth failed on startup:'],
  ],
  [
    'no usable biometrics',
    { sensor: { available: false, error: 'No sensor' } },
    ['Biometric hardware not available, but auth was enabled. App remains locked.'],
  ],
  [
    'a failing prompt',
    { prompt: new Error('Prompt crashed') },
    ['Biometric auth failed on startup:', 'Prompt crashed'],
  ],
])('with the lock on and %s stays locked and still securing', async (_case, overrides, line) => {
  // The crashing prompt belongs here too: its message arrives as a result's error, so the check's
  // catch block is not entered and isSecuring stays true. A refusal without a reason logs the line
  // with no second argument.
  const storage = lockStoredAs('true');
  await expect(runCheck(storage, createFakeBiometrics(overrides))).resolves.toEqual({
    isUnlocked: false,
    isSecuring: true,
    hasFailed: true,
  });
  expect(log).toHaveBeenCalledWith(...line);
  expect(storage.reads).toEqual([BIOMETRIC_AUTH_ENABLED]);
});

it('shows no prompt when biometrics are unavailable', async () => {
  const facility = createFakeBiometrics({ sensor: { available: false } });
  await runCheck(lockStoredAs('true'), facility);
  expect(facility.calls.prompts).toEqual([]);
});

it('stays locked when the preference cannot be read', async () => {
  const failure = new Error('Storage unavailable');
  const storage: KeyValueStorage = {
    ...createMemoryStorage(),
    // Comes after the spread so that it replaces the working getItem.
    getItem: () => Promise.reject(failure),
  };
  // The rejected read lands in the catch block, which clears isSecuring, unlike a failed prompt.
  // No change ever sets isUnlocked, so the journal stays closed.
  await expect(runCheck(storage, createFakeBiometrics())).resolves.toEqual({
    isUnlocked: false,
    isSecuring: false,
    hasFailed: true,
  });
  expect(error).toHaveBeenCalledWith(
    'Error during app initialization or biometric check:',
    failure,
  );
});
