import type { ViewStyle } from 'react-native';

/** A dialog keeps a comfortable reading width on a wide window. */
export const dialogStyle: ViewStyle = { width: '90%', maxWidth: 560, alignSelf: 'center' };
