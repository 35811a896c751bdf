import { createContext, useContext } from 'react';
import { lightTheme, type AppTheme } from './themes';

export type ThemeContextValue = {
  isDarkMode: boolean;
  /** `darkTheme` or `lightTheme`; the same object for as long as the choice stands. */
  theme: AppTheme;
  /** Switches dark mode and stores the choice; never rejects. */
  toggleTheme(): Promise<void>;
};

/** Outside a ThemeProvider: light, and switching does nothing. */
export const ThemeContext = createContext<ThemeContextValue>({
  isDarkMode: false,
  theme: lightTheme,
  toggleTheme: async () => undefined,
});

/** The current dark-mode choice, its theme and the switch. */
export function useAppTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
