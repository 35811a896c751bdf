/**
 * The settings screen's test bench: the device (storage, biometric prompt,
 * notifications, share sheet, time picker) replaced by fakes, everything of
 * the app itself real. Import it before the screen so the fakes are in place.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';
import { useData } from '../../../data/DataProvider';
import { BIOMETRIC_AUTH_ENABLED } from '../../../data/storageKeys';
import type { FakeBiometrics } from '../../../services/testing/fakeBiometrics';
import type {
  FakeNotifications,
  FakePermissions,
} from '../../../services/testing/fakeNotifications';
import type { SpyStorage } from '../../../services/testing/spyStorage';
import { renderWithApp } from '../../../test/renderWithApp';
import { SettingsScreen } from '../SettingsScreen';
import type { FakeShareSheet } from './fakeShareSheet';
import type { FakeTimePicker } from './fakeTimePicker';

jest.mock('../../../platform/storage', () => ({
  storage: jest.requireActual('../../../services/testing/spyStorage').createSpyStorage(),
}));
jest.mock('../../../platform/biometrics', () => {
  const facility = jest
    .requireActual('../../../services/testing/fakeBiometrics')
    .createFakeBiometrics();
  return { facility, createBiometricFacility: () => facility };
});
jest.mock('../../../platform/notifications', () => {
  const fakes = jest.requireActual('../../../services/testing/fakeNotifications');
  return {
    notifications: fakes.createFakeNotifications(),
    notificationPermissions: fakes.createFakePermissions('expo-notifications'),
    reminderDeliveryNote: undefined,
  };
});
jest.mock('../../../platform/share', () => ({
  shareSheet: jest.requireActual('./fakeShareSheet').createFakeShareSheet(),
}));
jest.mock('../../../platform/timePicker', () => ({
  timePicker: jest.requireActual('./fakeTimePicker').createFakeTimePicker(),
}));

export const { storage } = jest.requireMock('../../../platform/storage') as { storage: SpyStorage };
export const { facility: biometrics } = jest.requireMock('../../../platform/biometrics') as {
  facility: FakeBiometrics;
};
const device = jest.requireMock('../../../platform/notifications') as {
  notifications: FakeNotifications;
  notificationPermissions: FakePermissions;
};
export const notifications = device.notifications;
export const permissions = device.notificationPermissions;
export const { shareSheet } = jest.requireMock('../../../platform/share') as {
  shareSheet: FakeShareSheet;
};
export const { timePicker } = jest.requireMock('../../../platform/timePicker') as {
  timePicker: FakeTimePicker;
};

// Dialogs fade in and out on real timers; on a machine busy with other suites that can take longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

/** The error-level console, silenced and recorded; replaced before every test. */
export const consoleError = { spy: undefined as unknown as jest.SpyInstance };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError.spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  storage.reset();
  notifications.scheduled.clear();
  notifications.cancelAllCount = 0;
  notifications.failing = {};
  permissions.answer = 'granted';
  permissions.requests = 0;
  biometrics.sensor = { available: true, biometryType: 'FaceID' };
  biometrics.prompt = { success: true };
  biometrics.calls.prompts.length = 0;
  shareSheet.shared.length = 0;
  shareSheet.failure = undefined;
  timePicker.staysOpenAfterAnswer = false;
});
afterEach(() => jest.restoreAllMocks());

/** Shows what the journal store holds, and adds a quick mood log, as another screen would. */
function StoreProbe() {
  const { journalEntries, moods, goals, loading, addMood } = useData();
  return (
    <>
      <Text>
        {loading
          ? 'loading'
          : `held: ${journalEntries.length} entries, ${moods.length} logs, ${goals.length} goals`}
      </Text>
      <Button title="Log a mood" onPress={() => void addMood({ mood: 'Good', notes: '' })} />
    </>
  );
}

/** Renders the screen over the given stored keys and waits until it has read its preferences. */
export async function renderSettings(stored: Record<string, string> = {}) {
  storage.reset(stored);
  renderWithApp(
    <>
      <StoreProbe />
      <SettingsScreen />
    </>,
    { storage },
  );
  await waitFor(() => expect(storage.reads).toContain(BIOMETRIC_AUTH_ENABLED));
  await act(async () => undefined);
}

export const theSwitch = (name: string) => screen.getByRole('switch', { name });

export const isOn = (name: string): boolean =>
  theSwitch(name).props.accessibilityState?.checked ?? theSwitch(name).props.value;

/** Waits for an alert, checks its texts and closes it. */
export async function expectAlert(title: string, message?: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}
