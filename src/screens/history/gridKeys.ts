/** How far each arrow key moves in a month grid (days) and in the year view (days or months). */
export const MONTH_GRID_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** In the year view a row is a month: up and down move a month, keeping the day where it exists. */
export const YEAR_GRID_STEPS: Readonly<Record<string, { days?: number; months?: number }>> = {
  ArrowLeft: { days: -1 },
  ArrowRight: { days: 1 },
  ArrowUp: { months: -1 },
  ArrowDown: { months: 1 },
};
