import React from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { AppIcon } from '@/theme/AppIcon';

type Props = { label: string; isChecked: boolean; onPress: () => void };

/**
 * A task's checkbox, drawn like the kit's Android checkbox. The kit's own
 * neither passes its checked state on to a web page nor hides its glyph, so a
 * screen reader there heard an unnamed image and no state.
 */
export function TaskCheckbox({ label, isChecked, onPress }: Props) {
  const { colors } = useTheme();
  const color = isChecked ? colors.primary : colors.onSurfaceVariant;
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      style={styles.box}
    >
      <AppIcon
        name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
        allowFontScaling={false}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  // The 24 dp glyph in a box a finger can hit.
  box: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    padding: (MIN_TOUCH_TARGET - 24) / 2,
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
});
