import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { headingProps, type HeadingLevel } from '@/theme/headingProps';

type Props = {
  title: string;
  subtitle?: string;
  /** 2 for a card's title; 1 when the card's title is the screen's. */
  level?: HeadingLevel;
};

/** A card's title, announced as a heading of its level, with an optional subtitle below it. */
export function CardHeader({ title, subtitle, level = 2 }: Props) {
  return (
    <View style={styles.header}>
      <Text variant="titleLarge" {...headingProps(level)}>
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
