import { getRandomBytes } from 'expo-crypto';
import type { SecureRandom } from './types';

/** Hermes has no WebCrypto; the system's generator comes through expo-crypto. */
export const secureRandom = {
  bytes: (length: number) => getRandomBytes(length),
} satisfies SecureRandom;
