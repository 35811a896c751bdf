import { now } from '@/lib/clock';
import { exportFileName } from './exportFileName';
import type { ShareFacility, ShareFile } from './types';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves the text as a file through the browser's download. */
function download(message: string, file: ShareFile): void {
  const url = URL.createObjectURL(new Blob([message], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser's share sheet where it has one (phones, some desktops);
 * elsewhere the text is downloaded as a file (a data export unless named otherwise).
 */
export const shareSheet = {
  async share({ message, title, file }) {
    const saved = file ?? { name: exportFileName(now()), mimeType: 'application/json' };
    if (typeof navigator.share === 'function') {
      try {
        // A file keeps its name and type (a CSV opens in a spreadsheet) where the sheet takes files.
        const asFile = file ? new File([message], file.name, { type: file.mimeType }) : undefined;
        if (asFile && navigator.canShare?.({ files: [asFile] }))
          await navigator.share({ title, files: [asFile] });
        else await navigator.share({ title, text: message });
        return;
      } catch (error) {
        if (isDismissal(error)) return;
        // NotAllowedError: the browser refused the sheet (no user gesture left, policy); save instead.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(message, saved);
  },
} satisfies ShareFacility;
