/*
 * Draws one pressable tab per entry of WELLNESS_CATEGORIES and reports the key of the pressed one
 * to the parent. The component keeps no state: the selected key comes in as a prop, a press goes
 * out through onSelectCategory, and the highlight moves once the parent passes the new key back.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppColors } from '@/theme/useAppColors';
import { WELLNESS_CATEGORIES, type WellnessCategory } from './wellnessCategories';
import { WELLNESS_TEXTS } from './wellnessTexts';

type Props = {
  /**
   * The tab whose key equals this value is highlighted; the others are drawn idle.
   */
  selectedCategory: WellnessCategory;
  /**
   * Also called for a press on the tab that is already selected. Keep the function stable between
   * renders, since a new one defeats memo's shallow comparison and redraws the tabs.
   */
  onSelectCategory(category: WellnessCategory): void;
};

/** The four catalog tabs, in a row that scrolls sideways on narrow screens. */
export const CategoryTabs = memo(function CategoryTabs({
  selectedCategory,
  onSelectCategory,
}: Props) {
  const { category: look } = useAppColors();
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
        // Both states set a fill and a border colour over the same 1 px border, so the border
        // takes equal room whether or not the tab is selected.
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
              isSelected
                ? { backgroundColor: look.tint[category.key], borderColor: look.tint[category.key] }
                : { backgroundColor: look.idle, borderColor: look.idleBorder },
            ]}
          >
            <Text
              style={[
                styles.label,
                { color: isSelected ? look.selectedLabel : look.label },
                isSelected ? styles.selectedLabel : null,
              ]}
            >
              {category.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * A horizontal ScrollView grows by default, so flexGrow 0 keeps the strip from stretching down a
 * column. The radius of 22 is half the minimum height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  scroller: { marginTop: 20, flexGrow: 0 },
  tabs: { paddingHorizontal: 16, gap: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    // A touch target of at least 44 px.
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
  },
  label: { fontSize: 14 },
  selectedLabel: { fontWeight: '600' },
});
