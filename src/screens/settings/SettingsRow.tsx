import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { List, Switch, Text, useTheme } from 'react-native-paper';

/** A row's icon is decoration: the row's title already says what it is. */
export function RowIcon({ icon, color }: { icon: string; color?: string }) {
  const theme = useTheme();
  return (
    <View aria-hidden style={styles.icon}>
      <List.Icon icon={icon} color={color ?? theme.colors.onSurfaceVariant} />
    </View>
  );
}

type StaticRowProps = {
  title: string;
  description: string;
  icon: string;
  right?: ReactNode;
  label?: string;
};

/**
 * A settings row that is not itself pressed: its control (if any) sits at the
 * right. Paper's list item would mark the whole row, control included, as a
 * disabled button.
 */
export function StaticRow({
  title,
  description,
  icon,
  right,
  onPressText,
}: StaticRowProps & { onPressText?: () => void }) {
  const theme = useTheme();
  const texts = (
    <>
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {description}
      </Text>
    </>
  );
  return (
    <View style={styles.row}>
      <RowIcon icon={icon} />
      {onPressText ? (
        // A tap on the words does what the control at the right does; the control stays the
        // one focus stop and the one thing a screen reader announces.
        <Pressable accessible={false} focusable={false} onPress={onPressText} style={styles.texts}>
          {texts}
        </Pressable>
      ) : (
        <View style={styles.texts}>{texts}</View>
      )}
      {right}
    </View>
  );
}

type SwitchRowProps = {
  title: string;
  description: string;
  icon: string;
  value: boolean;
  onToggle: () => void;
};

/** A row with a switch named after the row; a tap on its title flips it too. */
export function SwitchRow({ title, description, icon, value, onToggle }: SwitchRowProps) {
  return (
    <StaticRow
      title={title}
      description={description}
      icon={icon}
      onPressText={onToggle}
      right={
        <View style={styles.control}>
          <Switch
            value={value}
            onValueChange={onToggle}
            accessibilityLabel={title}
            accessibilityHint={description}
            style={styles.switch}
          />
        </View>
      }
    />
  );
}

type PressableRowProps = {
  title: string;
  description: string;
  icon: string;
  iconColor?: string;
  /** The accessible name, when the title alone does not say enough. */
  label?: string;
  onPress: () => void;
};

/** A row that opens something when pressed: a button named after its title. */
export function PressableRow({
  title,
  description,
  icon,
  iconColor,
  label,
  onPress,
}: PressableRowProps) {
  return (
    <List.Item
      title={title}
      description={description}
      left={() => <RowIcon icon={icon} color={iconColor} />}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityHint={description}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 24 },
  icon: { marginLeft: 16, marginRight: 0 },
  texts: { flex: 1, flexShrink: 1, paddingLeft: 16, paddingRight: 12 },
  // The switch's own hit area, at least 44 px wide.
  control: { justifyContent: 'center', minHeight: 44, minWidth: 48, alignItems: 'center' },
  switch: { height: 28, width: 48 },
});
