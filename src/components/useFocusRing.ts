import { useMemo, useState } from 'react';
import { useTheme } from 'react-native-paper';

/**
 * Props for an outlined kit text field that draw a clear ring while it has
 * the focus: the kit only deepens the outline's colour a little, which is
 * hard to see. Spread them on the field.
 *
 * @example const ring = useFocusRing(); <TextInput mode="outlined" {...ring} />
 */
export function useFocusRing() {
  const { colors } = useTheme();
  const [isFocused, setFocused] = useState(false);
  return useMemo(
    () => ({
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      activeOutlineColor: colors.primary,
      outlineStyle: isFocused ? { borderWidth: 3, borderColor: colors.primary } : undefined,
    }),
    [colors.primary, isFocused],
  );
}
