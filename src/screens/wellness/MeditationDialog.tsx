/*
 * Draws the current meditation session from a timer object and sends the user's choices back
 * through three callbacks. Nothing here counts: the parent passes a new timer as time passes, and
 * the clock text, the spoken minutes and the progress bar are derived from it on each render. The
 * dialog is open exactly while the timer has a current session.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';
import { LiveAnnouncement } from '@/components/LiveAnnouncement';
import { headingProps } from '@/theme/headingProps';
import {
  formatRemainingTime,
  getMeditationProgress,
  type MeditationTimer,
} from '@/wellness/meditationTimer';
import { FullScreenDialog } from './FullScreenDialog';
import { guidanceLine, WELLNESS_TEXTS } from './wellnessTexts';

/**
 * What a screen reader is told of a running session: the minutes left, so at
 * most once a minute, and whether it is paused.
 *
 * @example meditationAnnouncement(299, true) // '5 minutes left'
 * @example meditationAnnouncement(42, false) // 'Paused, 1 minute left'
 */
export function meditationAnnouncement(remainingSeconds: number, isRunning: boolean): string {
  // Rounding up makes 61 seconds read as 2 minutes and 60 as 1, so the text stays the same from
  // 300 down to 241 seconds. The lower bound of 0 keeps a negative remainder from being spoken.
  const minutes = Math.max(Math.ceil(remainingSeconds / 60), 0);
  const left = `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} left`;
  return isRunning ? left : `Paused, ${left}`;
}

/**
 * The callbacks must change the timer in the parent, because this component keeps no copy of it.
 */
type Props = {
  timer: MeditationTimer;
  onPause(): void;
  onResume(): void;
  /**
   * Also runs when the dialog is dismissed, so Escape, back or a tap outside ends the session and
   * does not pause it.
   */
  onEnd(): void;
};

/** The running meditation: time left, progress, guidance, and its controls. */
export function MeditationDialog({ timer, onPause, onResume, onEnd }: Props) {
  // Reaching zero does not by itself close the dialog; it stays until the session is cleared from
  // the timer.
  const session = timer.currentSession;
  // A fraction from 0 to 1, as ProgressBar expects. The aria values are on a scale of 100, hence
  // the multiplication: 0.254 is reported as 25.
  const progress = getMeditationProgress(timer);
  const remaining = formatRemainingTime(timer.remainingSeconds);
  // Only the pause or the resume button is drawn, chosen by meditationRunning. Guidance lines
  // serve as React keys and must differ within a session.
  return (
    <FullScreenDialog
      visible={session !== undefined}
      label={session?.name ?? ''}
      onDismiss={onEnd}
      testID="meditation-dialog"
    >
      {session ? (
        <View style={styles.body}>
          <Text variant="headlineSmall" {...headingProps(1)} style={styles.title}>
            {session.name}
          </Text>
          <Text variant="displayLarge" style={styles.time} testID="meditation-time">
            {remaining}
          </Text>
          <LiveAnnouncement
            text={meditationAnnouncement(timer.remainingSeconds, timer.meditationRunning)}
          />
          {/* On the web the bar fills its parent's height, so the parent sets it. */}
          <View style={styles.progressBox}>
            <ProgressBar
              progress={progress}
              style={styles.progress}
              accessibilityLabel={WELLNESS_TEXTS.sessionProgressLabel}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
              aria-valuetext={`${Math.round(progress * 100)}%, ${remaining} left`}
            />
          </View>
          <ScrollView style={styles.guidance} contentContainerStyle={styles.guidanceContent}>
            {session.guidance.map((line) => (
              <Text key={line} variant="bodyLarge" style={styles.guidanceLine}>
                {guidanceLine(line)}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            {timer.meditationRunning ? (
              <Button mode="outlined" onPress={onPause} style={styles.button}>
                {WELLNESS_TEXTS.pauseButton}
              </Button>
            ) : (
              <Button mode="contained" onPress={onResume} style={styles.button}>
                {WELLNESS_TEXTS.resumeButton}
              </Button>
            )}
            <Button mode="outlined" onPress={onEnd} style={styles.button}>
              {WELLNESS_TEXTS.endSessionButton}
            </Button>
          </View>
        </View>
      ) : null}
    </FullScreenDialog>
  );
}

/**
 * Equal-width digits keep the centred time from shifting as it counts down. The guidance takes the
 * height that is left and scrolls inside it, so long texts do not push the buttons off the screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 560, alignItems: 'stretch', paddingVertical: 16 },
  title: { textAlign: 'center' },
  time: { textAlign: 'center', marginTop: 24, fontVariant: ['tabular-nums'] },
  progressBox: { marginTop: 16, height: 8 },
  progress: { height: 8, borderRadius: 4 },
  guidance: { flex: 1, marginTop: 24 },
  guidanceContent: { gap: 12 },
  guidanceLine: { lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  button: { minWidth: 130 },
});
