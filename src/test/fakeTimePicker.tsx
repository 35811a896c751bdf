import { useEffect } from 'react';
import type { TimePickerFacility, TimePickerProps } from '@/platform/timePicker/types';

/**
 * A time picker that draws nothing; the test answers for the user through
 * `pick` and `dismiss`, as the system picker would.
 */
export type FakeTimePicker = TimePickerFacility & {
  /** The props of the picker on screen; absent while none is shown. */
  current?: TimePickerProps;
  pick(time: Date): void;
  dismiss(): void;
};

export function createFakeTimePicker(): FakeTimePicker {
  const fake: FakeTimePicker = {
    staysOpenAfterAnswer: false,
    TimePicker: function FakePicker(props: TimePickerProps) {
      fake.current = props;
      useEffect(
        () => () => {
          fake.current = undefined;
        },
        [],
      );
      return null;
    },
    pick: (time) => fake.current?.onChange({ type: 'set' }, time),
    dismiss: () => fake.current?.onChange({ type: 'dismissed' }),
  };
  return fake;
}
