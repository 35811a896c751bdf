/*
 * Checks that the biometric lock turns on after a passed prompt and off without one, and that a
 * failure leaves the switch where it was. Sensor and prompt answers come from the harness, and
 * each test waits for the alert before it compares the switch with storage.
 */
import {
  biometrics,
  consoleError,
  expectAlert,
  isOn,
  renderSettings,
  storage,
  theSwitch,
} from './testing/settingsHarness';
import { fireEvent } from '@testing-library/react-native';
import { BIOMETRIC_AUTH_ENABLED } from '@/data/storageKeys';

describe('the biometric lock switch', () => {
  it('turns on after a passed prompt and stores true', async () => {
    await renderSettings();
    fireEvent(theSwitch('Biometric Authentication'), 'valueChange', true);
    await expectAlert(
      'Biometric Authentication Enabled',
      'You can now use biometrics to unlock the app.',
    );
    // One prompt and no more: turning the lock on must not ask twice.
    expect(biometrics.calls.prompts).toEqual(['Enable Biometric Lock']);
    expect(isOn('Biometric Authentication')).toBe(true);
    expect(storage.values.get(BIOMETRIC_AUTH_ENABLED)).toBe('true');
  });

  it('turns off without a prompt and stores false', async () => {
    await renderSettings({ [BIOMETRIC_AUTH_ENABLED]: 'true' });
    fireEvent(theSwitch('Biometric Authentication'), 'valueChange', false);
    await expectAlert('Biometric Authentication Disabled', 'Biometric lock has been turned off.');
    expect(biometrics.calls.prompts).toEqual([]);
    expect(storage.values.get(BIOMETRIC_AUTH_ENABLED)).toBe('false');
  });

  // The device's own reason is shown when there is one; a missing or empty reason falls back to a
  // general sentence.
  it.each([
    [
      'no usable hardware, with the device reason',
      { sensor: { available: false, error: 'No sensor' } },
      'Biometric Hardware Not Available',
      'No sensor',
    ],
    [
      'no usable hardware, without a reason',
      { sensor: { available: false } },
      'Biometric Hardware Not Available',
      'Your device does not support biometric authentication or it is not configured.',
    ],
    [
      'a cancelled prompt',
      { prompt: { success: false, error: 'Authentication was cancelled.' } },
      'Biometric Authentication Failed',
      'Authentication was cancelled.',
    ],
    [
      'a refused prompt with an empty reason',
      { prompt: { success: false, error: '' } },
      'Biometric Authentication Failed',
      'Could not enable biometric authentication. Please try again.',
    ],
  ])('stays off after %s', async (_case, answers, title, message) => {
    // Replaces just the answer a case names, so a prompt case still runs with the harness's usual
    // sensor.
    Object.assign(biometrics, answers);
    await renderSettings();
    fireEvent(theSwitch('Biometric Authentication'), 'valueChange', true);
    await expectAlert(title, message);
    expect(isOn('Biometric Authentication')).toBe(false);
    // A failed attempt writes nothing, unlike a refused notification permission, which stores
    // 'false'.
    expect(storage.values.has(BIOMETRIC_AUTH_ENABLED)).toBe(false);
  });

  it.each([
    ['on', {}, true],
    ['off', { [BIOMETRIC_AUTH_ENABLED]: 'true' }, false],
  ])('puts the switch back when turning it %s cannot be saved', async (_case, stored, target) => {
    await renderSettings(stored);
    // Planted after the stored value has been read, so the screen opens in its proper state and
    // the toggle fails at its save.
    storage.failing.setItem.set(BIOMETRIC_AUTH_ENABLED, new Error('Disk full'));
    fireEvent(theSwitch('Biometric Authentication'), 'valueChange', target);
    await expectAlert('Error', 'Could not update biometric settings.');
    // The switch returns to its state before the tap: a failed turn to true must read false, and
    // the reverse.
    expect(isOn('Biometric Authentication')).toBe(!target);
    expect(consoleError.spy).toHaveBeenCalledWith(
      'Failed to save biometric auth preference.',
      expect.any(Error),
    );
  });
});
