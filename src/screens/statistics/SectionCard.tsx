/*
 * Gives the statistics cards a common frame, with the same margins, header and content padding.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { CardHeader } from '@/components/CardHeader';

type Props = { title: string; children: ReactNode; testID?: string };

/** One card of the statistics page: its heading above its content. */
export function SectionCard({ title, children, testID }: Props) {
  // The testID sits on the outer card, so a test can search the heading and the content within it.
  return (
    <Card style={styles.card} testID={testID}>
      <CardHeader title={title} />
      <Card.Content style={styles.content}>{children}</Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  content: { paddingBottom: 16 },
});
