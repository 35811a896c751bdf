import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { FilePicker } from './types';

/**
 * An export shared from the app as text may have been saved as a plain text
 * file, and some document providers do not know JSON; the import reads the
 * content and refuses anything that is not an export.
 */
const DOCUMENT_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

/** The system document picker; the picked file is read from the app's cache copy. */
export const filePicker = {
  async pick() {
    const result = await getDocumentAsync({
      type: DOCUMENT_TYPES,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: asset.size ?? file.size ?? 0,
      text: () => file.text(),
      release: () => {
        // The copy holds the whole journal; it should not outlive the import.
        try {
          if (file.exists) file.delete();
        } catch {
          // A copy the system has already cleared needs nothing more.
        }
      },
    };
  },
} satisfies FilePicker;
