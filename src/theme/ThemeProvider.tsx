import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { kitIcon } from '@/theme/AppIcon';
import {
  readThemePreference,
  usePreferenceStorage,
  writeThemePreference,
} from '@/data/preferences';
import { APP_CONTENT_ID } from '@/platform/dialogs/modalLayer';
import type { KeyValueStorage } from '@/platform/storage/types';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { darkTheme, lightTheme } from './themes';

export { ThemeContext, useAppTheme, type ThemeContextValue } from './ThemeContext';
export { darkTheme, lightTheme, type AppTheme } from './themes';

export const THEME_LOAD_FAILED_LINE = 'Failed to load theme preference from storage';
export const THEME_SAVE_FAILED_LINE = 'Failed to save theme preference to storage';

type Props = { children: ReactNode; storage?: KeyValueStorage };

/** The kit draws its own icons from the app's one icon set, hidden from screen readers. */
const KIT_SETTINGS = { icon: kitIcon };

/**
 * Owns dark mode: reads the stored choice once, draws every Paper component
 * inside in the chosen theme, and stores each switch. A switch made before
 * the stored choice has been read wins over it: it is what the user asked for last.
 */
export function ThemeProvider({ children, storage }: Props) {
  const sharedStorage = usePreferenceStorage();
  const preferenceStorage = storage ?? sharedStorage;
  const [isDarkMode, setDarkMode] = useState(false);
  const current = useRef({ isDarkMode: false, hasSwitched: false });

  useEffect(() => {
    let isMounted = true;
    readThemePreference(preferenceStorage).then(
      (stored) => {
        if (!isMounted || current.current.hasSwitched || stored === undefined) return;
        current.current.isDarkMode = stored;
        setDarkMode(stored);
      },
      (error: unknown) => console.error(THEME_LOAD_FAILED_LINE, error),
    );
    return () => {
      isMounted = false;
    };
  }, [preferenceStorage]);

  const toggleTheme = useCallback(async () => {
    const next = !current.current.isDarkMode;
    current.current = { isDarkMode: next, hasSwitched: true };
    setDarkMode(next);
    try {
      await writeThemePreference(preferenceStorage, next);
    } catch (error) {
      // The switched theme stays for this run; the next start uses what was last stored.
      console.error(THEME_SAVE_FAILED_LINE, error);
    }
  }, [preferenceStorage]);

  const value = useMemo<ThemeContextValue>(
    () => ({ isDarkMode, theme: isDarkMode ? darkTheme : lightTheme, toggleTheme }),
    [isDarkMode, toggleTheme],
  );

  return (
    <ThemeContext.Provider value={value}>
      <PaperProvider theme={value.theme} settings={KIT_SETTINGS}>
        {/* Everything but the kit's portal, so an open dialog can put the rest out of reach. */}
        <View nativeID={APP_CONTENT_ID} style={styles.content}>
          {children}
        </View>
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
