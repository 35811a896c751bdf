/*
 * Draws a journal entry as a card and reports taps by entry id, leaving navigation and deletion to
 * its parent. Stored fields may be missing or malformed, so each is given a printable fallback
 * before it reaches the text and the accessibility labels.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, TouchableRipple } from 'react-native-paper';
import type { JournalEntry } from '@/data/records';
import { touchTarget } from '@/components/touchTarget';
import { DATE_PATTERNS, formatDate } from '@/lib/datePatterns';
import { useAppColors } from '@/theme/useAppColors';

/**
 * The card is memoized on these props by identity, so the callbacks must be stable and an edited
 * entry must arrive as a new object, or the card keeps its old content.
 */
type Props = {
  entry: JournalEntry;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
};

const UNKNOWN_DATE = 'Unknown date';

/** One journal entry in the list: its date, mood and the first three lines of its text. */
export const JournalEntryCard = memo(function JournalEntryCard({ entry, onOpen, onDelete }: Props) {
  const { danger } = useAppColors();
  // `||` also catches an empty string. A date such as "not a date" gives the title "Unknown date",
  // and the button is then named "Delete entry from Unknown date".
  const title = formatDate(entry.date, DATE_PATTERNS.full) || UNKNOWN_DATE;
  const text = typeof entry.text === 'string' ? entry.text : '';
  const mood = entry.mood ?? '';
  return (
    <Card style={styles.card}>
      {/* The card's face opens the entry; its buttons sit beside it, not inside a button. */}
      <TouchableRipple
        onPress={() => onOpen(entry.id)}
        accessibilityRole="button"
        accessibilityLabel={`Journal entry from ${title}, mood ${mood}`}
        style={styles.face}
        borderless
      >
        <View>
          <Card.Title title={title} subtitle={`Mood: ${mood}`} />
          <Card.Content>
            <Text variant="bodyMedium" numberOfLines={3}>
              {text}
            </Text>
          </Card.Content>
        </View>
      </TouchableRipple>
      <Card.Actions>
        <Button
          onPress={() => onOpen(entry.id)}
          accessibilityLabel={`Edit entry from ${title}`}
          contentStyle={touchTarget.buttonContent}
        >
          Edit
        </Button>
        <Button
          mode="outlined"
          textColor={danger}
          onPress={() => onDelete(entry.id)}
          accessibilityLabel={`Delete entry from ${title}`}
          contentStyle={touchTarget.buttonContent}
        >
          Delete
        </Button>
      </Card.Actions>
    </Card>
  );
});

/**
 * Only the top corners are rounded, since the action buttons sit below the face.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  face: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
