import { useTheme } from 'react-native-paper';
import { appColorsFor, type AppColors } from './appColors';

/**
 * The app's colours for the theme the kit draws in here, so a screen follows
 * dark mode without knowing where the choice is kept.
 *
 * @example const { page } = useAppColors();
 */
export function useAppColors(): AppColors {
  return appColorsFor(useTheme().dark);
}
