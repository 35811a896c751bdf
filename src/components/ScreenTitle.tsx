import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { headingProps } from '@/theme/headingProps';

/**
 * A screen's name as its first-level heading, for screen readers only: the
 * tab bar already shows it to sighted users, and a heading lets the others
 * jump to the start of the screen and know where they are.
 */
export function ScreenTitle({ title }: { title: string }) {
  return (
    <Text {...headingProps(1)} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for screen readers, drawn nowhere.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
