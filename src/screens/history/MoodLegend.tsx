/*
 * Draws a wrapping row of colour swatches, one for each step of MOOD_RAMP in the ramp's own order,
 * each beside its rating and label. It takes no props and keeps no state: the page colour comes
 * from the theme hook and goes with each fill to rampEdgeOn, which supplies the border colour of
 * that swatch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MOOD_RAMP, rampEdgeOn } from '@/analytics/moodRamp';
import { useAppColors } from '@/theme/useAppColors';
import { HISTORY_TEXTS } from './historyTexts';

/** The five colours of the calendar, worst to best, each with its rating and quick mood word. */
export function MoodLegend() {
  const { page } = useAppColors();
  return (
    <View style={styles.legend} role="list" aria-label={HISTORY_TEXTS.legendTitle}>
      {MOOD_RAMP.map((step) => (
        <View key={step.rating} style={styles.item} role="listitem">
          <View
            style={[
              styles.swatch,
              { backgroundColor: step.fill, borderColor: rampEdgeOn(step.fill, page) },
            ]}
          />
          <Text variant="labelMedium">{`${step.rating} ${step.label}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 20, height: 20, borderRadius: 4, borderWidth: 1 },
});
