import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppIcon, type IconName } from '@/theme/AppIcon';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { useAppColors } from '@/theme/useAppColors';
import { mainLandmark, tabBarLandmark } from './landmarks';
import { TabBarButton } from './TabBarButton';
import { tabScreens } from './tabScreens';
import { TABS } from './tabs';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Below this window width the tab labels take a smaller size. */
const NARROW_WIDTH = 360;

const screens: Record<keyof MainTabParamList, ComponentType> = {
  HomeTab: HomeScreen,
  ...tabScreens,
};

/** The bottom tab bar with the six main screens; each is created when first shown and kept. */
export function MainTabNavigator() {
  const colors = useAppColors();
  const isNarrow = useWindowDimensions().width < NARROW_WIDTH;
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.tabActive,
      tabBarInactiveTintColor: colors.tabInactive,
      tabBarStyle: { backgroundColor: colors.bar, borderTopColor: colors.barBorder },
      // Six labels share the bar: 53 px each on a 320 px phone, where "Wellness"
      // needs 48 px at 11 px; from 360 px on there is room for 12 px.
      // A line of 14 px keeps the descenders, which the kit's 10 px line clips.
      tabBarLabelStyle: {
        fontSize: isNarrow ? 11 : 12,
        lineHeight: 14,
        letterSpacing: 0,
        marginHorizontal: 0,
      },
      tabBarItemStyle: { paddingHorizontal: 0 },
      tabBarButton: TabBarButton,
      sceneStyle: { backgroundColor: colors.page },
    }),
    [colors, isNarrow],
  );
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenLayout={mainLandmark}
      tabBar={tabBarLandmark}
      screenOptions={screenOptions}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screens[tab.name]}
          options={{
            // Also the page's title in a browser, which a screen reader reads out on arrival.
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, color, size }) => (
              <AppIcon
                name={(focused ? tab.icon : tab.inactiveIcon) as IconName}
                color={color}
                size={size}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
