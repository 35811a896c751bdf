import { MD3LightTheme } from 'react-native-paper';

/**
 * The chart labels' font in a browser: the text kit's, since SVG text would
 * otherwise fall back to the browser's serif default.
 */
export const CHART_LABEL_FONT: { fontFamily?: string } = {
  fontFamily: MD3LightTheme.fonts.bodySmall.fontFamily,
};
