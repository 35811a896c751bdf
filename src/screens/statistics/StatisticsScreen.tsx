import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PAGE_MAX_WIDTH } from '../../components/chartWidth';
import { CardHeader } from '../../components/CardHeader';
import { useData } from '../../data/DataProvider';
import { GoalsMoodCard } from './GoalsMoodCard';
import { InsightsSection } from './InsightsSection';
import { OverviewCard } from './OverviewCard';
import { STATISTICS_TEXTS } from './statisticsTexts';
import { StreakCard } from './StreakCard';
import { TrendsCard } from './TrendsCard';
import { useStatistics } from './useStatistics';
import { WeeklyPatternsCard } from './WeeklyPatternsCard';
import { BusyScreen } from '../../components/BusyScreen';

/**
 * The stats tab: insights, overview, streaks, trends, weekday patterns and the
 * goals–mood connection of all mood records. It has no controls; it only scrolls.
 */
export function StatisticsScreen() {
  const { loading } = useData();
  const statistics = useStatistics();

  if (loading) {
    return <BusyScreen label={STATISTICS_TEXTS.loading} />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // Lets a keyboard reach and scroll the page in a browser.
        focusable
        testID="stats-scroll"
      >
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
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The page stays light grey in the dark theme too.
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center', paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  noData: { paddingBottom: 16 },
});
