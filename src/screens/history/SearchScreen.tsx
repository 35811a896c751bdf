/*
 * Searches the journal as the user types and lists the hits, narrowed by at most one mood and one
 * activity. The prepared search supplies the filter chips as well as the results, so the chips
 * appear once it is ready. Text, filters and limit are the whole query: a change to one of them
 * runs the search again during render, and the status line and the list both follow from that
 * result. Each change of the text or a filter must also put the limit back to the first page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Text, TextInput } from 'react-native-paper';
import type { RootStackParamList } from '@/navigation/types';
import { createJournalSearch, type JournalSearch, type SearchHit } from '@/analytics/journalSearch';
import { PAGE_MAX_WIDTH } from '@/components/chartWidth';
import { useAppColors } from '@/theme/useAppColors';
import { dayKey } from '@/lib/calendar';
import { queryWords } from '@/lib/foldText';
import { HISTORY_TEXTS, matchCount } from './historyTexts';
import { SearchResultRow } from './SearchResultRow';
import { useData } from '@/data/DataProvider';
import { ToggleChip } from '@/components/ToggleChip';
import { RecordActivities } from './RecordActivities';
import { useActivityLookup } from './useActivityLookup';

/** Results are built a page at a time; scrolling to the end adds the next page. */
const PAGE_SIZE = 50;

/**
 * The kind goes in front so that an entry and a quick log with the same id still get different
 * keys in the one list.
 */
const keyOfHit = (hit: SearchHit) => `${hit.kind}-${hit.record.id}`;

/**
 * Prepares the search once per change of the collections or of the activity
 * catalog (a rename changes what a name finds), after the screen has been
 * drawn, so that opening the screen does not wait for it.
 */
function usePreparedSearch(): JournalSearch | undefined {
  const { journalEntries, moods, activities, loading } = useData();
  const [prepared, setPrepared] = useState<JournalSearch | undefined>();
  // While data is loading nothing is built, and a search prepared earlier stays in use. It also
  // stays in use between a change of the data and the moment the new one is ready.
  useEffect(() => {
    if (loading) return;
    const handle = setTimeout(
      () => setPrepared(createJournalSearch(journalEntries, moods, activities)),
      0,
    );
    // Drops a build that has not started yet when the data changes again or the screen closes, so
    // quick successive changes lead to one build, from the latest data.
    return () => clearTimeout(handle);
  }, [journalEntries, moods, activities, loading]);
  return prepared;
}

/** Finds journal entries and quick logs by their words and moods. */
export function SearchScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { page } = useAppColors();
  const search = usePreparedSearch();
  const [text, setText] = useState('');
  const [mood, setMood] = useState<string | undefined>();
  const [activity, setActivity] = useState<string | undefined>();
  const lookup = useActivityLookup();
  const activityChoices = useMemo(
    () => (search ? lookup.shown(search.activityIds) : []),
    [search, lookup],
  );
  // Kept stable between keystrokes, like `open` below, because SearchResultRow is memoized and a
  // new function on each render would redraw every row.
  const renderActivities = useCallback(
    (ids: readonly string[]) => <RecordActivities activities={lookup.shown(ids)} />,
    [lookup],
  );
  const [limit, setLimit] = useState(PAGE_SIZE);

  const words = useMemo(() => queryWords(text), [text]);
  // Goes by the words, not the raw text: input that yields no words and has no filter beside it is
  // no query, and the hint stays up. A mood or an activity alone is enough to search.
  const isAsking = words.length > 0 || mood !== undefined || activity !== undefined;
  // Showing more does not append to the old hits; it repeats the search with a larger limit.
  const result = useMemo(
    () => (search && isAsking ? search.search({ text, mood, activity }, limit) : undefined),
    [search, isAsking, text, mood, activity, limit],
  );

  // Without the reset, a list scrolled out to a limit of 150 would make the next query build 150
  // rows at once instead of 50.
  const changeText = (next: string) => {
    setText(next);
    setLimit(PAGE_SIZE);
  };
  // Tapping the selected word again clears the filter, and tapping another word replaces it.
  const toggleMood = (word: string) => {
    setMood((current) => (current === word ? undefined : word));
    setLimit(PAGE_SIZE);
  };
  const toggleActivity = (id: string) => {
    setActivity((current) => (current === id ? undefined : id));
    setLimit(PAGE_SIZE);
  };
  const open = useCallback(
    (hit: SearchHit) => {
      // An entry opens in its editor, a quick log on the day it belongs to. A log whose date could
      // not be read has NaN as its instant and so no day to open; tapping it does nothing.
      if (hit.kind === 'entry') navigation.navigate('AddEntry', { entryId: hit.record.id });
      else if (!Number.isNaN(hit.instant)) navigation.navigate('Day', { day: dayKey(hit.instant) });
    },
    [navigation],
  );
  // The total counts matches beyond the limit. With 120 matches and 50 hits there is more to show;
  // once the hits number 120 the footer button goes and reaching the end adds nothing.
  const hasMore = result !== undefined && result.hits.length < result.total;

  let status: string = HISTORY_TEXTS.searchHint;
  // The order matters: a query without a result means the search is still being prepared, which
  // must not read as "no matches".
  if (isAsking && !result) status = HISTORY_TEXTS.preparingSearch;
  else if (result && result.total === 0) status = HISTORY_TEXTS.noMatches;
  else if (result) status = matchCount(result.total);

  return (
    <View style={[styles.screen, { backgroundColor: page }]}>
      <View style={styles.column}>
        <TextInput
          mode="outlined"
          label={HISTORY_TEXTS.searchField}
          accessibilityLabel={HISTORY_TEXTS.searchField}
          value={text}
          onChangeText={changeText}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="search-field"
          style={styles.field}
        />
        {search && search.moodWords.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            {search.moodWords.map((word) => (
              <Chip
                key={word}
                selected={mood === word}
                showSelectedCheck
                onPress={() => toggleMood(word)}
                accessibilityLabel={`Mood ${word}`}
                accessibilityState={{ selected: mood === word }}
                {...{ 'aria-pressed': mood === word }}
              >
                {word}
              </Chip>
            ))}
          </ScrollView>
        ) : null}
        {activityChoices.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.activityChips}
            keyboardShouldPersistTaps="handled"
            role="group"
            aria-label={HISTORY_TEXTS.activityFilter}
          >
            {activityChoices.map((choice) => (
              <ToggleChip
                key={choice.id}
                label={choice.name}
                icon={choice.icon}
                isSelected={activity === choice.id}
                onPress={() => toggleActivity(choice.id)}
              />
            ))}
          </ScrollView>
        ) : null}
        <Text
          variant="labelLarge"
          style={styles.status}
          accessibilityLiveRegion="polite"
          role="status"
        >
          {status}
        </Text>
      </View>
      <FlatList
        data={result?.hits ?? []}
        keyExtractor={keyOfHit}
        renderItem={({ item }) => (
          <SearchResultRow
            hit={item}
            words={words}
            onOpen={open}
            renderActivities={renderActivities}
          />
        )}
        onEndReached={() => hasMore && setLimit((current) => current + PAGE_SIZE)}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          hasMore ? (
            <Button onPress={() => setLimit((current) => current + PAGE_SIZE)}>
              {HISTORY_TEXTS.showMore}
            </Button>
          ) : null
        }
        contentContainerStyle={styles.results}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 16 },
  field: { marginTop: 12 },
  chips: { gap: 8, paddingVertical: 12 },
  activityChips: { gap: 8, paddingBottom: 12 },
  status: { marginBottom: 4 },
  results: { paddingBottom: 48, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
});
