/*
 * Draws two icon buttons, right-aligned in a row, that open the calendar and the search.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { RootStackParamList } from '@/navigation/types';
import { decorativeIcon } from '@/components/decorativeIcon';
import { HISTORY_TEXTS } from './historyTexts';

/**
 * Created once at module level, so each render passes the same icon to its button.
 */
const calendarIcon = decorativeIcon('calendar-month');
const searchIcon = decorativeIcon('magnify');

/** The way into the calendar and the search, at the top of the journal. */
export function HistoryButtons() {
  // Neither button passes route parameters, so the calendar falls back to its month view on the
  // current month.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      <IconButton
        icon={calendarIcon}
        accessibilityLabel={HISTORY_TEXTS.calendarButton}
        style={styles.button}
        onPress={() => navigation.navigate('Calendar')}
      />
      <IconButton
        icon={searchIcon}
        accessibilityLabel={HISTORY_TEXTS.searchButton}
        style={styles.button}
        onPress={() => navigation.navigate('Search')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  // A finger's width: the kit's icon button is 40 px.
  button: { width: 48, height: 48 },
});
