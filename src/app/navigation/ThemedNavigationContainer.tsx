import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useMemo, type ReactNode } from 'react';
import { appColorsFor } from '@/theme/appColors';
import { useAppTheme } from '@/theme/ThemeContext';
import { LINKING } from './linking';

/** The navigation's own colours (tab bar, header, the page behind screens) from the app theme. */
function navigationTheme(isDarkMode: boolean, primary: string, text: string): Theme {
  const base = isDarkMode ? DarkTheme : DefaultTheme;
  const colors = appColorsFor(isDarkMode);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary,
      background: colors.page,
      card: colors.bar,
      border: colors.barBorder,
      text,
    },
  };
}

/**
 * The navigation container in the chosen theme, with browser addresses for
 * the screens (the browser's Back stays in the app).
 */
export function ThemedNavigationContainer({ children }: { children: ReactNode }) {
  const { isDarkMode, theme } = useAppTheme();
  const navTheme = useMemo(
    () => navigationTheme(isDarkMode, theme.colors.primary, appColorsFor(isDarkMode).barText),
    [isDarkMode, theme],
  );
  return (
    <NavigationContainer theme={navTheme} linking={LINKING}>
      {children}
    </NavigationContainer>
  );
}
