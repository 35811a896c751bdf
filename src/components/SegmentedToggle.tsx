import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { AppIcon } from '@/theme/AppIcon';

export type SegmentOption<Value extends string> = { value: Value; label: string };

type Props<Value extends string> = {
  /** The group's name for screen readers, such as "Period". */
  label: string;
  options: readonly SegmentOption<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of each segment's test id; the value is appended. */
  testIDPrefix?: string;
};

/**
 * A row of choices of which one is chosen, drawn like the kit's segmented
 * buttons. The kit's own announce no choice on a web page; these are a named
 * group of toggle buttons, the chosen one pressed, and at least 44 px high.
 *
 * @example <SegmentedToggle label="Period" options={PERIODS} value={period} onChange={setPeriod} />
 */
export function SegmentedToggle<Value extends string>({
  label,
  options,
  value,
  onChange,
  style,
  testIDPrefix,
}: Props<Value>) {
  const { colors, roundness } = useTheme();
  const radius = roundness * 5;
  return (
    <View
      role="group"
      aria-label={label}
      style={[styles.row, { borderColor: colors.outline, borderRadius: radius }, style]}
    >
      {options.map((option, index) => {
        const isSelected = option.value === value;
        const textColor = isSelected ? colors.onSecondaryContainer : colors.onSurface;
        const pressedState = { 'aria-pressed': isSelected };
        return (
          <TouchableRipple
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: isSelected }}
            {...pressedState}
            testID={testIDPrefix ? `${testIDPrefix}${option.value}` : undefined}
            borderless
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderColor: colors.outline },
              index === 0 && { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
              index === options.length - 1 && {
                borderTopRightRadius: radius,
                borderBottomRightRadius: radius,
              },
              isSelected && { backgroundColor: colors.secondaryContainer },
            ]}
          >
            <View style={styles.content}>
              {isSelected ? <AppIcon name="check" size={16} color={textColor} /> : null}
              <Text
                variant="labelLarge"
                numberOfLines={1}
                selectable={false}
                style={[styles.label, { color: textColor }]}
              >
                {option.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 13, letterSpacing: 0, flexShrink: 1 },
});
