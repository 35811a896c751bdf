import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';
import {
  formatRemainingTime,
  getMeditationProgress,
  type MeditationTimer,
} from '../../wellness/meditationTimer';
import { FullScreenDialog } from './FullScreenDialog';
import { guidanceLine, WELLNESS_TEXTS } from './wellnessTexts';

type Props = {
  timer: MeditationTimer;
  onPause(): void;
  onResume(): void;
  onEnd(): void;
};

/** The running meditation: time left, progress, guidance, and its controls. */
export function MeditationDialog({ timer, onPause, onResume, onEnd }: Props) {
  const session = timer.currentSession;
  return (
    <FullScreenDialog
      visible={session !== undefined}
      label={session?.name ?? ''}
      onDismiss={onEnd}
      testID="meditation-dialog"
    >
      {session ? (
        <View style={styles.body}>
          <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
            {session.name}
          </Text>
          <Text variant="displayLarge" style={styles.time} testID="meditation-time">
            {formatRemainingTime(timer.remainingSeconds)}
          </Text>
          {/* On the web the bar fills its parent's height, so the parent sets it. */}
          <View style={styles.progressBox}>
            <ProgressBar
              progress={getMeditationProgress(timer)}
              style={styles.progress}
              accessibilityLabel={WELLNESS_TEXTS.sessionProgressLabel}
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
