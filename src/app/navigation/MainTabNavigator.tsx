import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentProps, type ComponentType } from 'react';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { mainLandmark, tabBarLandmark } from './landmarks';
import { tabScreens } from './tabScreens';
import { ACTIVE_TINT, INACTIVE_TINT, TABS } from './tabs';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const screens: Record<keyof MainTabParamList, ComponentType> = {
  HomeTab: HomeScreen,
  ...tabScreens,
};

/** The bottom tab bar with the six main screens; each is created when first shown and kept. */
export function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenLayout={mainLandmark}
      tabBar={tabBarLandmark}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
      }}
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
              <MaterialCommunityIcons
                name={(focused ? tab.icon : tab.inactiveIcon) as IconName}
                color={color}
                size={size}
                // The tab is named by its label; the glyph would only repeat it.
                aria-hidden
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
