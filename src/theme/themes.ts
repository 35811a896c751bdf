import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { PALETTE } from '@/theme/palette';

/** A Paper theme with the app's accent colour beside the kit's own colours. */
export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & { accent: string } };

/** The kit's default light theme with the app's purple and teal. */
export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: PALETTE.purple, accent: PALETTE.teal },
};

/** The kit's Material Design 3 dark theme with a lighter purple that reads on dark surfaces. */
export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, primary: PALETTE.lightPurple, accent: PALETTE.teal },
};
