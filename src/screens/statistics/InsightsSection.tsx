/*
 * Lists the insights as cards under one heading. Each insight's type is first turned into a key,
 * which then picks both the icon and the colour, so the two cannot disagree. The coloured bar and
 * title carry the look, and the description and optional suggestion follow as plain text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { Insight } from '@/analytics';
import { headingProps } from '@/theme/headingProps';
import { useAppColors } from '@/theme/useAppColors';
import { INSIGHT_ICONS, insightType, STATISTICS_TEXTS } from './statisticsTexts';

/** The heading and one card per insight, in the order the rules gave them. */
export function InsightsSection({ insights }: { insights: readonly Insight[] }) {
  // Without insights the heading goes too, so no empty section is left on the page.
  if (insights.length === 0) return null;
  // The index is part of the key because two insights may carry the same title.
  return (
    <View>
      <Text variant="titleMedium" {...headingProps(2)} style={styles.heading}>
        {STATISTICS_TEXTS.insightsHeading}
      </Text>
      {insights.map((insight, index) => (
        <InsightCard key={`${index}-${insight.title}`} insight={insight} />
      ))}
    </View>
  );
}

function InsightCard({ insight }: { insight: Insight }) {
  const type = insightType(insight.type);
  const icon = INSIGHT_ICONS[type];
  const color = useAppColors().insight[type];
  // The icon is hidden from screen readers, which get the title as a level 3 heading under the
  // section's level 2. An empty suggestion drops its whole line, prefix included.
  return (
    <Card style={styles.card} testID="insight-card">
      {/* Clipped to the card's corners inside, since the card itself must not clip its shadow. */}
      <View style={styles.clip} pointerEvents="none">
        <View style={[styles.bar, { backgroundColor: color }]} />
      </View>
      <Card.Content style={styles.content}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.icon} aria-hidden>
            {icon}
          </Text>
          <Text
            variant="titleMedium"
            style={[styles.title, { color }]}
            testID="insight-title"
            {...headingProps(3)}
          >
            {insight.title}
          </Text>
        </View>
        <Text variant="bodyMedium">{insight.description}</Text>
        {insight.actionable === '' ? null : (
          <Text variant="bodyMedium" style={styles.actionable}>
            {`${STATISTICS_TEXTS.actionablePrefix}${insight.actionable}`}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The clip layer covers the whole card without taking touches. The left padding of 20 keeps the
 * text clear of the bar, which is 4 wide.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 8, marginBottom: 4, fontWeight: 'bold' },
  card: { marginHorizontal: 16, marginVertical: 6 },
  clip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 12,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  content: { paddingVertical: 12, paddingLeft: 20, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { lineHeight: 24 },
  title: { flex: 1, fontWeight: 'bold' },
  actionable: { marginTop: 4, fontStyle: 'italic', opacity: 0.85 },
});
