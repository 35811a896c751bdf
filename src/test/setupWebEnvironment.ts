/**
 * What a browser has and jsdom lacks, from Node's own implementations: the
 * text codecs, Web Crypto, structured cloning, and IndexedDB (in memory),
 * which the web side of storage and the web reminder keep their values in.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

const browser = globalThis as Record<string, unknown>;
browser.TextEncoder ??= TextEncoder;
browser.TextDecoder ??= TextDecoder;
browser.structuredClone ??= structuredClone;
if (!(globalThis.crypto as Crypto | undefined)?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
