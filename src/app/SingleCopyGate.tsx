/*
 * Puts the children behind a lock, so they are mounted only while this copy counts as the writer.
 * Mounting asks the lock for the right to write, and the answer moves the gate from checking to
 * writer or elsewhere. The lock gets a callback with each request and can use it to send the gate
 * to elsewhere later. Leaving the writer state unmounts the children, so their component state is
 * dropped and built anew on return.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { singleCopyLock } from '@/platform/singleCopy';
import type { SingleCopyLock } from '@/platform/singleCopy/types';

export const SINGLE_COPY_TEXTS = {
  title: 'Serelune is open in another tab',
  message: 'Only one copy can change your journal at a time, so nothing is lost.',
  useHere: 'Use here',
} as const;

type Status = 'checking' | 'writer' | 'elsewhere';

/**
 * Shows the journal only in the one open copy that may write it. Another copy
 * offers to take over; the journal then loads afresh from storage here.
 */
export function SingleCopyGate({
  children,
  lock = singleCopyLock,
}: {
  children: ReactNode;
  lock?: SingleCopyLock;
}) {
  const [status, setStatus] = useState<Status>('checking');
  // Keeps one identity across renders. As a dependency of the effect, a new function each time
  // would ask the lock again after every status change.
  const stepBack = useCallback(() => setStatus('elsewhere'), []);

  useEffect(() => {
    // An answer that arrives after unmounting, or after the lock prop has changed, must not set
    // the status.
    let isCurrent = true;
    lock.acquire(stepBack).then((isWriter) => {
      if (isCurrent) setStatus(isWriter ? 'writer' : 'elsewhere');
    });
    return () => {
      isCurrent = false;
    };
  }, [lock, stepBack]);

  const takeOverHere = () => {
    // Swaps the button for the spinner, so a second press cannot start another takeover while the
    // first is pending.
    setStatus('checking');
    void lock.takeOver(stepBack).then((isWriter) => setStatus(isWriter ? 'writer' : 'elsewhere'));
  };

  if (status === 'writer') return <>{children}</>;
  return (
    <View style={styles.screen} role="main">
      {status === 'checking' ? (
        <ActivityIndicator size="large" accessibilityLabel="Opening your journal" />
      ) : (
        <View style={styles.card} accessibilityRole="alert">
          <Text variant="titleLarge" style={styles.text} accessibilityRole="header">
            {SINGLE_COPY_TEXTS.title}
          </Text>
          <Text variant="bodyMedium" style={[styles.text, styles.message]}>
            {SINGLE_COPY_TEXTS.message}
          </Text>
          <Button mode="contained" onPress={takeOverHere} buttonColor="#6200ee">
            {SINGLE_COPY_TEXTS.useHere}
          </Button>
        </View>
      )}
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
  card: { maxWidth: 420, alignItems: 'center' },
  text: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24, opacity: 0.8 },
});
