import React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { DialogFrame } from '../../platform/dialogs';
import { dialogStyle } from './dialogStyle';
import { SETTINGS_TEXT } from './settingsTexts';

const TEXT = SETTINGS_TEXT.exportDialog;

type Props = { visible: boolean; isBusy: boolean; onDismiss: () => void; onExport: () => void };

export function ExportDialog({ visible, isBusy, onDismiss, onExport }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={dialogStyle} testID="export-dialog">
        <DialogFrame title={TEXT.title} takesFocus>
          <Dialog.Content>
            <Text variant="bodyMedium">{TEXT.text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss} disabled={isBusy}>
              {TEXT.cancel}
            </Button>
            <Button onPress={onExport} loading={isBusy} disabled={isBusy}>
              {TEXT.confirm}
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}
