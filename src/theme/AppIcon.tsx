import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  testID?: string;
};

/**
 * An icon of the one icon set the app draws, hidden from assistive
 * technology: every control that shows one is named by its own label. The
 * set is imported on its own, so the other sets' fonts and glyph maps stay
 * out of the app.
 *
 * @example <AppIcon name="check" size={18} color={colors.primary} />
 */
export function AppIcon({ name, size, color, style, allowFontScaling, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={style}
      allowFontScaling={allowFontScaling}
      testID={testID}
      aria-hidden
    />
  );
}

type KitIconProps = { name: string; color?: string; size: number; testID?: string };

/**
 * The kit's own icons (chips' checks, text field adornments, …) drawn by
 * `AppIcon`: hand it to the kit's provider as `settings={{ icon: kitIcon }}`.
 *
 * @example <PaperProvider settings={{ icon: kitIcon }} />
 */
export function kitIcon({ name, color, size, testID }: KitIconProps) {
  return <AppIcon name={name as IconName} color={color} size={size} testID={testID} />;
}
