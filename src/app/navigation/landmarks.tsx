import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps a screen in the page's main landmark, so a screen reader can jump to
 * the content. Screens that are not shown are hidden from assistive
 * technology by the navigator, so only one main landmark is ever exposed.
 */
export function mainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** The tab bar as the page's navigation landmark. */
export function tabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
