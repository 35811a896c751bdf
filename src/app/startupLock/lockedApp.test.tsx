/*
 * Checks the startup lock through the whole app: the biometric setting is stored as on, and the
 * prompt is refused in one test and passed in the other. Each test waits for the text its outcome
 * leads to, then looks at which preference keys and journal records have been read by that point.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BIOMETRIC_AUTH_ENABLED } from '@/data/storageKeys';
import type { PromptAnswer } from '@/platform/biometrics/types';
import { createMemoryRecordStorage } from '@/platform/storage/memoryRecordStorage';
import { createSpyStorage } from '@/services/testing/spyStorage';
import { createFakeDeviceServices } from '@/test/fakeDeviceServices';
import { App } from '../App';

// The device's storage and biometric prompt are recording fakes handed to the
// app as the entry hands in the real ones; everything of the app itself is real.
function renderLockedApp(prompt: PromptAnswer) {
  const storage = createSpyStorage({ [BIOMETRIC_AUTH_ENABLED]: 'true' });
  const records = createMemoryRecordStorage();
  const device = createFakeDeviceServices();
  device.biometrics.prompt = prompt;
  // The spies call through to the in-memory records, so an unlocked app still loads normally. They
  // go on before the render, since a read made earlier would not be counted.
  const recordReads = (['readRows', 'readNewestRows', 'countRows', 'readMeta'] as const).map(
    (read) => jest.spyOn(records, read),
  );
  render(<App services={device.services} storage={storage} records={records} />);
  const hasReadRecords = () => recordReads.some((read) => read.mock.calls.length > 0);
  return { storage, hasReadRecords };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('reads nothing of the journal while the prompt is refused, and keeps the indicator turning', async () => {
  const { storage, hasReadRecords } = renderLockedApp({
    success: false,
    error: 'Authentication was cancelled.',
  });
  expect(
    await screen.findByText('Authentication Failed. Please close and reopen the app to try again.'),
  ).toBeTruthy();
  expect(screen.getByText('Securing your journal...')).toBeTruthy();
  expect(screen.getByLabelText('Checking the lock')).toBeTruthy();
  // Comparing the whole list also catches a second read of the flag or a read of another
  // preference.
  expect(storage.reads).toEqual([BIOMETRIC_AUTH_ENABLED]);
  expect(hasReadRecords()).toBe(false);
});

it('loads the journal only after the prompt has passed', async () => {
  const { storage, hasReadRecords } = renderLockedApp({ success: true });
  expect(await screen.findByText('How are you feeling now?')).toBeTruthy();
  expect(storage.reads[0]).toBe(BIOMETRIC_AUTH_ENABLED);
  // Also shows that the spies notice a journal load, which gives the false in the refused case its
  // meaning.
  expect(hasReadRecords()).toBe(true);
});
