/** The chart labels' font: the platform's own on a device. */
export const CHART_LABEL_FONT: { fontFamily?: string } = {};
