import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { formatBreathingPattern } from '../../wellness/breathingPattern';
import {
  formatBreathingPhase,
  formatCycleCount,
  type BreathingPhase,
  type BreathingSession,
} from '../../wellness/breathingSession';
import { FullScreenDialog } from './FullScreenDialog';
import { WELLNESS_TEXTS } from './wellnessTexts';

type Props = { session: BreathingSession; onStop(): void };

/** A soft colour per phase, so the circle changes as the breath does. */
const PHASE_COLORS: Record<BreathingPhase, string> = {
  inhale: '#BBDEFB',
  hold: '#D1C4E9',
  exhale: '#C8E6C9',
  pause: '#FFE0B2',
};

const CIRCLE_SIZE = 220;

/** The running breathing session: the phase and its countdown, which follow the wall clock. */
export function BreathingDialog({ session, onStop }: Props) {
  const { colors } = useTheme();
  const exercise = session.currentExercise;
  const phase = formatBreathingPhase(session.breathingPhase);
  const cycle = formatCycleCount(session.cycleCount);
  return (
    <FullScreenDialog
      visible={session.breathingActive}
      label={exercise?.name ?? ''}
      onDismiss={onStop}
      testID="breathing-dialog"
    >
      {exercise ? (
        <>
          <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
            {exercise.name}
          </Text>
          <View
            style={[styles.circle, { backgroundColor: PHASE_COLORS[session.breathingPhase] }]}
            accessible
            accessibilityLabel={`${phase}, ${session.phaseCountdown}, ${cycle}`}
          >
            <Text variant="displayLarge" style={styles.countdown} testID="breathing-countdown">
              {session.phaseCountdown}
            </Text>
            <Text variant="titleLarge" style={styles.phase} testID="breathing-phase">
              {phase}
            </Text>
            <Text variant="bodyMedium" style={styles.cycle} testID="breathing-cycle">
              {cycle}
            </Text>
          </View>
          <Text variant="bodyMedium" style={[styles.pattern, { color: colors.onSurfaceVariant }]}>
            {formatBreathingPattern(exercise.pattern)}
          </Text>
          <Button mode="outlined" onPress={onStop} style={styles.stop}>
            {WELLNESS_TEXTS.stopButton}
          </Button>
        </>
      ) : null}
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 32 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { color: '#1A237E', fontWeight: '700' },
  phase: { color: '#1A237E' },
  cycle: { color: '#37474F', marginTop: 4 },
  pattern: { marginTop: 32, textAlign: 'center' },
  stop: { marginTop: 24, minWidth: 140 },
});
