/*
 * Drives the settings screen through its switches, rows and time picker, and checks what the user
 * sees against what reaches storage and the notification scheduler. Each test renders the screen
 * with the stored values it needs, acts on it, and waits for the resulting alert before reading
 * the fakes. Faults are planted in the shared harness objects to show which state is rolled back
 * and which is kept. The biometric switch appears here for its default and its unreadable stored
 * values; its toggling is tested separately.
 */
import {
  consoleError,
  expectAlert,
  isOn,
  notifications,
  permissions,
  renderSettings,
  storage,
  theSwitch,
  timePicker,
} from './testing/settingsHarness';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  BIOMETRIC_AUTH_ENABLED,
  NOTIFICATIONS_ENABLED,
  REMINDER_TIME,
  THEME,
} from '@/data/storageKeys';

describe('on a first start', () => {
  it('shows every switch off, hides the reminder time and schedules nothing', async () => {
    await renderSettings();
    expect(isOn('Dark Mode')).toBe(false);
    expect(isOn('Enable Notifications')).toBe(false);
    expect(isOn('Biometric Authentication')).toBe(false);
    expect(screen.queryByText('Reminder Time')).toBeNull();
    expect(screen.getByText('1.1.0')).toBeTruthy();
    expect(notifications.scheduled.size).toBe(0);
    // Showing the default must not write it: the key stays absent until the user makes a choice.
    expect(storage.values.has(NOTIFICATIONS_ENABLED)).toBe(false);
  });

  it('turns reminders on with the first tap, through the permission request', async () => {
    await renderSettings();
    // The row's onToggle passes no value on, so the screen flips its current state and the boolean
    // here just names the intended direction.
    fireEvent(theSwitch('Enable Notifications'), 'valueChange', true);
    await expectAlert(
      'Notifications Enabled',
      'You will now receive a daily reminder at 08:00 PM.',
    );
    expect(permissions.requests).toBe(1);
    expect(storage.values.get(NOTIFICATIONS_ENABLED)).toBe('true');
    // The reminder is looked up under the key '1001' throughout, so a changed id breaks these
    // tests even if scheduling still works.
    expect(notifications.scheduled.get('1001')).toMatchObject({
      title: 'Daily Journal Reminder',
      message: "Don't forget to log your mood and thoughts today!",
    });
    // The day depends on when the test runs, so the hour and minute are compared and the date is
    // left out.
    const firing = notifications.scheduled.get('1001')!.date;
    expect([firing.getHours(), firing.getMinutes()]).toEqual([20, 0]);
    expect(screen.getByText('Reminder Time')).toBeTruthy();
    expect(screen.getByText('08:00 PM')).toBeTruthy();
  });
});

describe('the reminder switch', () => {
  it('turns off: stores false, cancels everything and says so', async () => {
    // No reminder time is stored here, which leaves the default of 20:00 in use.
    await renderSettings({ [NOTIFICATIONS_ENABLED]: 'true' });
    expect(isOn('Enable Notifications')).toBe(true);
    fireEvent(theSwitch('Enable Notifications'), 'valueChange', false);
    await expectAlert('Notifications Disabled', 'Daily reminders have been turned off.');
    expect(storage.values.get(NOTIFICATIONS_ENABLED)).toBe('false');
    expect(notifications.scheduled.size).toBe(0);
    expect(screen.queryByText('Reminder Time')).toBeNull();
  });

  it('stays off when permission is refused, and stores false', async () => {
    // Has to be set before the switch is touched, as that is when permission is requested.
    permissions.answer = 'denied';
    await renderSettings();
    fireEvent(theSwitch('Enable Notifications'), 'valueChange', true);
    await expectAlert(
      'Permission Denied',
      'Notifications cannot be enabled without permission. Please enable them in your device settings if you change your mind.',
    );
    expect(isOn('Enable Notifications')).toBe(false);
    // A refusal is written down as 'false', unlike a first start, where the key does not exist at
    // all.
    expect(storage.values.get(NOTIFICATIONS_ENABLED)).toBe('false');
    expect(notifications.scheduled.size).toBe(0);
  });

  // The two faults strike different steps of turning reminders on, yet both must end in the same
  // alert, the same log message and a switch that is off again.
  it.each([
    [
      'the schedule fails',
      () => (notifications.failing.scheduleLocalNotification = new Error('Alarm refused')),
    ],
    [
      'the preference cannot be written',
      () => storage.failing.setItem.set(NOTIFICATIONS_ENABLED, new Error('Disk full')),
    ],
  ])('goes back and reports when %s', async (_case, breakIt) => {
    await renderSettings();
    // Planted after the screen has opened, so loading succeeds and the fault meets the toggle
    // alone.
    breakIt();
    fireEvent(theSwitch('Enable Notifications'), 'valueChange', true);
    await expectAlert('Error', 'Could not update notification settings.');
    expect(isOn('Enable Notifications')).toBe(false);
    expect(consoleError.spy).toHaveBeenCalledWith(
      'Failed to save notification preference.',
      expect.any(Error),
    );
  });

  it('schedules the stored time again when the screen opens with reminders on', async () => {
    // The date is built from local parts and stored as a UTC timestamp in JSON quotes. Reading it
    // back in the same zone gives 08:05 again, so the test passes in any time zone.
    await renderSettings({
      [NOTIFICATIONS_ENABLED]: 'true',
      [REMINDER_TIME]: JSON.stringify(new Date(2025, 0, 1, 8, 5).toISOString()),
    });
    expect(screen.getByText('08:05 AM')).toBeTruthy();
    const firing = notifications.scheduled.get('1001')!.date;
    expect([firing.getHours(), firing.getMinutes()]).toEqual([8, 5]);
    // Opening the screen sets the schedule without first cancelling everything, whereas picking a
    // new time does cancel once.
    expect(notifications.cancelAllCount).toBe(0);
  });
});

describe('picking a reminder time', () => {
  it('with reminders on stores it, replaces the schedule and says so', async () => {
    await renderSettings({ [NOTIFICATIONS_ENABLED]: 'true' });
    fireEvent.press(screen.getByText('Reminder Time'));
    // Nothing is stored for the time, so the picker must open on the default hour.
    expect(timePicker.current?.value.getHours()).toBe(20);
    const picked = new Date(2025, 0, 1, 21, 30);
    // The async act lets the saving and rescheduling started by the pick settle before the checks
    // go on.
    await act(async () => timePicker.pick(picked));
    await expectAlert('Reminder Updated', 'Daily reminder time changed to 09:30 PM.');
    // The whole timestamp is stored, including the day, although the reminder uses just its hour
    // and minute.
    expect(storage.values.get(REMINDER_TIME)).toBe(JSON.stringify(picked.toISOString()));
    expect(notifications.cancelAllCount).toBe(1);
    const firing = notifications.scheduled.get('1001')!.date;
    expect([firing.getHours(), firing.getMinutes()]).toEqual([21, 30]);
    expect(timePicker.current).toBeUndefined();
    expect(screen.getByText('09:30 PM')).toBeTruthy();
  });

  it('with reminders off only stores it, and turning them on uses it', async () => {
    timePicker.staysOpenAfterAnswer = true; // as on iOS, the picker stays after the switch goes off
    await renderSettings({ [NOTIFICATIONS_ENABLED]: 'true' });
    fireEvent.press(screen.getByText('Reminder Time'));
    // Reminders go off while the picker is still open, so the pick below arrives with the switch
    // already off.
    fireEvent(theSwitch('Enable Notifications'), 'valueChange', false);
    await expectAlert('Notifications Disabled');
    const picked = new Date(2025, 0, 1, 7, 15);
    await act(async () => timePicker.pick(picked));
    expect(storage.values.get(REMINDER_TIME)).toBe(JSON.stringify(picked.toISOString()));
    // A pick with reminders off must not bring the schedule back, and must not claim that a
    // reminder was updated.
    expect(notifications.scheduled.size).toBe(0);
    expect(screen.queryByText('Reminder Updated')).toBeNull();

    // No reload happens in between, so 07:15 has to come from the state the pick left on the
    // screen.
    fireEvent(theSwitch('Enable Notifications'), 'valueChange', true);
    await expectAlert(
      'Notifications Enabled',
      'You will now receive a daily reminder at 07:15 AM.',
    );
    expect(notifications.scheduled.get('1001')!.date.getHours()).toBe(7);
  });

  it('dismissed, hides the picker and changes nothing', async () => {
    await renderSettings({ [NOTIFICATIONS_ENABLED]: 'true' });
    fireEvent.press(screen.getByText('Reminder Time'));
    await act(async () => timePicker.dismiss());
    expect(timePicker.current).toBeUndefined();
    // Dismissing must not store the time the picker was showing, even though that would look the
    // same on screen.
    expect(storage.values.has(REMINDER_TIME)).toBe(false);
    expect(screen.getByText('08:00 PM')).toBeTruthy();
  });

  it('reports a failed save and keeps the picked time on screen', async () => {
    await renderSettings({ [NOTIFICATIONS_ENABLED]: 'true' });
    // Just the time's key fails, so the reminder switch still loads as on and its time row can be
    // pressed.
    storage.failing.setItem.set(REMINDER_TIME, new Error('Disk full'));
    fireEvent.press(screen.getByText('Reminder Time'));
    await act(async () => timePicker.pick(new Date(2025, 0, 1, 6, 0)));
    await expectAlert('Error', 'Could not update reminder time.');
    expect(consoleError.spy).toHaveBeenCalledWith(
      'Failed to save reminder time or reschedule notification.',
      expect.any(Error),
    );
    // The picked time is not rolled back after a failed save, while the reminder switch does go
    // back.
    expect(screen.getByText('06:00 AM')).toBeTruthy();
  });
});

// Being valid JSON is not enough for a stored value: '1' parses to a number where a boolean is
// needed, and '"soon"' parses to a string that is no date.
describe('stored preferences the app never writes', () => {
  it.each([
    ['an empty reminder switch', { [NOTIFICATIONS_ENABLED]: '' }],
    ['"yes" for the reminder switch', { [NOTIFICATIONS_ENABLED]: 'yes' }],
    ['a number for the reminder switch', { [NOTIFICATIONS_ENABLED]: '1' }],
    [
      'a reminder time that is not a timestamp',
      { [REMINDER_TIME]: '"soon"', [NOTIFICATIONS_ENABLED]: 'true' },
    ],
  ])('keep the defaults for %s and log the failure', async (_case, stored) => {
    await renderSettings(stored);
    // In the last case the switch itself is stored as a valid 'true', yet it must still show off:
    // one bad preference makes the reminder settings fall back together.
    expect(isOn('Enable Notifications')).toBe(false);
    expect(notifications.scheduled.size).toBe(0);
    expect(consoleError.spy).toHaveBeenCalledWith(
      'Failed to load preferences from storage.',
      expect.any(Error),
    );
  });

  // '"true"' parses to a string, not the boolean true, so it must not turn the lock on. The lock's
  // failure has its own log message, apart from the other preferences.
  it.each(['', 'yes', '"true"', '{'])(
    'keep the lock switch off for %p and log the failure',
    async (text) => {
      await renderSettings({ [BIOMETRIC_AUTH_ENABLED]: text });
      expect(isOn('Biometric Authentication')).toBe(false);
      expect(consoleError.spy).toHaveBeenCalledWith(
        'Failed to load biometric auth preference.',
        expect.any(Error),
      );
    },
  );
});

describe('dark mode', () => {
  it('follows the switch, stores it and colours the screen', async () => {
    await renderSettings();
    // A function, so that the style is read afresh after the switch and not remembered from the
    // first render.
    const background = () => screen.getByTestId('settings-screen').props.style;
    // Kept as text because the style is an array of objects, and a comparison by identity would
    // say nothing about the colour.
    const light = JSON.stringify(background());
    fireEvent(theSwitch('Dark Mode'), 'valueChange', true);
    await waitFor(() => expect(storage.values.get(THEME)).toBe('true'));
    expect(isOn('Dark Mode')).toBe(true);
    expect(JSON.stringify(background())).not.toBe(light);
  });
});

describe('about', () => {
  it.each([
    [
      'Privacy Policy',
      'This app stores all data locally on your device. No data is sent to any server or third party.',
    ],
    ['Rate the App', 'This feature will be available when the app is published to app stores.'],
  ])('%s opens its alert', async (row, message) => {
    await renderSettings();
    // Finding the row by role and name also checks that it is announced as a button under its
    // title.
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
