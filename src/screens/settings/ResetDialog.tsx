import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { DialogFrame } from '../../platform/dialogs';
import { dialogStyle } from './dialogStyle';
import { SETTINGS_TEXT } from './settingsTexts';

const TEXT = SETTINGS_TEXT.resetDialog;

type Props = { visible: boolean; isBusy: boolean; onDismiss: () => void; onReset: () => void };

export function ResetDialog({ visible, isBusy, onDismiss, onReset }: Props) {
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={dialogStyle} testID="reset-dialog">
        <DialogFrame title={TEXT.title} takesFocus>
          <Dialog.Content>
            <Text
              variant="bodyMedium"
              style={[styles.warning, { color: theme.dark ? '#ff6b6b' : '#c62828' }]}
            >
              {TEXT.warning}
            </Text>
            <Text variant="bodyMedium">{TEXT.text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss} disabled={isBusy}>
              {TEXT.cancel}
            </Button>
            <Button
              onPress={onReset}
              textColor={theme.colors.error}
              loading={isBusy}
              disabled={isBusy}
            >
              {TEXT.confirm}
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Reds that keep a readable contrast on the light and the dark dialog surface.
  warning: { fontWeight: 'bold', marginBottom: 12 },
});
