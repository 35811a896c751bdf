/**
 * What a browser has and jsdom lacks, from Node's own implementations: the
 * text codecs, Web Crypto, structured cloning, and IndexedDB (in memory),
 * which the web side of storage and the web reminder keep their values in.
 * React Native's scheduler and the testing library also take `setImmediate`
 * as given (the library keeps the real one for when a test fakes the timers).
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'crypto';
import { clearImmediate, setImmediate } from 'timers';
import { TextDecoder, TextEncoder } from 'util';

const browser = globalThis as Record<string, unknown>;
browser.TextEncoder ??= TextEncoder;
browser.TextDecoder ??= TextDecoder;
browser.structuredClone ??= structuredClone;
browser.setImmediate ??= setImmediate;
browser.clearImmediate ??= clearImmediate;
if (!(globalThis.crypto as Crypto | undefined)?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
