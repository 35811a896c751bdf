export { PALETTE } from './palette';
export { appColorsFor, DARK_APP_COLORS, LIGHT_APP_COLORS, type AppColors } from './appColors';
export { useAppColors } from './useAppColors';
export { headingProps, type HeadingLevel } from './headingProps';
