import type { UseModalLayer } from './modalLayerTypes';

export { APP_CONTENT_ID } from './modalLayerTypes';

/**
 * On a device the kit's modal already closes on the back button and keeps
 * screen readers inside itself; there is no keyboard focus to hand back.
 */
export const useModalLayer: UseModalLayer = () => undefined;
