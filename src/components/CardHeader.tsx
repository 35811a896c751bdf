import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

type Props = { title: string; subtitle?: string };

/** A card's title, announced as a heading, with an optional subtitle below it. */
export function CardHeader({ title, subtitle }: Props) {
  return (
    <View style={styles.header}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      {subtitle === undefined ? null : (
        <Text variant="bodyMedium" style={styles.subtitle}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 2 },
  subtitle: { opacity: 0.7 },
});
