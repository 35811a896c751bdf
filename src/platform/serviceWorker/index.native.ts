import type { RegisterServiceWorker } from './types';

/** An installed phone app has its code on the device already. */
export const registerServiceWorker: RegisterServiceWorker = () => {};
