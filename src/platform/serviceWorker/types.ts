/**
 * Keeps the web app's shell on the device so that it opens with no network.
 * Called once at start; it never throws and never delays the start.
 */
export type RegisterServiceWorker = () => void;
