import React, { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { CHART_LABEL_FONT } from './chartLabelFont';
import { chartWidth } from './chartWidth';
import { spacedLabels } from './spacedLabels';
import type { AppColors } from '@/theme/appColors';
import { useAppColors } from '@/theme/useAppColors';

type ChartConfig = NonNullable<ComponentProps<typeof LineChart>['chartConfig']>;

/** Past this many points the dots merge into a solid band; the line alone reads better. */
export const MAX_DOTTED_POINTS = 60;

/** The two charts of the app and how they differ. */
export const MOOD_CHART_VARIANTS = {
  /** The trends tab's daily average over a period. */
  trend: { height: 220, labelRotation: -30, labelFontSize: 10, yLabelsOffset: 5, hasGrid: true },
  /** The statistics tab's average by weekday. */
  weekday: {
    height: 180,
    labelRotation: 0,
    labelFontSize: 12,
    yLabelsOffset: undefined,
    hasGrid: false,
  },
} as const;

/**
 * What both mood charts share, in the colours of the theme: the background
 * gradient, the axis and label colours, dots, one decimal.
 *
 * @example chartConfigFor('trend', LIGHT_APP_COLORS.chart).backgroundGradientFrom // '#f0f0f0'
 */
export function chartConfigFor(
  variant: keyof typeof MOOD_CHART_VARIANTS,
  chart: AppColors['chart'],
): ChartConfig {
  const settings = MOOD_CHART_VARIANTS[variant];
  return {
    backgroundColor: chart.background,
    backgroundGradientFrom: chart.gradientFrom,
    backgroundGradientTo: chart.gradientTo,
    decimalPlaces: 1,
    color: (opacity = 1) => `rgba(${chart.baseRgb}, ${opacity})`,
    labelColor: (opacity = 1) => `rgba(${chart.labelRgb}, ${opacity})`,
    style: { borderRadius: 8 },
    propsForDots: { r: '4', strokeWidth: '2', stroke: chart.dot },
    propsForLabels: { fontSize: settings.labelFontSize, ...CHART_LABEL_FONT },
    ...(settings.hasGrid
      ? { propsForBackgroundLines: { strokeDasharray: '', stroke: chart.grid } }
      : {}),
  };
}

export type MoodChartVariant = keyof typeof MOOD_CHART_VARIANTS;

type Props = {
  variant: MoodChartVariant;
  /** One label per point; an empty label leaves its point unlabelled. */
  labels: readonly string[];
  data: readonly number[];
  /** What the chart shows, for screen readers: the drawing itself says nothing to them. */
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A smoothed mood line with a dot per point (up to 60 points; a year is drawn
 * as the line alone) and a vertical grid line at every point, as wide as a card of the content column allows; it follows the
 * window when the window is resized.
 */
export const MoodLineChart = memo(function MoodLineChart({
  variant,
  labels,
  data,
  accessibilityLabel,
  testID,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const { chart } = useAppColors();
  const chartConfig = useMemo(() => chartConfigFor(variant, chart), [variant, chart]);
  const settings = MOOD_CHART_VARIANTS[variant];
  const width = chartWidth(windowWidth);
  const { labelRotation, labelFontSize } = settings;
  const chartData = useMemo(
    () => ({
      // Labels that would be drawn over a neighbour are left out of the drawing.
      labels: spacedLabels(labels, { width, fontSize: labelFontSize, rotation: labelRotation }),
      // The line's colour ignores the opacity the chart asks for, so the line stays fully opaque.
      datasets: [{ data: [...data], color: () => chart.line, strokeWidth: 2 }],
    }),
    [labels, data, width, labelFontSize, labelRotation, chart.line],
  );

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.frame}
    >
      <LineChart
        data={chartData}
        width={width}
        height={settings.height}
        segments={4}
        yAxisLabel=""
        yAxisSuffix=""
        yAxisInterval={1}
        yLabelsOffset={settings.yLabelsOffset}
        verticalLabelRotation={labelRotation}
        withVerticalLines
        withDots={data.length <= MAX_DOTTED_POINTS}
        bezier
        chartConfig={chartConfig}
        style={styles.chart}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  chart: { borderRadius: 8, marginVertical: 8 },
});
