import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { AppIcon, type IconName } from '@/theme/AppIcon';

type Props = {
  label: string;
  /** Shown while not chosen; a chosen chip shows a check instead. Without one, only the check. */
  icon?: IconName;
  /** The name a screen reader reads, where it says more than the label. */
  accessibilityLabel?: string;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * A toggle drawn like the kit's filter chip: outlined, or filled with a check
 * when chosen. The kit's own chip takes no pressed state for its button on
 * the web (what it is handed lands on its outer box), so a screen reader
 * could not tell a chosen chip from the others.
 */
export function ToggleChip({ label, icon, accessibilityLabel, isSelected, onPress }: Props) {
  const { colors, roundness } = useTheme();
  const textColor = isSelected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  const pressedState = { 'aria-pressed': isSelected };
  const shownIcon = isSelected ? 'check' : icon;
  return (
    <View
      style={[
        styles.chip,
        { borderRadius: roundness * 2 },
        isSelected
          ? { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryContainer }
          : { backgroundColor: colors.surface, borderColor: colors.outline },
      ]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ selected: isSelected }}
        {...pressedState}
        style={[styles.touchable, { borderRadius: roundness * 2 }]}
      >
        <View style={[styles.content, shownIcon ? styles.withIcon : styles.withoutIcon]}>
          {shownIcon ? <AppIcon name={shownIcon} size={18} color={textColor} /> : null}
          <Text
            variant="labelLarge"
            numberOfLines={1}
            selectable={false}
            style={[styles.label, { color: textColor }, shownIcon ? styles.labelAfterIcon : null]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, maxWidth: '100%' },
  touchable: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  withIcon: { paddingLeft: 12 },
  withoutIcon: { paddingLeft: 16 },
  // The pressed box itself, inside the border, is 44 px high: a comfortable touch target.
  label: { marginVertical: 12, flexShrink: 1 },
  labelAfterIcon: { marginLeft: 8 },
});
