/*
 * Draws bytes from WebCrypto and throws where it is missing, rather than fall back to a weaker
 * source.
 */
import type { SecureRandom } from './types';

/** The browser's (and Node's) WebCrypto generator. */
export const secureRandom = {
  bytes(length: number) {
    const source = globalThis.crypto;
    if (!source || typeof source.getRandomValues !== 'function') {
      throw new Error('This device has no secure random number generator.');
    }
    // Fills and returns the same array; more than 65536 bytes throws.
    return source.getRandomValues(new Uint8Array(length));
  },
} satisfies SecureRandom;
