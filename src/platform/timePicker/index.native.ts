import DateTimePicker from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';
import type { TimePickerFacility, TimePickerProps } from './types';

/**
 * The system time picker: a dialog on Android that closes after each answer,
 * an inline control on iOS that stays and answers at every change.
 */
function TimePicker({ value, label, onChange }: TimePickerProps) {
  return createElement(DateTimePicker, {
    value,
    mode: 'time',
    is24Hour: false,
    display: 'default',
    accessibilityLabel: label,
    onChange: (event, time) =>
      onChange(
        { type: event.type === 'set' ? 'set' : 'dismissed' },
        event.type === 'set' ? time : undefined,
      ),
  });
}

export const timePicker = {
  TimePicker,
  staysOpenAfterAnswer: Platform.OS === 'ios',
} satisfies TimePickerFacility;
