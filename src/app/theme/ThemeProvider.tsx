// Placeholder until the dark-mode preference lands: the light theme only.
import React, { createContext, type ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

export const lightTheme = MD3LightTheme;
export const ThemeContext = createContext({ isDarkMode: false, theme: lightTheme, toggleTheme: async () => {} });

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={lightTheme}>{children}</PaperProvider>;
}
