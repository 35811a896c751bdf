/*
 * Keeps the reminder and lock switches, the reminder time and the picker in React state, in step
 * with the stored preferences and the scheduled notification. On mount an effect loads the stored
 * values and schedules the reminder again if it was on. After that, each handler updates the
 * state, writes the preference and then adjusts the schedule or shows an alert. Turning the lock
 * on is stricter: the biometric check comes before any state or storage changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  readBiometricAuthEnabled,
  readNotificationsEnabled,
  readReminderTime,
  storageName,
  usePreferenceStorage,
  writeBiometricAuthEnabled,
  writeNotificationsEnabled,
  writeReminderTime,
} from '@/data/preferences';
import { now } from '@/lib/clock';
import { useDialogs } from '@/platform/dialogs';
import { useTimePicker } from '@/platform/timePicker/TimePickerProvider';
import type { TimePickerEvent } from '@/platform/timePicker/types';
import {
  DAILY_REMINDER,
  useBiometricService,
  useNotificationService,
  type NotificationService,
} from '@/services';
import { SETTINGS_TEXT } from './settingsTexts';
import { defaultReminderTime, timeText } from './timeText';

const { alerts, logs } = SETTINGS_TEXT;

/**
 * Only the local hour and minute of the time count, so 20:30 on any date gives 20 and 30. Every
 * call uses the same reminder id.
 */
function scheduleReminderAt(notificationService: NotificationService, time: Date): Promise<void> {
  const { id, title, message } = DAILY_REMINDER;
  return notificationService.scheduleDailyReminder(
    id,
    title,
    message,
    time.getHours(),
    time.getMinutes(),
  );
}

/**
 * The settings screen's own state and its handlers for the reminder, its time
 * and the biometric lock. Each handler works with the positions and the time
 * as they stood when it started.
 */
export function useSettingsState() {
  const storage = usePreferenceStorage();
  const { showAlert } = useDialogs();
  const timePicker = useTimePicker();
  const biometricService = useBiometricService();
  const notificationService = useNotificationService();
  // Off until a stored choice says otherwise: with nothing stored nothing is scheduled.
  const [isReminderOn, setReminderOn] = useState(false);
  const [isLockOn, setLockOn] = useState(false);
  // The initialiser function runs on the first render only, and gives the picker a usable time
  // until the stored one is loaded.
  const [reminderTime, setReminderTime] = useState(() => defaultReminderTime(now()));
  const [isPickerShown, setPickerShown] = useState(false);
  // A ref, because the running load has to see an unmount that happens during one of its awaits.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false.
    isMounted.current = true;
    const loadPreferences = async () => {
      // Declared outside the try so the catch can use the best time known: the stored one if only
      // a later step failed, the default if reading the time itself failed.
      let time = defaultReminderTime(now());
      try {
        time = (await readReminderTime(storage)) ?? time;
        if (isMounted.current) setReminderTime(time);
        const isEnabled = await readNotificationsEnabled(storage);
        // Undefined means the user has never chosen, which leaves the switch off and schedules
        // nothing.
        if (isEnabled !== undefined) {
          if (isMounted.current) setReminderOn(isEnabled);
          // Uses the local variable, as the state of this render still holds the default time.
          if (isEnabled) await scheduleReminderAt(notificationService, time);
        }
      } catch (error) {
        console.error(logs.loadPreferencesFailed(storageName(storage)), error);
        if (isMounted.current) setReminderTime(time);
      }
      // A separate try, so trouble with the reminder does not keep the lock switch from loading.
      try {
        const isEnabled = await readBiometricAuthEnabled(storage);
        if (isEnabled !== undefined && isMounted.current) setLockOn(isEnabled);
      } catch (error) {
        console.error(logs.loadBiometricFailed, error);
      }
    };
    void loadPreferences();
    return () => {
      isMounted.current = false;
    };
  }, [storage, notificationService]);

  const onTimeChange = useCallback(
    async (_event: TimePickerEvent, time?: Date) => {
      // The picker calls back for a dismissal too. Whether it stays on screen after an answer
      // depends on the platform's picker.
      setPickerShown(timePicker.staysOpenAfterAnswer);
      // Without a time the picker was left unanswered, so the old time stays in state and in
      // storage.
      if (!time) return;
      setReminderTime(time);
      try {
        await writeReminderTime(storage, time);
        // With the reminder off, the new time is only stored; toggleNotifications schedules with
        // it once the reminder is turned on.
        if (isReminderOn) {
          // Cancelling must come first: it covers all local notifications and would otherwise
          // remove the reminder just scheduled.
          await notificationService.cancelAllLocalNotifications();
          await scheduleReminderAt(notificationService, time);
          const { title, message } = alerts.reminderUpdated(timeText(time));
          void showAlert(title, message);
        }
      } catch (error) {
        console.error(logs.reminderTimeFailed, error);
        void showAlert(alerts.reminderTimeFailed.title, alerts.reminderTimeFailed.message);
      }
    },
    [isReminderOn, showAlert, storage, timePicker, notificationService],
  );

  const toggleNotifications = useCallback(async () => {
    // Kept so that the catch below can put the switch back where it stood before the press.
    const wasOn = isReminderOn;
    setReminderOn(!wasOn);
    try {
      if (wasOn) {
        await writeNotificationsEnabled(storage, false);
        await notificationService.cancelAllLocalNotifications();
        void showAlert(alerts.notificationsDisabled.title, alerts.notificationsDisabled.message);
        return;
      }
      // The switch has already moved while the permission question is open. A refusal turns it off
      // again and stores false, so the next load schedules nothing.
      if (await notificationService.requestPermissionsAsync()) {
        await writeNotificationsEnabled(storage, true);
        await scheduleReminderAt(notificationService, reminderTime);
        const { title, message } = alerts.notificationsEnabled(timeText(reminderTime));
        void showAlert(title, message);
      } else {
        void showAlert(alerts.permissionDenied.title, alerts.permissionDenied.message);
        setReminderOn(false);
        await writeNotificationsEnabled(storage, false);
      }
    } catch (error) {
      console.error(logs.notificationsFailed, error);
      void showAlert(alerts.notificationsFailed.title, alerts.notificationsFailed.message);
      setReminderOn(wasOn);
    }
  }, [isReminderOn, reminderTime, showAlert, storage, notificationService]);

  // Moves the switch at once and then stores it. The callback runs only after the write has
  // succeeded, so a failed save never shows the confirmation.
  const saveLock = useCallback(
    async (isEnabled: boolean, onSaved: () => void) => {
      setLockOn(isEnabled);
      try {
        await writeBiometricAuthEnabled(storage, isEnabled);
      } catch (error) {
        // The start follows what is stored, so the switch must too.
        console.error(logs.biometricSaveFailed, error);
        void showAlert(alerts.biometricSaveFailed.title, alerts.biometricSaveFailed.message);
        setLockOn(!isEnabled);
        return;
      }
      onSaved();
    },
    [showAlert, storage],
  );

  // Turning the lock on takes an available sensor and a successful prompt before saveLock is
  // called, so the switch does not move while the prompt is open or after it fails.
  const toggleBiometricAuth = useCallback(async () => {
    if (isLockOn) {
      await saveLock(false, () =>
        showAlert(alerts.biometricDisabled.title, alerts.biometricDisabled.message),
      );
      return;
    }
    const availability = await biometricService.isBiometricSupportAvailable();
    if (!availability.available) {
      const { title, message } = alerts.biometricUnavailable;
      // The service's own reason comes first; an empty reason falls back to the general message as
      // well, which `??` would not do.
      void showAlert(title, availability.error || message);
      return;
    }
    const result = await biometricService.promptBiometricAuth(SETTINGS_TEXT.enableLockPrompt);
    if (result.success) {
      await saveLock(true, () =>
        showAlert(alerts.biometricEnabled.title, alerts.biometricEnabled.message),
      );
    } else {
      const { title, message } = alerts.biometricFailed;
      void showAlert(title, result.error || message);
    }
  }, [isLockOn, saveLock, showAlert, biometricService]);

  return {
    isReminderOn,
    isLockOn,
    reminderTime,
    isPickerShown,
    showPicker: () => setPickerShown(true),
    onTimeChange,
    toggleNotifications,
    toggleBiometricAuth,
  };
}
