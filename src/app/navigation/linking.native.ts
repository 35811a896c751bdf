import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/types';

/**
 * A device has no address bar: the back button walks the navigation itself,
 * and the app opens no links from outside.
 */
export const LINKING: LinkingOptions<RootStackParamList> | undefined = undefined;
