/*
 * Lays out a list of strings as small chips that wrap onto further lines.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

/** Labels drawn as outlined chips; they are not controls. */
export function OutlinedChips({ labels }: { labels: readonly string[] }) {
  // Chip has the button role by default, so the text role replaces it. Labels are the keys and
  // must be distinct.
  return (
    <View style={styles.chips}>
      {labels.map((label) => (
        <Chip
          key={label}
          mode="outlined"
          compact
          accessibilityRole="text"
          accessibilityLabel={label}
          textStyle={styles.text}
        >
          {label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  text: { fontSize: 12 },
});
