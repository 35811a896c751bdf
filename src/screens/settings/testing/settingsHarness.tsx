/**
 * The settings screen's test bench: the device (storage, biometric prompt,
 * notifications, share sheet, time picker) replaced by fakes handed to the
 * app as it hands in its own, everything of the app itself real.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';
import { SAVE_FAILED_LINE, useData } from '@/data/DataProvider';
import { BIOMETRIC_AUTH_ENABLED } from '@/data/storageKeys';
import { createSpyStorage } from '@/services/testing/spyStorage';
import { createFakeDeviceServices } from '@/test/fakeDeviceServices';
import { expectConsoleError } from '@/test/failOnConsole';
import { renderWithApp } from '@/test/renderWithApp';
import { SettingsScreen } from '../SettingsScreen';
import { SETTINGS_TEXT } from '../settingsTexts';

export const storage = createSpyStorage();
const device = createFakeDeviceServices();
export const { biometrics, notifications, permissions, shareSheet, timePicker } = device;

// Dialogs fade in and out on real timers; on a machine busy with other suites that can take longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

/** The failure lines the settings tests provoke, recorded; replaced before every test. */
export const consoleError = { spy: undefined as unknown as jest.Mock };

const { logs } = SETTINGS_TEXT;
const SETTINGS_FAILURE_LINES = [
  logs.loadPreferencesFailed(''),
  logs.loadBiometricFailed,
  logs.reminderTimeFailed,
  logs.notificationsFailed,
  logs.biometricSaveFailed,
  logs.exportFailed,
  logs.resetFailed,
  // The reset tests fail the store's removal on purpose.
  SAVE_FAILED_LINE,
  '[NotificationService]',
  '[BiometricService]',
].map((line) => line.replace(/ \.$/, ''));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError.spy = expectConsoleError(...SETTINGS_FAILURE_LINES);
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
  const rendered = renderWithApp(
    <>
      <StoreProbe />
      <SettingsScreen />
    </>,
    { storage, services: device.services },
  );
  await waitFor(() => expect(storage.reads).toContain(BIOMETRIC_AUTH_ENABLED));
  await act(async () => undefined);
  return rendered;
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
