/*
 * Shows a browser time field in a dialog and reports the outcome through `onChange`. The field's
 * text is the only state; the picked time is worked out from it on each render and decides whether
 * OK is enabled and whether the hint shows. The dialog is rendered as visible throughout, so the
 * caller must unmount it after an answer.
 */
import React, { useState, type ChangeEvent } from 'react';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { DialogFrame } from '../dialogs/DialogFrame';
import type { TimePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm", the value form of an <input type="time">. */
function toInputValue(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/**
 * Puts the field's hour and minute on the date of `base`, in local time, with seconds and
 * milliseconds set to 0: "08:30" on 5 June gives 5 June, 08:30:00. Text without a leading HH:mm,
 * such as that of a half-filled field, gives undefined.
 */
function fromInputValue(text: string, base: Date): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  // A copy, because `setHours` changes the date in place and `base` is the caller's own prop.
  const picked = new Date(base.getTime());
  picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return picked;
}

/**
 * A time picker for the browser: the browser's own time field (12-hour with
 * AM/PM where the locale uses it) in a dialog. It answers once, with a time
 * or, when dismissed, without one.
 */
export function WebTimePicker({ value, label, onChange }: TimePickerProps) {
  const theme = useTheme();
  // Only the first render reads `value` here, so a later change of the prop doesn't overwrite what
  // the user typed.
  const [text, setText] = useState(() => toInputValue(value));
  const picked = fromInputValue(text, value);

  const dismiss = () => onChange({ type: 'dismissed' });
  const confirm = () => {
    // Enter in the field calls this as well, past the disabled OK button, so an incomplete time
    // must be stopped here.
    if (picked) onChange({ type: 'set' }, picked);
  };

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={dismiss}
        style={{ width: '90%', maxWidth: 400, alignSelf: 'center' }}
        testID="time-picker"
      >
        <DialogFrame title={label} onDismiss={dismiss}>
          <Dialog.Content>
            <input
              type="time"
              aria-label={label}
              value={text}
              autoFocus
              onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') confirm();
              }}
              style={{
                fontSize: 24,
                padding: 12,
                borderRadius: 8,
                border: `1px solid ${theme.colors.outline}`,
                background: 'transparent',
                color: theme.colors.onSurface,
                colorScheme: theme.dark ? 'dark' : 'light',
                fontFamily: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
              }}
            />
            {picked ? null : (
              <Text variant="bodySmall" style={{ color: theme.colors.error, marginTop: 8 }}>
                Enter a complete time.
              </Text>
            )}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={dismiss}>Cancel</Button>
            <Button onPress={confirm} disabled={!picked}>
              OK
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}
