import type { RefObject } from 'react';

/** The id of the view that holds the whole app but the kit's portal, where dialogs are drawn. */
export const APP_CONTENT_ID = 'app-content';

export type ModalLayerOptions = {
  /** What Escape does: the dialog's cancel or close. Without it Escape does nothing. */
  onEscape?: () => void;
};

/**
 * Makes the view of `ref` the top modal layer while the calling component is
 * mounted: everything under it is out of reach, Escape calls `onEscape`, and
 * the focus goes back where it was when the layer closes.
 */
export type UseModalLayer = (ref: RefObject<unknown>, options: ModalLayerOptions) => void;
