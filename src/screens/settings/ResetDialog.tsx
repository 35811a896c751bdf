/*
 * Asks for confirmation before the data is reset and reports the answer through onDismiss or
 * onReset. It keeps no state: the caller decides when it is visible and has to hide it after a
 * successful reset. While isBusy is true both buttons are disabled, so a second press cannot start
 * another reset.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { AppDialog } from '@/platform/dialogs';
import { useAppColors } from '@/theme/useAppColors';
import { SETTINGS_TEXT } from './settingsTexts';

const TEXT = SETTINGS_TEXT.resetDialog;

type Props = { visible: boolean; isBusy: boolean; onDismiss: () => void; onReset: () => void };

export function ResetDialog({ visible, isBusy, onDismiss, onReset }: Props) {
  const theme = useTheme();
  // The warning text takes its red from the app's own colours, while the confirm button takes the
  // theme's error colour, so changing one leaves the other as it was.
  const { danger } = useAppColors();
  return (
    <AppDialog
      visible={visible}
      title={TEXT.title}
      onDismiss={onDismiss}
      testID="reset-dialog"
      actions={[
        <Button key="cancel" onPress={onDismiss} disabled={isBusy}>
          {TEXT.cancel}
        </Button>,
        <Button
          key="reset"
          onPress={onReset}
          textColor={theme.colors.error}
          loading={isBusy}
          disabled={isBusy}
        >
          {TEXT.confirm}
        </Button>,
      ]}
    >
      {/* A red that keeps a readable contrast on the light and the dark dialog surface. */}
      <Text variant="bodyMedium" style={[styles.warning, { color: danger }]}>
        {TEXT.warning}
      </Text>
      <Text variant="bodyMedium">{TEXT.text}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  warning: { fontWeight: 'bold', marginBottom: 12 },
});
