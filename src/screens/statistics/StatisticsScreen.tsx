/*
 * Draws the whole statistics tab from two sources: the loading flag of the data provider and the
 * result of `useStatistics`. While loading it shows a busy screen; with no mood events it shows
 * one explanatory card, and otherwise a column of cards. The figures are computed in one place and
 * handed down, so the cards agree on the same events and the same instant. `ActivitiesMoodCard` is
 * the exception in shape: it receives the raw event list instead of a finished summary.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PAGE_MAX_WIDTH } from '@/components/chartWidth';
import { CardHeader } from '@/components/CardHeader';
import { useData } from '@/data/DataProvider';
import { GoalsMoodCard } from './GoalsMoodCard';
import { ActivitiesMoodCard } from './ActivitiesMoodCard';
import { InsightsSection } from './InsightsSection';
import { OverviewCard } from './OverviewCard';
import { STATISTICS_TEXTS } from './statisticsTexts';
import { StreakCard } from './StreakCard';
import { TrendsCard } from './TrendsCard';
import { useStatistics } from './useStatistics';
import { WeeklyPatternsCard } from './WeeklyPatternsCard';
import { BusyScreen } from '@/components/BusyScreen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useAppColors } from '@/theme/useAppColors';
import { SCREEN_TITLES } from '../screenTitles';

/**
 * The stats tab: insights, overview, streaks, trends, weekday patterns and the
 * goals–mood connection of all mood records. It has no controls; it only scrolls.
 */
export function StatisticsScreen() {
  const { loading } = useData();
  // Runs while loading too, because hooks must be called in the same order at each drawing. The
  // result is memoised on the events and the goals, so a redraw for another reason, such as a
  // theme change, reuses the last figures.
  const statistics = useStatistics();
  const { page } = useAppColors();

  // This return has to stay below all the hooks above; moved up, it would change the number of
  // hooks called once loading ends, which React rejects.
  if (loading) {
    return <BusyScreen label={STATISTICS_TEXTS.loading} />;
  }

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: page }]}
      edges={['top', 'left', 'right']}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // Lets a keyboard reach and scroll the page in a browser.
        focusable
        testID="stats-scroll"
      >
        <ScreenTitle title={SCREEN_TITLES.stats} />
        {statistics.moodEvents.length === 0 ? (
          <Card style={styles.card}>
            <CardHeader title={STATISTICS_TEXTS.noDataTitle} />
            <Card.Content style={styles.noData}>
              <Text variant="bodyMedium">{STATISTICS_TEXTS.noDataText}</Text>
            </Card.Content>
          </Card>
        ) : (
          <>
            <InsightsSection insights={statistics.insights} />
            <OverviewCard overview={statistics.overview} />
            <StreakCard streaks={statistics.streaks} />
            <TrendsCard trends={statistics.trends} />
            <WeeklyPatternsCard patterns={statistics.patterns} />
            <GoalsMoodCard correlation={statistics.goalCorrelation} />
            <ActivitiesMoodCard moodEvents={statistics.moodEvents} />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content takes the full width up to `PAGE_MAX_WIDTH` and is centred beyond that, so wide
 * windows get margins instead of stretched cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center', paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  noData: { paddingBottom: 16 },
});
