import { Share } from 'react-native';
import type { ShareFacility } from './types';

/** The system share sheet of Android and iOS. */
export const shareSheet = {
  async share({ message, title }) {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  },
} satisfies ShareFacility;
