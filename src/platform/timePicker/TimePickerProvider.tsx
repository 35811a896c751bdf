import { createFacilityContext } from '../facilityContext';
import type { TimePickerFacility } from './types';

/** The time picker, handed in by the app's root; a test hands in a fake. */
export const [TimePickerProvider, useTimePicker] =
  createFacilityContext<TimePickerFacility>('TimePicker');
