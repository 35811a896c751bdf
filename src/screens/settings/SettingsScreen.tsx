/*
 * Lays out the settings rows and connects each to the hook that owns its state; the screen holds
 * no state of its own. A press calls a hook function, the hook's state changes, and the new values
 * come back as props on the next render. The time picker and the dialogs sit outside the scroll
 * view and are shown by flags from the same hooks. Promises from the handlers are dropped with
 * void, so the hooks have to report their own failures: a rejection is not caught here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Divider, List } from 'react-native-paper';
import { APP_IDENTITY } from '@/lib/identity';
import { useAppTheme } from '@/theme/ThemeProvider';
import { useDialogs } from '@/platform/dialogs';
import { useTimePicker } from '@/platform/timePicker/TimePickerProvider';
import { useNotificationService } from '@/services';
import { now } from '@/lib/clock';
import { ScreenTitle } from '@/components/ScreenTitle';
import { headingProps } from '@/theme/headingProps';
import { SCREEN_TITLES } from '../screenTitles';
import { ImportDataItem } from '../importData/ImportDataItem';
import { ActivitiesSettingsRow } from '../activities/ActivitiesSettingsRow';
import { ExportDialogs } from './ExportDialogs';
import { lastBackupText } from '@/data/transfer/backupReminder';
import { EXPORT_TEXTS } from './exportTexts';
import { ResetDialog } from './ResetDialog';
import { PressableRow, StaticRow, SwitchRow } from './SettingsRow';
import { SETTINGS_TEXT } from './settingsTexts';
import { timeText } from './timeText';
import { useDataManagement } from './useDataManagement';
import { useSettingsState } from './useSettingsState';

/**
 * Several entries of rows are spread straight into a row component, so their keys must match its
 * title and description props.
 */
const { sections, rows, alerts } = SETTINGS_TEXT;

/** The reminder row's description, with what this platform adds about delivery. */
function notificationsDescription(deliveryNote: string | undefined): string {
  // The full stop is added here, so the description text must not end in one: "Daily reminder"
  // with the note "May be late" reads "Daily reminder. May be late". Without a note the
  // description stays as it is.
  return deliveryNote
    ? `${rows.notifications.description}. ${deliveryNote}`
    : rows.notifications.description;
}

/**
 * Dark mode, the daily reminder and its time, the biometric lock, export and
 * reset of the journal, and what the app is.
 */
export function SettingsScreen() {
  // The same theme object colours the screen's background and the reset icon, so both follow the
  // dark mode switch at once.
  const { isDarkMode, toggleTheme, theme } = useAppTheme();
  const { showAlert } = useDialogs();
  // The reminder time row depends on isReminderOn, but the picker depends on isPickerShown alone.
  // Turning reminders off therefore removes the row and leaves an open picker to the hook, which
  // must still accept a pick that arrives afterwards.
  const settings = useSettingsState();
  // The export dialogs and the last backup row share data.exports, so a finished export updates
  // the row without a reload. The reset dialog takes its own visible flag and isBusy from data
  // itself.
  const data = useDataManagement();
  // The picker component comes from a provider, so this screen has to be rendered below that
  // provider and needs no platform check of its own.
  const { TimePicker } = useTimePicker();
  // May be undefined, in which case the notifications row shows its plain description.
  const { deliveryNote } = useNotificationService();
  // Used twice: as the row's visible description and inside its accessible name. The label
  // replaces the title for a screen reader, so it has to repeat it, as in "Reminder Time, 08:00
  // PM".
  const reminderTimeText = timeText(settings.reminderTime);

  // The bottom edge is left out of the safe area, so the scrolled rows run down to the lower end
  // of the screen, with the content's own padding below the last one.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      edges={['top', 'left', 'right']}
      testID="settings-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <ScreenTitle title={SCREEN_TITLES.settings} />
          <List.Section>
            <List.Subheader {...headingProps(2)}>{sections.appearance}</List.Subheader>
            <SwitchRow
              {...rows.darkMode}
              icon="theme-light-dark"
              value={isDarkMode}
              onToggle={() => void toggleTheme()}
            />
          </List.Section>
          <Divider />
          <List.Section>
            <List.Subheader {...headingProps(2)}>{sections.notifications}</List.Subheader>
            <SwitchRow
              title={rows.notifications.title}
              description={notificationsDescription(deliveryNote)}
              icon="bell"
              value={settings.isReminderOn}
              onToggle={() => void settings.toggleNotifications()}
            />
            {settings.isReminderOn ? (
              <PressableRow
                title={rows.reminderTime.title}
                description={reminderTimeText}
                icon="clock-outline"
                label={`${rows.reminderTime.title}, ${reminderTimeText}`}
                onPress={settings.showPicker}
              />
            ) : null}
          </List.Section>
          <Divider />
          <List.Section>
            <List.Subheader {...headingProps(2)}>{sections.security}</List.Subheader>
            <SwitchRow
              {...rows.biometric}
              icon="fingerprint"
              value={settings.isLockOn}
              onToggle={() => void settings.toggleBiometricAuth()}
            />
          </List.Section>
          <Divider />
          <List.Section>
            <List.Subheader {...headingProps(2)}>{sections.data}</List.Subheader>
            <ActivitiesSettingsRow />
            <PressableRow {...rows.exportData} icon="export" onPress={data.openExport} />
            <StaticRow
              title={EXPORT_TEXTS.lastBackup}
              description={lastBackupText(data.exports.lastBackupAt, now())}
              icon="history"
            />
            <ImportDataItem />
            <PressableRow
              {...rows.resetData}
              icon="delete"
              iconColor={theme.colors.error}
              onPress={data.openReset}
            />
          </List.Section>
          <Divider />
          <List.Section>
            <List.Subheader {...headingProps(2)}>{sections.about}</List.Subheader>
            <StaticRow
              title={rows.version.title}
              description={APP_IDENTITY.version}
              icon="information"
            />
            <PressableRow
              {...rows.privacy}
              icon="shield-account"
              onPress={() => void showAlert(alerts.privacy.title, alerts.privacy.message)}
            />
            <PressableRow
              {...rows.rate}
              icon="star"
              onPress={() => void showAlert(alerts.rate.title, alerts.rate.message)}
            />
          </List.Section>
        </View>
      </ScrollView>
      {settings.isPickerShown ? (
        <TimePicker
          value={settings.reminderTime}
          label={rows.reminderTime.title}
          onChange={settings.onTimeChange}
        />
      ) : null}
      <ExportDialogs exports={data.exports} />
      <ResetDialog
        visible={data.isResetShown}
        isBusy={data.isBusy}
        onDismiss={data.closeReset}
        onReset={() => void data.resetAllData()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  // Rows keep a readable length on a wide window.
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  switch: { justifyContent: 'center' },
});
