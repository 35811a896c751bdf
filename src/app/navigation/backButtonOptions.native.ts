import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** On a device the system's own back button is already finger-sized. */
export function backButtonOptions(_navigation: {
  goBack: () => void;
}): NativeStackNavigationOptions {
  return {};
}
