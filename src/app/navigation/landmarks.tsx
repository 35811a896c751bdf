import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInactiveScreen } from './inactiveScreen';

/**
 * A screen in the page's main landmark, so a screen reader can jump to the
 * content. A screen that is not shown is out of reach of the keyboard and of
 * screen readers on every platform, so only one main landmark is exposed.
 */
function MainLandmark({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const landmark = useRef<View>(null);
  useInactiveScreen(landmark, isFocused);
  return (
    <View
      ref={landmark}
      role="main"
      style={styles.main}
      aria-hidden={!isFocused}
      importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: every screen in its main landmark. */
export function mainLandmark({ children }: { children: ReactNode }) {
  return <MainLandmark>{children}</MainLandmark>;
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
