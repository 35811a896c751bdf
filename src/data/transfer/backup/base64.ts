/**
 * Standard base64 (RFC 4648, with padding), a slice at a time so that tens
 * of megabytes never hold the screen still.
 */
import type { Progress } from './cipherTypes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

/** A multiple of 3 bytes, so every slice but the last ends without padding. */
const SLICE_BYTES = 3 * 128 * 1024;

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function encodeSlice(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    line +=
      ALPHABET[a >> 2] +
      ALPHABET[((a & 3) << 4) | (b >> 4)] +
      (i + 1 < bytes.length ? ALPHABET[((b & 15) << 2) | (c >> 6)] : '=') +
      (i + 2 < bytes.length ? ALPHABET[c & 63] : '=');
    if (line.length >= 4096) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return parts.join('');
}

/**
 * @example encodeBase64(new Uint8Array([104, 105])) // 'aGk='
 */
export function encodeBase64(bytes: Uint8Array): string {
  return encodeSlice(bytes);
}

/** The same as `encodeBase64`, yielding between slices. */
export async function encodeBase64Async(bytes: Uint8Array, onProgress: Progress): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    parts.push(encodeSlice(bytes.subarray(start, start + SLICE_BYTES)));
    onProgress(Math.min(1, (start + SLICE_BYTES) / bytes.length));
    await yieldToScreen();
  }
  return parts.join('');
}

/**
 * The bytes of a base64 text, or undefined when it is not one (wrong length,
 * a character outside the alphabet, padding anywhere but the end).
 *
 * @example decodeBase64('aGk=') // Uint8Array [104, 105]
 * @example decodeBase64('a$==') // undefined
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const valueAt = (index: number): number => {
    const code = text.charCodeAt(index);
    return code < 128 ? VALUES[code] : -1;
  };
  let out = 0;
  const fullEnd = padding === 0 ? text.length : text.length - 4;
  for (let i = 0; i < fullEnd; i += 4) {
    const a = valueAt(i);
    const b = valueAt(i + 1);
    const c = valueAt(i + 2);
    const d = valueAt(i + 3);
    if ((a | b | c | d) < 0) return undefined;
    bytes[out++] = (a << 2) | (b >> 4);
    bytes[out++] = ((b & 15) << 4) | (c >> 2);
    bytes[out++] = ((c & 3) << 6) | d;
  }
  if (padding > 0) {
    const a = valueAt(fullEnd);
    const b = valueAt(fullEnd + 1);
    const c = padding === 1 ? valueAt(fullEnd + 2) : 0;
    if ((a | b | c) < 0) return undefined;
    bytes[out++] = (a << 2) | (b >> 4);
    if (padding === 1) bytes[out++] = ((b & 15) << 4) | (c >> 2);
  }
  return bytes;
}
