import React, { useState } from 'react';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';
import { AppDialog } from './AppDialog';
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

  // Dismissing an alert (Escape, back button, tap outside) is its cancel button when it has
  // one; an alert whose only choices are actions cannot be dismissed without choosing.
  const dismiss =
    dialog.kind === 'prompt'
      ? () => finish(undefined)
      : cancelButton || buttons.length === 1
        ? () => finish(undefined, (cancelButton ?? buttons[0]).onPress)
        : undefined;

  const isPrompt = dialog.kind === 'prompt';
  return (
    <AppDialog
      visible
      title={dialog.title}
      onDismiss={dismiss}
      takesFocus={!isPrompt}
      testID="app-dialog"
      style={dialogStyle}
      actions={
        isPrompt
          ? // A list, not a fragment: the kit's actions row gives each child its spacing.
            [
              <Button key="cancel" onPress={() => finish(undefined)}>
                Cancel
              </Button>,
              <Button key="ok" onPress={() => finish(text)}>
                OK
              </Button>,
            ]
          : buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                // The theme's error red reads on the dialog's surface in either theme.
                textColor={button.style === 'destructive' ? colors.error : undefined}
                onPress={() => finish(undefined, button.onPress)}
              >
                {button.text}
              </Button>
            ))
      }
    >
      {dialog.message || isPrompt ? (
        <>
          {dialog.message ? <Text variant="bodyMedium">{dialog.message}</Text> : null}
          {isPrompt ? (
            <TextInput
              autoFocus
              mode="outlined"
              value={text}
              onChangeText={setText}
              accessibilityLabel={dialog.message ?? dialog.title}
              onSubmitEditing={() => finish(text)}
              style={dialog.message ? promptFieldStyle : undefined}
            />
          ) : null}
        </>
      ) : undefined}
    </AppDialog>
  );
}

// An alert stays narrower than a form dialog.
const dialogStyle = { maxWidth: 480, width: '88%' } as const;
const promptFieldStyle = { marginTop: 12 } as const;
