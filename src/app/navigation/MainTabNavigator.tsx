import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useMemo, type ComponentType } from 'react';
import { AppIcon, type IconName } from '../../components/AppIcon';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { useAppColors } from '../../theme/useAppColors';
import { mainLandmark, tabBarLandmark } from './landmarks';
import { tabScreens } from './tabScreens';
import { TABS } from './tabs';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const screens: Record<keyof MainTabParamList, ComponentType> = {
  HomeTab: HomeScreen,
  ...tabScreens,
};

/** The bottom tab bar with the six main screens; each is created when first shown and kept. */
export function MainTabNavigator() {
  const colors = useAppColors();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.tabActive,
      tabBarInactiveTintColor: colors.tabInactive,
      tabBarStyle: { backgroundColor: colors.bar, borderTopColor: colors.barBorder },
      // Six labels share a 320 px phone: 53 px each, which "Wellness" fits at 10 px.
      tabBarLabelStyle: { fontSize: 10, letterSpacing: 0, marginHorizontal: 0 },
      tabBarItemStyle: { paddingHorizontal: 0 },
      sceneStyle: { backgroundColor: colors.page },
    }),
    [colors],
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
