import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type Props = {
  /** The figure, already formatted. */
  value: string;
  label: string;
  /** A large figure heads a column of its own, such as a streak. */
  isLarge?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A number above its label, read out as one phrase ("Total Entries: 12"). */
export function StatFigure({ value, label, isLarge = false, color, style, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.figure, style]}
      testID={testID}
    >
      <Text
        variant={isLarge ? 'displaySmall' : 'headlineSmall'}
        style={[styles.value, { color: color ?? colors.primary }]}
      >
        {value}
      </Text>
      <Text variant="bodySmall" style={[styles.label, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { alignItems: 'center', paddingVertical: 8 },
  value: { fontWeight: 'bold' },
  label: { marginTop: 2, textAlign: 'center' },
});
