import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput, useTheme } from 'react-native-paper';
import { DialogFrame } from './DialogFrame';
import type { AlertButton } from './types';

export type PendingDialog = {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons?: AlertButton[];
  resolve: (text?: string) => void;
};

const CLOSE_BUTTON: AlertButton = { text: 'OK' };

/** Draws one alert or prompt; closing it answers its caller. */
export function DialogView({ dialog, onClose }: { dialog: PendingDialog; onClose: () => void }) {
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const buttons = dialog.buttons && dialog.buttons.length > 0 ? dialog.buttons : [CLOSE_BUTTON];
  const cancelButton = buttons.find((button) => button.style === 'cancel');

  const finish = (answer?: string, onPress?: () => void) => {
    onClose();
    dialog.resolve(answer);
    onPress?.();
  };

  // Dismissing an alert (back button, tap outside) is its cancel button when it has one;
  // an alert whose only choices are actions cannot be dismissed without choosing.
  const dismiss =
    dialog.kind === 'prompt'
      ? () => finish(undefined)
      : cancelButton || buttons.length === 1
        ? () => finish(undefined, (cancelButton ?? buttons[0]).onPress)
        : undefined;

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={dismiss}
        dismissable={dismiss !== undefined}
        testID="app-dialog"
        style={styles.dialog}
      >
        <DialogFrame title={dialog.title} takesFocus={dialog.kind === 'alert'}>
          {dialog.message ? (
            <Dialog.Content>
              <Text variant="bodyMedium">{dialog.message}</Text>
            </Dialog.Content>
          ) : null}
          {dialog.kind === 'prompt' ? (
            <Dialog.Content>
              <TextInput
                autoFocus
                mode="outlined"
                value={text}
                onChangeText={setText}
                accessibilityLabel={dialog.message ?? dialog.title}
                onSubmitEditing={() => finish(text)}
              />
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            {dialog.kind === 'prompt' ? (
              <>
                <Button onPress={() => finish(undefined)}>Cancel</Button>
                <Button onPress={() => finish(text)}>OK</Button>
              </>
            ) : (
              buttons.map((button, index) => (
                <Button
                  key={`${index}-${button.text}`}
                  // The theme's error red reads on the dialog's surface in either theme.
                  textColor={button.style === 'destructive' ? colors.error : undefined}
                  onPress={() => finish(undefined, button.onPress)}
                >
                  {button.text}
                </Button>
              ))
            )}
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // On a wide window an alert stays the size of a phone's.
  dialog: { width: '88%', maxWidth: 480, alignSelf: 'center', marginHorizontal: 0 },
});
