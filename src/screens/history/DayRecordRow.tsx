/*
 * Draws one record of a day as a card, whichever of the two kinds it is. The kind decides which
 * field holds the text, how the buttons are named for a screen reader and which callback editing
 * goes to. The row changes nothing itself: it reports edits by record id and deletes with the
 * whole item, and the parent acts on them.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useAppColors } from '@/theme/useAppColors';
import { clockTimeLabel } from '@/lib/dayLabels';
import type { DayRecord } from './dayRecords';
import { entryActionLabel, HISTORY_TEXTS, moodLogActionLabel } from './historyTexts';

type Props = {
  item: DayRecord;
  onOpenEntry: (id: string) => void;
  onEditLog: (id: string) => void;
  /**
   * Gets the whole item, since the parent needs its kind as well as its id to pick the right
   * delete.
   */
  onDelete: (item: DayRecord) => void;
  /** Draws the activities tagged on the record, where activity tagging is offered. */
  renderActivities?: (activityIds: readonly string[]) => ReactNode;
};

/** One record of a day: its time, kind and mood, and its whole text or notes. */
export const DayRecordRow = memo(function DayRecordRow({
  item,
  onOpenEntry,
  onEditLog,
  onDelete,
  renderActivities,
}: Props) {
  const { danger } = useAppColors();
  const time = clockTimeLabel(new Date(item.instant));
  // Settles the kind once for the whole row: an entry carries `text`, a quick log carries `notes`.
  const isEntry = item.kind === 'entry';
  const text = isEntry ? item.record.text : item.record.notes;
  const kind = isEntry ? HISTORY_TEXTS.entryKind : HISTORY_TEXTS.quickLogKind;
  // Shared by the Edit button and, for entries only, a press on the card; a quick log's card does
  // not react to presses.
  const edit = () => (isEntry ? onOpenEntry(item.record.id) : onEditLog(item.record.id));
  const labelOf = isEntry ? entryActionLabel : moodLogActionLabel;
  // Drawn only when it holds at least one id and the parent supplied `renderActivities`, so no
  // empty padded box appears.
  const activities = item.record.activities;
  return (
    <Card
      style={styles.card}
      onPress={isEntry ? edit : undefined}
      accessibilityLabel={isEntry ? `Journal entry from ${time}` : undefined}
    >
      <Card.Title
        title={`${time} · ${item.record.mood || '—'}`}
        subtitle={kind}
        titleVariant="titleMedium"
      />
      {typeof text === 'string' && text !== '' ? (
        <Card.Content style={styles.text}>
          <Text variant="bodyMedium" selectable>
            {text}
          </Text>
        </Card.Content>
      ) : null}
      {renderActivities && activities && activities.length > 0 ? (
        <View style={styles.activities}>{renderActivities(activities)}</View>
      ) : null}
      <Card.Actions>
        <Button onPress={edit} accessibilityLabel={labelOf('Edit', time)}>
          Edit
        </Button>
        <Button
          mode="outlined"
          textColor={danger}
          onPress={() => onDelete(item)}
          accessibilityLabel={labelOf('Delete', time)}
        >
          Delete
        </Button>
      </Card.Actions>
    </Card>
  );
});

const styles = StyleSheet.create({
  text: { paddingBottom: 12 },
  card: { marginHorizontal: 16, marginVertical: 6 },
  activities: { paddingHorizontal: 16, paddingTop: 8 },
});
