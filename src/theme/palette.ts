/**
 * Every fixed colour the app draws with, once. Where a colour the design
 * names did not reach the WCAG AA contrast of 4.5:1 on what it is drawn on,
 * the nearest shade of the same hue that does is used instead, and the
 * design's colour is kept beside it in a comment. The dark theme has its own
 * shades: a colour dark enough for a light card is too dark for a dark one.
 */
export const PALETTE = {
  purple: '#6200ee',
  lightPurple: '#bb86fc',
  teal: '#03dac4',
  pageGrey: '#f5f5f5',
  darkPage: '#1c1b1f',
  darkBar: '#2c2831',
  darkCard: '#25232a',
  white: '#ffffff',
  black: '#000000',
  /** "gray" (#808080) on the white tab bar: 3.95:1. */
  tabGrey: '#767676',
  /** "gray" on the dark tab bar. */
  tabGreyOnDark: '#919191',
  chartBlue: '#007AFF',
  chartLineRgb: '134, 65, 244',
  chartBaseRgb: '0, 122, 255',
  chartGradientFrom: '#f0f0f0',
  chartGrid: '#e0e0e0',
  green: '#4CAF50',
  /** #4CAF50 as text on a light card: 2.53:1. */
  greenText: '#367D39',
  orange: '#FF9800',
  /** #FF9800 as text on a light card: 1.96:1. */
  orangeText: '#A16000',
  red: '#F44336',
  /** #F44336 as text on a light card: 3.36:1. */
  redText: '#DC1A0C',
  /** #F44336 as text on a dark card: 4.22:1. */
  redTextOnDark: '#F55145',
  blue: '#2196F3',
  /** #2196F3 as text on a light card: 2.85:1. */
  blueText: '#0B72C5',
  grey: '#757575',
  /** #757575 as text on a light card: 4.20:1. */
  greyText: '#707070',
  /** #757575 as text on a dark card: 3.37:1. */
  greyTextOnDark: '#8B8B8B',
  lightGreen: '#E8F5E8',
  lightRed: '#FFEBEE',
  lightGrey: '#F5F5F5',
  chipText: '#333333',
  skyTint: '#E3F2FD',
  lilacTint: '#F3E5F5',
  mintTint: '#E8F5E8',
  peachTint: '#FFF3E0',
  tabBorder: '#E0E0E0',
  tabLabel: '#757575',
  tabLabelSelected: '#212121',
  deleteRed: '#c62828',
  deleteRedOnDark: '#ff8a80',
  dueGreen: '#2e7d32',
  dueGreenOnDark: '#81c784',
  hintGrey: '#616161',
  hintGreyOnDark: '#bdbdbd',
  completedCard: '#eeeeee',
  completedCardOnDark: '#2f2d34',
  dashedBorder: '#9e9e9e',
  bannerGreen: '#E8F5E9',
  bannerBorder: '#43A047',
  bannerText: '#1B5E20',
  inhale: '#BBDEFB',
  hold: '#D1C4E9',
  exhale: '#C8E6C9',
  pause: '#FFE0B2',
  phaseText: '#1A237E',
  phaseSubtext: '#37474F',
} as const;
