/*
 * Draws a breathing session that is run elsewhere: phase, countdown and cycle all come from the
 * `session` prop, and the dialog keeps no state or timer of its own. It is open while
 * `breathingActive` is true, and its content also needs a `currentExercise`. Closing is a request:
 * both the Stop button and the dialog's own dismissal call `onStop`, and the dialog disappears
 * once the session reports that it is no longer active.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { LiveAnnouncement } from '@/components/LiveAnnouncement';
import { headingProps } from '@/theme/headingProps';
import { useAppColors } from '@/theme/useAppColors';
import { formatBreathingPattern } from '@/wellness/breathingPattern';
import {
  formatBreathingPhase,
  formatCycleCount,
  type BreathingPhase,
  type BreathingSession,
} from '@/wellness/breathingSession';
import { FullScreenDialog } from './FullScreenDialog';
import { WELLNESS_TEXTS } from './wellnessTexts';

/**
 * `onStop` must end the session itself, because visibility is read from `session` and not from
 * anything held here.
 */
type Props = { session: BreathingSession; onStop(): void };

/**
 * Width and height of the circle; the radius is derived as half of it, 110 for 220, so the shape
 * stays round when the size changes.
 */
const CIRCLE_SIZE = 220;

/** The running breathing session: the phase and its countdown, which follow the wall clock. */
export function BreathingDialog({ session, onStop }: Props) {
  const { colors } = useTheme();
  // A soft colour per phase, so the circle changes as the breath does.
  const appColors = useAppColors();
  // The type annotation makes the compiler check that the theme has a colour for each breathing
  // phase; a new phase without one fails to compile instead of drawing a circle without a
  // background.
  const phaseColors: Record<BreathingPhase, string> = appColors.phase;
  // May be missing, so the name is read with a fallback and the whole content is skipped without
  // it. The dialog frame itself is still rendered and follows `breathingActive`.
  const exercise = session.currentExercise;
  // One wording serves three places: the text in the circle, the circle's spoken label and the
  // live announcement, so what is seen and what is heard can't differ.
  const phase = formatBreathingPhase(session.breathingPhase);
  const cycle = formatCycleCount(session.cycleCount);
  // `LiveAnnouncement` gets the phase alone, so its text changes only with the phase. Adding the
  // countdown to it would change the text at every count and talk over the exercise.
  return (
    <FullScreenDialog
      visible={session.breathingActive}
      label={exercise?.name ?? ''}
      onDismiss={onStop}
      testID="breathing-dialog"
    >
      {exercise ? (
        <>
          <Text variant="headlineSmall" {...headingProps(1)} style={styles.title}>
            {exercise.name}
          </Text>
          <View
            style={[styles.circle, { backgroundColor: phaseColors[session.breathingPhase] }]}
            // Read when the user moves to it; only the phase is announced by itself.
            accessible
            accessibilityLabel={`${phase}, ${session.phaseCountdown}, ${cycle}`}
          >
            <Text
              variant="displayLarge"
              style={[styles.countdown, { color: appColors.phaseText }]}
              testID="breathing-countdown"
            >
              {session.phaseCountdown}
            </Text>
            <Text
              variant="titleLarge"
              style={{ color: appColors.phaseText }}
              testID="breathing-phase"
            >
              {phase}
            </Text>
            <Text
              variant="bodyMedium"
              style={[styles.cycle, { color: appColors.phaseSubtext }]}
              testID="breathing-cycle"
            >
              {cycle}
            </Text>
          </View>
          <LiveAnnouncement text={phase} />
          <Text variant="bodyMedium" style={[styles.pattern, { color: colors.onSurfaceVariant }]}>
            {formatBreathingPattern(exercise.pattern)}
          </Text>
          <Button
            mode="outlined"
            onPress={onStop}
            style={styles.stop}
            contentStyle={styles.stopContent}
          >
            {WELLNESS_TEXTS.stopButton}
          </Button>
        </>
      ) : null}
    </FullScreenDialog>
  );
}

/**
 * The minimum height of 44 sits on the button's content, which keeps the Stop button easy to hit
 * while the user's attention is on breathing.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 32 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { fontWeight: '700' },
  cycle: { marginTop: 4 },
  pattern: { marginTop: 32, textAlign: 'center' },
  stop: { marginTop: 24, minWidth: 140 },
  stopContent: { minHeight: 44 },
});
