import { printAsync, printToFileAsync } from 'expo-print';
import { Platform, Share } from 'react-native';
import type { PrintFacility } from './types';

/**
 * iOS: the document is made into a PDF and handed to the share sheet (print,
 * save to Files, send). Android's share sheet takes no files without another
 * module, so there the system print dialog opens, with "Save as PDF" in it.
 */
export const printer = {
  async print({ html, title }) {
    if (Platform.OS === 'ios') {
      const { uri } = await printToFileAsync({ html });
      await Share.share({ url: uri, title });
      return;
    }
    await printAsync({ html });
  },
} satisfies PrintFacility;
