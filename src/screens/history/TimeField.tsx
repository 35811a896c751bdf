/*
 * Shows a time as a button and swaps in the platform's picker while the user is choosing. The
 * value belongs to the caller; the one state kept here is whether the picker is open.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { dayKey } from '@/lib/calendar';
import { dateOnDay } from '@/lib/dayKeys';
import { clockTimeLabel } from '@/lib/dayLabels';
import { timePicker } from '@/platform/timePicker';
import { decorativeIcon } from '@/components/decorativeIcon';
import { HISTORY_TEXTS } from './historyTexts';

const { TimePicker } = timePicker;
const clockIcon = decorativeIcon('clock-outline');

type Props = {
  /** The chosen instant; the picker changes its clock time and keeps its day. */
  value: Date;
  onChange: (time: Date) => void;
};

/** The time a backdated record gets, shown as "Time: 3:30 pm"; a tap opens the device's time picker. */
export function TimeField({ value, onChange }: Props) {
  const [isPicking, setPicking] = useState(false);
  const text = `${HISTORY_TEXTS.time}: ${clockTimeLabel(value)}`;
  return (
    <>
      <Button
        mode="outlined"
        icon={clockIcon}
        onPress={() => setPicking(true)}
        accessibilityLabel={text}
        style={styles.button}
      >
        {text}
      </Button>
      {isPicking ? (
        <TimePicker
          value={value}
          label={HISTORY_TEXTS.time}
          onChange={(event, time) => {
            // Comes before the check of the answer, so that cancelling closes the picker too,
            // except on platforms where it stays open.
            if (!timePicker.staysOpenAfterAnswer) setPicking(false);
            // Just the hour and minute are taken from the answer: 15:30 picked for a value on 4
            // June gives 15:30 on 4 June, whatever day the picker returned.
            if (event.type === 'set' && time) {
              onChange(dateOnDay(dayKey(value), time.getHours(), time.getMinutes()));
            }
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginTop: 12 },
});
