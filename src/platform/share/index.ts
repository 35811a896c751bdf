import { now } from '../../lib/clock';
import { exportFileName } from './exportFileName';
import type { ShareFacility } from './types';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves the text as a JSON file through the browser's download. */
function download(message: string): void {
  const url = URL.createObjectURL(new Blob([message], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = exportFileName(now());
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser's share sheet where it has one (phones, some desktops);
 * elsewhere the text is downloaded as a .json file.
 */
export const shareSheet = {
  async share({ message, title }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return;
      } catch (error) {
        if (isDismissal(error)) return;
        // NotAllowedError: the browser refused the sheet (no user gesture left, policy); save instead.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(message);
  },
} satisfies ShareFacility;
