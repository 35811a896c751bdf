import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BIOMETRIC_AUTH_ENABLED, COLLECTION_KEYS } from '../../data/storageKeys';
import type { FakeBiometrics } from '../../services/testing/fakeBiometrics';
import type { SpyStorage } from '../../services/testing/spyStorage';
import { App } from '../App';

// The device's storage and biometric prompt are replaced by recording fakes;
// everything of the app itself is real.
jest.mock('../../platform/storage', () => {
  const { createSpyStorage } = jest.requireActual('../../services/testing/spyStorage');
  return { storage: createSpyStorage() };
});
jest.mock('../../platform/biometrics', () => {
  const { createFakeBiometrics } = jest.requireActual('../../services/testing/fakeBiometrics');
  const facility = createFakeBiometrics();
  return { facility, createBiometricFacility: () => facility };
});

jest.mock('../../platform/notifications', () => {
  const { createFakeNotifications } = jest.requireActual(
    '../../services/testing/fakeNotifications',
  );
  return { notifications: createFakeNotifications(), notificationPermissions: undefined };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const { storage } = jest.requireMock('../../platform/storage') as { storage: SpyStorage };
const { facility } = jest.requireMock('../../platform/biometrics') as { facility: FakeBiometrics };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage.reset({ [BIOMETRIC_AUTH_ENABLED]: 'true' });
});
afterEach(() => jest.restoreAllMocks());

it('reads nothing of the journal while the prompt is refused, and keeps the indicator turning', async () => {
  facility.prompt = { success: false, error: 'Authentication was cancelled.' };
  render(<App />);
  expect(
    await screen.findByText('Authentication Failed. Please close and reopen the app to try again.'),
  ).toBeTruthy();
  expect(screen.getByText('Securing your journal...')).toBeTruthy();
  expect(screen.getByLabelText('Checking the lock')).toBeTruthy();
  expect(storage.reads).toEqual([BIOMETRIC_AUTH_ENABLED]);
});

it('loads the journal only after the prompt has passed', async () => {
  facility.prompt = { success: true };
  render(<App />);
  expect(await screen.findByText('How are you feeling now?')).toBeTruthy();
  expect(storage.reads[0]).toBe(BIOMETRIC_AUTH_ENABLED);
  expect(storage.reads).toEqual(expect.arrayContaining([...COLLECTION_KEYS]));
});
