import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const SECURING_TEXT = 'Securing your journal...';
export const LOCK_FAILED_TEXT =
  'Authentication Failed. Please close and reopen the app to try again.';

type Props = { isSecuring: boolean; hasFailed: boolean };

/**
 * What the app shows until it is unlocked. It is drawn before the theme is
 * read, so it keeps its own light colours.
 */
export function LockView({ isSecuring, hasFailed }: Props) {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color="#6200ee" accessibilityLabel="Checking the lock" />
      {isSecuring ? <Text style={styles.securing}>{SECURING_TEXT}</Text> : null}
      {hasFailed ? (
        <Text style={styles.failed} accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {LOCK_FAILED_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
    padding: 24,
  },
  securing: { marginTop: 16, fontSize: 16, color: '#333333' },
  // A deep red keeps the failure readable on the grey background.
  failed: { marginTop: 12, fontSize: 16, color: '#c62828', textAlign: 'center', maxWidth: 420 },
});
