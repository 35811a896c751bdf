import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';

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
      right={<RowSwitch value={value} onValueChange={onToggle} label={title} hint={description} />}
    />
  );
}

type RowSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  hint: string;
};

/** What a web key press hands to the handler. */
type SwitchKeyEvent = { nativeEvent: { key: string; repeat?: boolean }; preventDefault(): void };

/**
 * The switch is its whole finger-sized box, drawn as the kit's switch is: the
 * kit's own takes taps only on its 28 px track, and a web page cannot press
 * beyond the box it draws. One element carries the role and the state.
 */
function RowSwitch({ value, onValueChange, label, hint }: RowSwitchProps) {
  const { colors } = useTheme();
  const toggle = () => onValueChange(!value);
  const webProps = {
    'aria-checked': value,
    // A switch flips on Space as a checkbox does; the web's pressable only answers Enter there.
    onKeyDown: (event: SwitchKeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      if (!event.nativeEvent.repeat) toggle();
    },
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: value }}
      {...webProps}
      onPress={toggle}
      style={(state: PressableStateCallbackType) => [
        styles.control,
        // The web's pressable also reports keyboard focus.
        (state as { focused?: boolean }).focused && {
          borderColor: colors.onSurface,
          borderWidth: 2,
        },
      ]}
    >
      <View
        style={[
          styles.track,
          value
            ? { backgroundColor: colors.primary, borderColor: colors.primary }
            : { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
        ]}
      >
        <View
          style={[
            styles.thumb,
            value
              ? [styles.thumbOn, { backgroundColor: colors.onPrimary }]
              : [styles.thumbOff, { backgroundColor: colors.outline }],
          ]}
        />
      </View>
    </Pressable>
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
  control: {
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET + 4,
    minWidth: 64,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: 'center' },
  thumb: { borderRadius: 12 },
  thumbOff: { width: 16, height: 16, marginLeft: 6 },
  thumbOn: { width: 24, height: 24, marginLeft: 20 },
});
