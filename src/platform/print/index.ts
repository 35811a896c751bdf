import type { PrintFacility } from './types';

/** The frame the last document was printed from; kept until the next, since some browsers print after `print()` returns. */
let lastFrame: HTMLIFrameElement | undefined;

/**
 * The browser's print dialog for a document of its own: the page is laid out
 * in a hidden frame and printed from there, so the app's screen is not what
 * reaches the paper. (expo-print on the web prints the current page.)
 */
export const printer = {
  print({ html, title }) {
    lastFrame?.remove();
    return new Promise<void>((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.title = title;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.dataset.print = 'report';
      // Off screen rather than hidden: a frame without a layout prints blank in some browsers.
      Object.assign(frame.style, {
        position: 'fixed',
        right: '0',
        bottom: '0',
        width: '0',
        height: '0',
        border: '0',
      });
      frame.addEventListener('load', () => {
        try {
          const view = frame.contentWindow;
          if (!view) throw new Error('The print frame has no window');
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      frame.srcdoc = html;
      document.body.appendChild(frame);
      lastFrame = frame;
    });
  },
} satisfies PrintFacility;
