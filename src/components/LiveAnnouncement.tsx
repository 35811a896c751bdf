import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Says `text` to a screen reader each time it changes, once, and shows
 * nothing. Give it only what is worth interrupting for (a new phase, a
 * minute gone), never a per-second countdown. iOS has no live regions, so
 * it is told directly there.
 *
 * @example <LiveAnnouncement text={phaseName} />
 */
export function LiveAnnouncement({ text }: { text: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={styles.hidden}
      testID="live-announcement"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
