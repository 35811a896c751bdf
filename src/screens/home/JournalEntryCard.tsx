import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';
import type { JournalEntry } from '../../data/records';
import { DATE_PATTERNS, formatDate } from '../../lib/datePatterns';

type Props = {
  entry: JournalEntry;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
};

const UNKNOWN_DATE = 'Unknown date';

/** The red of "Delete": dark enough on the light card, light enough on the dark one. */
const DELETE_RED = { light: '#c62828', dark: '#ff8a80' } as const;

/** One journal entry in the list: its date, mood and the first three lines of its text. */
export const JournalEntryCard = memo(function JournalEntryCard({ entry, onOpen, onDelete }: Props) {
  const { dark } = useTheme();
  const title = formatDate(entry.date, DATE_PATTERNS.full) || UNKNOWN_DATE;
  const text = typeof entry.text === 'string' ? entry.text : '';
  return (
    <Card
      style={styles.card}
      onPress={() => onOpen(entry.id)}
      accessibilityLabel={`Journal entry from ${title}`}
    >
      <Card.Title title={title} subtitle={`Mood: ${entry.mood ?? ''}`} />
      <Card.Content>
        <Text variant="bodyMedium" numberOfLines={3}>
          {text}
        </Text>
      </Card.Content>
      <Card.Actions>
        <Button onPress={() => onOpen(entry.id)} accessibilityLabel={`Edit entry from ${title}`}>
          Edit
        </Button>
        <Button
          mode="outlined"
          textColor={DELETE_RED[dark ? 'dark' : 'light']}
          onPress={() => onDelete(entry.id)}
          accessibilityLabel={`Delete entry from ${title}`}
        >
          Delete
        </Button>
      </Card.Actions>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
});
