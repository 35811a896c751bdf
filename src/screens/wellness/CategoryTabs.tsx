import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { WELLNESS_CATEGORIES, type WellnessCategory } from './wellnessCategories';
import { WELLNESS_TEXTS } from './wellnessTexts';

type Props = {
  selectedCategory: WellnessCategory;
  onSelectCategory(category: WellnessCategory): void;
};

/** The four catalog tabs, in a row that scrolls sideways on narrow screens. */
export const CategoryTabs = memo(function CategoryTabs({
  selectedCategory,
  onSelectCategory,
}: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={WELLNESS_TEXTS.categoryTabsLabel}
      style={styles.scroller}
      contentContainerStyle={styles.tabs}
    >
      {WELLNESS_CATEGORIES.map((category) => {
        const isSelected = category.key === selectedCategory;
        return (
          <Pressable
            key={category.key}
            accessibilityRole="tab"
            accessibilityLabel={category.name}
            accessibilityState={{ selected: isSelected }}
            // The web renderer passes only the aria form of the state on to the page.
            aria-selected={isSelected}
            onPress={() => onSelectCategory(category.key)}
            style={[
              styles.tab,
              isSelected ? { backgroundColor: category.tint, borderColor: category.tint } : null,
            ]}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : null]}>
              {category.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { marginTop: 20, flexGrow: 0 },
  tabs: { paddingHorizontal: 16, gap: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  label: { fontSize: 14, color: '#757575' },
  selectedLabel: { color: '#212121', fontWeight: '600' },
});
