/*
 * Holds one complete colour table per scheme and picks between them by a dark flag. Both tables
 * have the same type, so a colour added to it must be given for light and dark before the code
 * compiles. useAppColors passes in the flag of the theme Paper is drawing with, which keeps these
 * colours in step with the kit's. Values come from the palette or, mostly in the dark table, are
 * written in place.
 */
import { PALETTE as P } from './palette';

/** The app's own colours beyond the kit theme's, for one colour scheme. */
export type AppColors = {
  /** Behind the cards of a screen. */
  page: string;
  /** The tab bar and the header. */
  bar: string;
  barBorder: string;
  barText: string;
  tabActive: string;
  tabInactive: string;
  /**
   * In both schemes gradientTo equals background, so the gradient ends in the chart's own
   * background colour. The two Rgb fields are bare channel lists that must be wrapped in rgb() or
   * rgba() before use.
   */
  chart: {
    background: string;
    gradientFrom: string;
    gradientTo: string;
    grid: string;
    dot: string;
    /** "r, g, b" of the axis and grid colour. */
    baseRgb: string;
    /** "r, g, b" of the axis labels. */
    labelRgb: string;
    /**
     * A complete colour, unlike the Rgb fields above: an rgba() text in light and a hex value in
     * dark, so it cannot be wrapped again.
     */
    line: string;
  };
  /**
   * Light uses the darker text shades of these hues. On dark cards the plain green, orange and
   * blue are used, and only the red has a shade of its own.
   */
  insight: { positive: string; achievement: string; concern: string; neutral: string };
  trend: { improving: string; declining: string; stable: string };
  streakChip: { positive: string; negative: string; neutral: string };
  /**
   * One text colour serves the three chip colours, so each of them has to stay readable under it.
   */
  streakChipText: string;
  /**
   * The same in both schemes: these are the plain hues, not the shades made for text.
   */
  weekdayBar: { strongest: string; weakest: string; other: string };
  /**
   * The label colours go with the fills: selectedLabel is near black over the pale light tints and
   * white over the deep dark ones.
   */
  category: {
    tint: { breathing: string; meditation: string; activities: string; coping: string };
    idle: string;
    idleBorder: string;
    label: string;
    selectedLabel: string;
  };
  danger: string;
  success: string;
  hint: string;
  completedCard: string;
  dashedBorder: string;
  divider: string;
  banner: { background: string; border: string; text: string };
  /**
   * Keyed by the phase names of a breathing pattern. The pale fills are the same in both schemes,
   * so the dark phaseText and phaseSubtext are too; changing the fills for one scheme means
   * checking both texts there.
   */
  phase: { inhale: string; hold: string; exhale: string; pause: string };
  phaseText: string;
  phaseSubtext: string;
};

/**
 * The dot and baseRgb are one colour in two notations: #007AFF is 0, 122, 255. Change them
 * together.
 */
export const LIGHT_APP_COLORS: AppColors = {
  page: P.pageGrey,
  bar: P.white,
  barBorder: P.chartGrid,
  barText: '#1c1b1f',
  tabActive: P.purple,
  tabInactive: P.tabGrey,
  chart: {
    background: P.white,
    gradientFrom: P.chartGradientFrom,
    gradientTo: P.white,
    grid: P.chartGrid,
    dot: P.chartBlue,
    baseRgb: P.chartBaseRgb,
    labelRgb: '0, 0, 0',
    line: `rgba(${P.chartLineRgb}, 1)`,
  },
  insight: {
    positive: P.greenText,
    achievement: P.orangeText,
    concern: P.redText,
    neutral: P.blueText,
  },
  trend: { improving: P.greenText, declining: P.redText, stable: P.greyText },
  streakChip: { positive: P.lightGreen, negative: P.lightRed, neutral: P.lightGrey },
  streakChipText: P.chipText,
  weekdayBar: { strongest: P.green, weakest: P.red, other: P.blue },
  category: {
    tint: {
      breathing: P.skyTint,
      meditation: P.lilacTint,
      activities: P.mintTint,
      coping: P.peachTint,
    },
    idle: P.white,
    idleBorder: P.tabBorder,
    label: P.tabLabel,
    selectedLabel: P.tabLabelSelected,
  },
  danger: P.deleteRed,
  success: P.dueGreen,
  hint: P.hintGrey,
  completedCard: P.completedCard,
  dashedBorder: P.dashedBorder,
  divider: P.chartGrid,
  banner: { background: P.bannerGreen, border: P.bannerBorder, text: P.bannerText },
  phase: { inhale: P.inhale, hold: P.hold, exhale: P.exhale, pause: P.pause },
  phaseText: P.phaseText,
  phaseSubtext: P.phaseSubtext,
};

/**
 * Here too baseRgb repeats the dot (#5aa9ff is 90, 169, 255), and labelRgb repeats barText
 * (#e6e1e5 is 230, 225, 229). Change each pair together.
 */
export const DARK_APP_COLORS: AppColors = {
  page: P.darkPage,
  bar: P.darkBar,
  barBorder: '#3b3742',
  barText: '#e6e1e5',
  tabActive: P.lightPurple,
  tabInactive: P.tabGreyOnDark,
  chart: {
    background: P.darkCard,
    gradientFrom: '#2c2831',
    gradientTo: P.darkCard,
    grid: '#49454f',
    dot: '#5aa9ff',
    baseRgb: '90, 169, 255',
    labelRgb: '230, 225, 229',
    line: P.lightPurple,
  },
  insight: {
    positive: P.green,
    achievement: P.orange,
    concern: P.redTextOnDark,
    neutral: P.blue,
  },
  trend: { improving: P.green, declining: P.redTextOnDark, stable: P.greyTextOnDark },
  streakChip: { positive: '#1e3a22', negative: '#40232a', neutral: '#34313a' },
  streakChipText: '#e6e1e5',
  weekdayBar: { strongest: P.green, weakest: P.red, other: P.blue },
  category: {
    tint: {
      breathing: '#123a5c',
      meditation: '#3f2448',
      activities: '#1e3a22',
      coping: '#4a300c',
    },
    idle: P.darkCard,
    idleBorder: '#49454f',
    label: '#cac4d0',
    selectedLabel: P.white,
  },
  danger: P.deleteRedOnDark,
  success: P.dueGreenOnDark,
  hint: P.hintGreyOnDark,
  completedCard: P.completedCardOnDark,
  dashedBorder: '#79747e',
  divider: '#49454f',
  banner: { background: '#1e3a22', border: P.bannerBorder, text: '#c8e6c9' },
  phase: { inhale: P.inhale, hold: P.hold, exhale: P.exhale, pause: P.pause },
  phaseText: P.phaseText,
  phaseSubtext: P.phaseSubtext,
};

/**
 * The app's colours for a colour scheme.
 *
 * @example appColorsFor(true).page // '#1c1b1f'
 */
export function appColorsFor(isDark: boolean): AppColors {
  // Returns one of two constant objects, so the reference changes only with the scheme and can
  // serve as a hook dependency.
  return isDark ? DARK_APP_COLORS : LIGHT_APP_COLORS;
}
