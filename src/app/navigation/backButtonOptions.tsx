import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';

type Navigation = { goBack: () => void };

/**
 * The stack's back link in a box a finger can hit: in a browser the
 * navigator draws it 30 px square, and a page cannot press beyond its box.
 *
 * @example <Stack.Navigator screenOptions={({ navigation }) => backButtonOptions(navigation)} />
 */
export function backButtonOptions(navigation: Navigation): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, label, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          label={label}
          tintColor={tintColor}
          href={href}
          onPress={navigation.goBack}
          style={styles.back}
        />
      ) : null,
  };
}

const styles = StyleSheet.create({
  back: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: 0,
    marginHorizontal: 4,
  },
});
