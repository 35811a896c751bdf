import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';

/**
 * The tab bar's own button without its side padding: six tabs share a 320 px
 * phone, 53 px each, and the longest label ("Wellness") needs 48 px of them.
 * Less padding above and below leaves the label a whole line of the bar's
 * 48 px beside the icon.
 *
 * @example <Tab.Navigator screenOptions={{ tabBarButton: TabBarButton }} />
 */
export function TabBarButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, edgeToEdge]} />;
}

const edgeToEdge = { paddingHorizontal: 0, paddingVertical: 3 } as const;
