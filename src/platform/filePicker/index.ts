import type { FilePicker, PickedFile } from './types';

const ACCEPT = 'application/json,.json';

/** Ends the chooser still waiting, if any: a browser without the cancel event never reports one. */
let abandonPending: (() => void) | undefined;

function toPickedFile(file: File): PickedFile {
  return { name: file.name, size: file.size, text: () => file.text(), release: () => {} };
}

/**
 * The browser's file chooser, through a hidden file input that lives only
 * while the chooser is open.
 */
export const filePicker = {
  pick() {
    abandonPending?.();
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT;
      input.tabIndex = -1;
      input.setAttribute('aria-label', 'Choose an export file');
      input.style.display = 'none';

      let isSettled = false;
      const settle = (file: File | undefined) => {
        if (isSettled) return;
        isSettled = true;
        abandonPending = undefined;
        input.remove();
        resolve(file ? toPickedFile(file) : undefined);
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => settle(undefined));
      abandonPending = () => settle(undefined);

      // Safari only reports the choice of an input that is in the document.
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePicker;
