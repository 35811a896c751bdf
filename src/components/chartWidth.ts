/**
 * Widest the screens' content column grows on a large window; beyond it a
 * column of cards would be hard to read.
 */
export const PAGE_MAX_WIDTH = 760;

/** The content column of a scrolling page: centred, capped at its widest, with room below. */
export const PAGE_COLUMN = {
  padding: 16,
  paddingBottom: 48,
  width: '100%',
  maxWidth: PAGE_MAX_WIDTH,
  alignSelf: 'center',
} as const;

/** Space around a chart inside its card: the card's margins (16 each) and its padding (16 each). */
const CHART_SIDE_SPACE = 64;

/**
 * Width of a chart drawn inside a card of the content column: the window
 * width less 64, with the column capped at its widest.
 *
 * @example chartWidth(390) // 326
 * @example chartWidth(1280) // 696
 */
export function chartWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth, PAGE_MAX_WIDTH) - CHART_SIDE_SPACE, 0);
}
