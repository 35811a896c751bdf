import React, { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { CHART_LABEL_FONT } from './chartLabelFont';
import { chartWidth } from './chartWidth';
import { spacedLabels } from './spacedLabels';

type ChartConfig = NonNullable<ComponentProps<typeof LineChart>['chartConfig']>;

const LINE_COLOR = 'rgba(134, 65, 244, 1)';
const DOT_OUTLINE = '#007AFF';

/** What both mood charts share: colours, the smoothed line, dots, 4 segments, one decimal. */
const BASE_CONFIG = {
  backgroundColor: '#ffffff',
  backgroundGradientFrom: '#f0f0f0',
  backgroundGradientTo: '#ffffff',
  decimalPlaces: 1,
  color: (opacity = 1) => `rgba(0, 122, 255, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(0, 0, 0, ${opacity})`,
  style: { borderRadius: 8 },
  propsForDots: { r: '4', strokeWidth: '2', stroke: DOT_OUTLINE },
} satisfies ChartConfig;

/** The two charts of the app and how they differ. */
export const MOOD_CHART_VARIANTS = {
  /** The trends tab's daily average over a period. */
  trend: {
    height: 220,
    labelRotation: -30,
    labelFontSize: 10,
    yLabelsOffset: 5,
    chartConfig: {
      ...BASE_CONFIG,
      propsForLabels: { fontSize: 10, ...CHART_LABEL_FONT },
      propsForBackgroundLines: { strokeDasharray: '', stroke: '#e0e0e0' },
    },
  },
  /** The statistics tab's average by weekday. */
  weekday: {
    height: 180,
    labelRotation: 0,
    labelFontSize: 12,
    yLabelsOffset: undefined,
    chartConfig: { ...BASE_CONFIG, propsForLabels: { fontSize: 12, ...CHART_LABEL_FONT } },
  },
} as const;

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
 * A smoothed mood line with a dot per point and a vertical grid line at every
 * point, as wide as a card of the content column allows; it follows the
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
  const settings = MOOD_CHART_VARIANTS[variant];
  const width = chartWidth(windowWidth);
  const { labelRotation, labelFontSize } = settings;
  const chartData = useMemo(
    () => ({
      // Labels that would be drawn over a neighbour are left out of the drawing.
      labels: spacedLabels(labels, { width, fontSize: labelFontSize, rotation: labelRotation }),
      // The line's colour ignores the opacity the chart asks for, so the line stays fully purple.
      datasets: [{ data: [...data], color: () => LINE_COLOR, strokeWidth: 2 }],
    }),
    [labels, data, width, labelFontSize, labelRotation],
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
        bezier
        chartConfig={settings.chartConfig}
        style={styles.chart}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  chart: { borderRadius: 8, marginVertical: 8 },
});
