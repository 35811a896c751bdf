import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppColors } from '@/theme/useAppColors';

/** A whole screen given over to a large busy indicator, while the journal loads. */
export function BusyScreen({ label }: { label: string }) {
  const { page } = useAppColors();
  return (
    <View style={[styles.centered, { backgroundColor: page }]}>
      <ActivityIndicator size="large" accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
