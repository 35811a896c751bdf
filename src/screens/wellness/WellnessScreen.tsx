import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { PAGE_MAX_WIDTH } from '@/components/chartWidth';
import { decorativeIcon } from '@/components/decorativeIcon';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useAppColors } from '@/theme/useAppColors';
import { SCREEN_TITLES } from '../screenTitles';
import { useMoodEvents } from '@/hooks/useMoodEvents';
import { now, random } from '@/lib/clock';
import { useDialogs } from '@/platform/dialogs';
import type { CopingStrategy } from '@/wellness/copingStrategies';
import { getRandomGratitudePrompt, type GratitudePrompt } from '@/wellness/gratitudePrompts';
import { MEDITATION_COMPLETE_ALERT } from '@/wellness/meditationTimer';
import { useBreathingClock } from '@/wellness/useBreathingClock';
import { useMeditationTimer } from '@/wellness/useMeditationTimer';
import { buildWellnessOverview, needsExtraSupport } from '@/wellness/wellnessOverview';
import { BreathingDialog } from './BreathingDialog';
import { CategoryContent } from './CategoryContent';
import { CategoryTabs } from './CategoryTabs';
import { CopingDialog } from './CopingDialog';
import { GratitudeDialog } from './GratitudeDialog';
import { MeditationDialog } from './MeditationDialog';
import { PersonalizedRecommendations } from './PersonalizedRecommendations';
import { QuickActions } from './QuickActions';
import type { WellnessCategory } from './wellnessCategories';
import { WELLNESS_TEXTS } from './wellnessTexts';

/**
 * The wellness tab: quick help, recommendations for the current mood, the
 * catalogs by category, and the guided breathing, meditation, coping and
 * gratitude dialogs. It draws at once from whatever the store holds, also
 * while it is still loading.
 */
export function WellnessScreen() {
  const { page } = useAppColors();
  const { showAlert } = useDialogs();
  const moodEvents = useMoodEvents();
  // Only a replaced journal or quick-log collection yields new events, so the
  // time of day and the weekly trend stay as read then while the screen lives.
  const overview = useMemo(() => buildWellnessOverview(moodEvents, now()), [moodEvents]);

  const [selectedCategory, setSelectedCategory] = useState<WellnessCategory>('breathing');
  const [selectedStrategy, setSelectedStrategy] = useState<CopingStrategy>();
  const [isCopingVisible, setIsCopingVisible] = useState(false);
  const [currentPrompt, setCurrentPrompt] = useState<GratitudePrompt>();
  const [isGratitudeVisible, setIsGratitudeVisible] = useState(false);

  const breathing = useBreathingClock();
  const announceCompletion = useCallback(
    () => void showAlert(MEDITATION_COMPLETE_ALERT.title, MEDITATION_COMPLETE_ALERT.message),
    [showAlert],
  );
  const meditation = useMeditationTimer(announceCompletion);

  const showCopingStrategy = useCallback((strategy: CopingStrategy) => {
    setSelectedStrategy(strategy);
    setIsCopingVisible(true);
  }, []);
  const hideCopingStrategy = useCallback(() => setIsCopingVisible(false), []);
  const showGratitudePractice = useCallback(() => {
    setCurrentPrompt(getRandomGratitudePrompt(random));
    setIsGratitudeVisible(true);
  }, []);
  const hideGratitudePractice = useCallback(() => setIsGratitudeVisible(false), []);

  return (
    <View style={[styles.screen, { backgroundColor: page }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <ScreenTitle title={SCREEN_TITLES.wellness} />
          <QuickActions
            onShowCopingStrategy={showCopingStrategy}
            onStartBreathing={breathing.startBreathing}
            onShowGratitudePractice={showGratitudePractice}
          />
          <PersonalizedRecommendations
            recommendations={overview.recommendations}
            isSupportShown={needsExtraSupport(overview.currentMoodRating)}
            onStartBreathing={breathing.startBreathing}
          />
          <CategoryTabs
            selectedCategory={selectedCategory}
            onSelectCategory={setSelectedCategory}
          />
          <CategoryContent
            selectedCategory={selectedCategory}
            onStartBreathing={breathing.startBreathing}
            onStartMeditation={meditation.startMeditation}
            onShowCopingStrategy={showCopingStrategy}
          />
          {/* Part of the content, not pinned: it scrolls with the page. */}
          <View style={styles.fabRow}>
            <FAB
              icon={HeartIcon}
              label={WELLNESS_TEXTS.gratitudeFab}
              onPress={showGratitudePractice}
              accessibilityLabel={WELLNESS_TEXTS.gratitudeFabLabel}
            />
          </View>
        </View>
      </ScrollView>

      <BreathingDialog session={breathing.session} onStop={breathing.stopBreathing} />
      <MeditationDialog
        timer={meditation.timer}
        onPause={meditation.pauseMeditation}
        onResume={meditation.resumeMeditation}
        onEnd={meditation.stopMeditation}
      />
      <CopingDialog
        visible={isCopingVisible}
        strategy={selectedStrategy}
        onClose={hideCopingStrategy}
      />
      <GratitudeDialog
        visible={isGratitudeVisible}
        prompt={currentPrompt}
        onNewPrompt={showGratitudePractice}
        onDone={hideGratitudePractice}
      />
    </View>
  );
}

/** The button's icon, hidden from assistive technology: the button's label says it all. */
const HeartIcon = decorativeIcon('heart');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  fabRow: { alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 20 },
});
