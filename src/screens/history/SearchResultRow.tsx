import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import type { SearchHit } from '@/analytics/journalSearch';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import { markedSnippet } from '@/lib/markedSnippet';
import { HISTORY_TEXTS } from './historyTexts';

/** Marks a match in the page (data-match), where tests and styles can find it. */
const MATCH_MARK = { dataSet: { match: 'true' } };

type Props = {
  hit: SearchHit;
  /** The folded words of the query, to mark in the snippet. */
  words: readonly string[];
  onOpen: (hit: SearchHit) => void;
  /** Draws the activities tagged on the record, where activity tagging is offered. */
  renderActivities?: (activityIds: readonly string[]) => ReactNode;
};

/** One search result: when, which mood, and the words around the match with the match marked. */
export const SearchResultRow = memo(function SearchResultRow({
  hit,
  words,
  onOpen,
  renderActivities,
}: Props) {
  const { colors } = useTheme();
  const date = formatDate(hit.record.date, DATE_PATTERNS.full) || HISTORY_TEXTS.unknownDate;
  const text = hit.kind === 'entry' ? hit.record.text : hit.record.notes;
  const parts = markedSnippet(typeof text === 'string' ? text : '', words);
  const kind = hit.kind === 'entry' ? HISTORY_TEXTS.entryKind : HISTORY_TEXTS.quickLogKind;
  const activities = hit.record.activities;
  return (
    <Card
      style={styles.card}
      onPress={() => onOpen(hit)}
      accessibilityLabel={`${kind} from ${date}, mood ${hit.record.mood || 'none'}`}
    >
      <Card.Title title={date} subtitle={`${kind} · Mood: ${hit.record.mood ?? ''}`} />
      {parts.length > 0 ? (
        <Card.Content style={styles.text}>
          <Text variant="bodyMedium" testID="search-snippet">
            {parts.map((part, index) =>
              part.isMatch ? (
                <Text
                  key={index}
                  style={[
                    styles.match,
                    {
                      backgroundColor: colors.tertiaryContainer,
                      color: colors.onTertiaryContainer,
                    },
                  ]}
                  {...MATCH_MARK}
                >
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
        </Card.Content>
      ) : null}
      {renderActivities && activities && activities.length > 0 ? (
        <View style={styles.activities}>{renderActivities(activities)}</View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  text: { paddingBottom: 12 },
  card: { marginHorizontal: 16, marginVertical: 6 },
  match: { fontWeight: '700' },
  activities: { paddingHorizontal: 16, paddingBottom: 12 },
});
