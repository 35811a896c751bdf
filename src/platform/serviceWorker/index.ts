import type { RegisterServiceWorker } from './types';

export const SERVICE_WORKER_URL = '/sw.js';
export const REGISTRATION_FAILED_LINE = 'Could not make Serelune available offline:';

/**
 * Registers the service worker of the exported web build once the page has
 * loaded, so its caching never competes with the app's first start. The
 * development server is left alone: a cache there would serve stale bundles.
 */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => console.warn(REGISTRATION_FAILED_LINE, error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
