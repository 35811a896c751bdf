/*
 * Checks what the mood chart hands to the chart library, reading the props of the rendered
 * LineChart rather than anything drawn. A test sets the window width where it matters, renders one
 * variant and compares size, styling, labels or dots. The window size is global state shared by
 * the tests, so it is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { MoodLineChart, type MoodChartVariant } from './MoodLineChart';

const initialWindow = Dimensions.get('window');

/**
 * The act wrapper lets a mounted chart re-render with the new width before the next expectation.
 * Spreading the initial window keeps its height and scales.
 */
function resizeWindow(width: number) {
  act(() =>
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } }),
  );
}

afterEach(() => resizeWindow(initialWindow.width));

function renderChart(variant: MoodChartVariant, labels: string[], data: number[]) {
  render(
    <MoodLineChart variant={variant} labels={labels} data={data} accessibilityLabel="A summary" />,
  );
  // Gives a getter, not the props themselves: a resize renders the chart again with new props, and
  // an object taken earlier would still hold the old width.
  return () => screen.UNSAFE_getByType(LineChart).props;
}

const WEEK = ['May 29', 'May 30', 'May 31', 'Jun 1', 'Jun 2', 'Jun 3', 'Jun 4', 'Jun 5'];

/** A year ending 5 June 2024: month names on the first point, each 1st, and today. */
function yearLabels(): string[] {
  const labels = new Array<string>(366).fill('');
  // Points of the month starts, one point a day: 241 to 270 is 29 days, a leap February. The last,
  // 362, lies three points before today's at 365, so two "Jun" labels stand side by side.
  const firsts = [26, 57, 88, 118, 149, 179, 210, 241, 270, 301, 331, 362];
  const names = [
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
  ];
  labels[0] = 'Jun';
  firsts.forEach((index, month) => (labels[index] = names[month]));
  labels[365] = 'Jun';
  return labels;
}

describe('mood line chart', () => {
  it.each([
    ['trend', 220, -30, 10, 5, ''],
    ['weekday', 180, 0, 12, undefined, undefined],
  ] as const)(
    'draws the %s chart %i high with its label settings',
    (variant, height, rotation, fontSize, yLabelsOffset, dashes) => {
      const props = renderChart(variant, ['Mon', 'Tue'], [3, 4])();
      expect(props).toMatchObject({
        height,
        segments: 4,
        bezier: true,
        withVerticalLines: true,
        yAxisInterval: 1,
        yAxisLabel: '',
        yAxisSuffix: '',
        verticalLabelRotation: rotation,
        yLabelsOffset,
      });
      const { chartConfig, data } = props;
      expect(chartConfig).toMatchObject({
        decimalPlaces: 1,
        backgroundColor: '#ffffff',
        backgroundGradientFrom: '#f0f0f0',
        backgroundGradientTo: '#ffffff',
        style: { borderRadius: 8 },
        propsForDots: { r: '4', strokeWidth: '2', stroke: '#007AFF' },
        propsForLabels: { fontSize },
      });
      // The weekday variant has no background line settings at all, hence the optional access and
      // the expected undefined.
      expect(chartConfig.propsForBackgroundLines?.strokeDasharray).toBe(dashes);
      expect([chartConfig.color(0.5), chartConfig.labelColor(1)]).toEqual([
        'rgba(0, 122, 255, 0.5)',
        'rgba(0, 0, 0, 1)',
      ]);
      // The library asks for a faint line; it stays fully purple.
      expect(data.datasets[0].color(0.2)).toBe('rgba(134, 65, 244, 1)');
      expect(data.datasets[0].strokeWidth).toBe(2);
    },
  );

  it('is as wide as the window less 64, follows a resize, and stops growing past the column', () => {
    resizeWindow(390);
    const props = renderChart('weekday', ['Mon'], [4]);
    // 390 - 64 = 326 and 600 - 64 = 536; at 1280 the column is capped at 760 first, which gives
    // 696.
    expect(props().width).toBe(326);
    resizeWindow(600);
    expect(props().width).toBe(536);
    resizeWindow(1280);
    expect(props().width).toBe(696);
  });

  it('is announced as one image with its summary', () => {
    renderChart('trend', WEEK, [3, 3, 3, 3, 3, 3, 3, 4]);
    expect(screen.getByRole('image', { name: 'A summary' })).toBeTruthy();
  });

  // At 320 px the chart is 256 wide, so points lie (256 - 64) / 8 = 24 apart. Today's label moves
  // from 232 to about 219.8, only 11.8 past yesterday's at 208; across the 30 degree slant that is
  // 5.9, under the font size of 10. At 390 px the same gap comes to about 14.6, and all eight
  // labels stay.
  it.each([
    ['the week at 390 px', 390, WEEK, WEEK],
    // Today's label is pulled inside the right edge, onto yesterday's: every second day stays.
    ['the week at 320 px, thinned evenly', 320, WEEK, ['May 30', 'Jun 1', 'Jun 3', 'Jun 5']],
    // Today's month name is pulled inside the right edge, onto May's.
    [
      'the year at 390 px, every second month counted back from today',
      390,
      yearLabels(),
      ['Jun', 'Aug', 'Oct', 'Dec', 'Feb', 'Apr', 'Jun'],
    ],
    [
      'the year at 356 px, every third month',
      356,
      yearLabels(),
      ['Jun', 'Sep', 'Dec', 'Mar', 'Jun'],
    ],
    [
      'the year at 600 px, every month, the 1st of June giving way to today',
      600,
      yearLabels(),
      ['Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'],
    ],
    [
      'the year at 1280 px, without 1 June beside today',
      1280,
      yearLabels(),
      ['Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'],
    ],
  ])('never drops a label unevenly: %s', (_name, windowWidth, labels, drawn) => {
    resizeWindow(windowWidth);
    const props = renderChart(
      'trend',
      labels,
      labels.map(() => 3),
    );
    const given: string[] = props().data.labels;
    // Dropped labels are emptied, not removed, so every remaining label keeps the index of its own
    // point.
    expect(given).toHaveLength(labels.length);
    expect(given.filter((label) => label !== '')).toEqual(drawn);
    expect(given.at(-1)).toBe(labels.at(-1));
  });

  // Sixty is the limit itself and still gets dots.
  it.each([
    ['a month', 31, true],
    ['sixty days', 60, true],
    ['a year', 366, false],
  ])('draws dots on %s of points: %s', (_name, count, hasDots) => {
    const labels = new Array<string>(count).fill('');
    const props = renderChart(
      'trend',
      labels,
      labels.map(() => 3),
    );
    expect(props().withDots).toBe(hasDots);
  });

  it('keeps upright weekday labels apart on a narrow window', () => {
    resizeWindow(320);
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    const props = renderChart('weekday', days, [1, 2, 3, 4, 5, 4, 3]);
    // Upright labels are measured by width: slots are 192 / 7, about 27.4 px, and a three-letter
    // name needs 21.6 plus a gap of 4, so all seven just fit.
    expect(props().data.labels).toEqual(days);
  });
});
