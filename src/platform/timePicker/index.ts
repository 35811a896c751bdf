import type { TimePickerFacility } from './types';
import { WebTimePicker } from './WebTimePicker';

/** In a browser the picker is a dialog that closes after each answer. */
export const timePicker = {
  TimePicker: WebTimePicker,
  staysOpenAfterAnswer: false,
} satisfies TimePickerFacility;
