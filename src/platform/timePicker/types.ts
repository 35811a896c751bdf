import type { ComponentType } from 'react';

export type TimePickerEvent = { type: 'set' | 'dismissed' };

export type TimePickerProps = {
  /** The time shown when the picker opens; only its local hour and minute matter. */
  value: Date;
  /** What the picker is for, as its accessible name. */
  label: string;
  /** Called with the picked time, or without one when the user dismissed the picker. */
  onChange(event: TimePickerEvent, time?: Date): void;
};

export type TimePickerFacility = {
  /** A time-of-day picker on a 12-hour clock with AM/PM, in the platform's own presentation. */
  TimePicker: ComponentType<TimePickerProps>;
  /** Whether the picker stays on screen after an answer (iOS) instead of closing (everywhere else). */
  staysOpenAfterAnswer: boolean;
};
