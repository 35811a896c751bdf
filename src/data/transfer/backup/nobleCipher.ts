/**
 * PBKDF2-SHA-256 and AES-256-GCM in plain JavaScript (the audited noble
 * libraries), for engines without WebCrypto such as Hermes. Both run in
 * slices that yield to the event loop between them, so a 50 MiB journal never
 * holds the screen still, and report how far they are.
 *
 * The GCM here is the standard one, computed a slice at a time from its two
 * parts (AES-CTR from the counter after J0, and GHASH over the ciphertext):
 * its output is byte for byte what one call of noble's `gcm` or WebCrypto
 * gives, so a backup opens with any AES-GCM implementation.
 */
import { ctr, ecb } from '@noble/ciphers/aes.js';
import { ghash } from '@noble/ciphers/_polyval.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { BackupOpenError, type BackupCipher, type Progress } from './cipherTypes';

const BLOCK = 16;
/** Bytes encrypted between two yields: about a frame's work on a phone. */
const SLICE_BYTES = 256 * 1024;
/** PBKDF2 rounds between two yields. */
const SLICE_ROUNDS = 4000;

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  onProgress: Progress,
): Promise<Uint8Array> {
  // One 32-byte block: T1 = U1 ^ U2 ^ … ^ Uc, with U1 = PRF(salt || INT(1)), Ui = PRF(Ui-1).
  const prf = hmac.create(sha256, password);
  const work = prf._cloneInto();
  const u = new Uint8Array(32);
  prf
    ._cloneInto(work)
    .update(salt)
    .update(new Uint8Array([0, 0, 0, 1]))
    .digestInto(u);
  const t = u.slice();
  for (let round = 1; round < iterations;) {
    const end = Math.min(iterations, round + SLICE_ROUNDS);
    for (; round < end; round += 1) {
      prf._cloneInto(work).update(u).digestInto(u);
      for (let i = 0; i < 32; i += 1) t[i] ^= u[i];
    }
    onProgress(round / iterations);
    await yieldToScreen();
  }
  prf.destroy();
  work.destroy();
  u.fill(0);
  return t;
}

function encryptBlock(key: Uint8Array, block: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).encrypt(block);
}

/** The counter block of a 96-bit nonce: nonce || the 32-bit block number, big-endian. */
function counterBlock(nonce: Uint8Array, count: number): Uint8Array {
  const block = new Uint8Array(BLOCK);
  block.set(nonce);
  new DataView(block.buffer).setUint32(12, count >>> 0, false);
  return block;
}

function lengthsBlock(aadLength: number, dataLength: number): Uint8Array {
  const block = new Uint8Array(BLOCK);
  const view = new DataView(block.buffer);
  // Bit lengths as 64-bit big-endian numbers; 50 MiB is far below 2^53 bits.
  view.setUint32(0, Math.floor((aadLength * 8) / 2 ** 32), false);
  view.setUint32(4, (aadLength * 8) >>> 0, false);
  view.setUint32(8, Math.floor((dataLength * 8) / 2 ** 32), false);
  view.setUint32(12, (dataLength * 8) >>> 0, false);
  return block;
}

type Direction = 'seal' | 'open';

async function gcmSlices(
  direction: Direction,
  key: Uint8Array,
  nonce: Uint8Array,
  aad: Uint8Array,
  input: Uint8Array,
  onProgress: Progress,
): Promise<Uint8Array> {
  if (nonce.length !== 12) throw new Error('AES-GCM wants a 12-byte nonce');
  const data = direction === 'seal' ? input : input.subarray(0, input.length - BLOCK);
  if (direction === 'open' && input.length < BLOCK) throw new BackupOpenError();
  const h = encryptBlock(key, new Uint8Array(BLOCK));
  const tagMask = encryptBlock(key, counterBlock(nonce, 1));
  const mac = ghash.create(h, aad.length + data.length);
  if (aad.length > 0) mac.update(aad);

  const output = new Uint8Array(direction === 'seal' ? data.length + BLOCK : data.length);
  // Opening checks the tag over the whole ciphertext before it decrypts a byte.
  if (direction === 'open') {
    for (let start = 0; start < data.length; start += SLICE_BYTES) {
      mac.update(data.subarray(start, start + SLICE_BYTES));
      onProgress(start / data.length / 2);
      await yieldToScreen();
    }
  }
  const tag = (): Uint8Array => {
    const digest = mac.update(lengthsBlock(aad.length, data.length)).digest();
    for (let i = 0; i < BLOCK; i += 1) digest[i] ^= tagMask[i];
    return digest;
  };
  if (direction === 'open') {
    const expected = tag();
    const given = input.subarray(data.length);
    let difference = 0;
    for (let i = 0; i < BLOCK; i += 1) difference |= expected[i] ^ given[i];
    if (difference !== 0) throw new BackupOpenError();
  }

  for (let start = 0; start < data.length; start += SLICE_BYTES) {
    const slice = data.subarray(start, start + SLICE_BYTES);
    // Block 1 makes the tag mask; the data starts at block 2.
    const stream = ctr(key, counterBlock(nonce, 2 + start / BLOCK));
    const done = stream.encrypt(slice);
    output.set(done, start);
    if (direction === 'seal') mac.update(done);
    const share = (start + slice.length) / data.length;
    onProgress(direction === 'seal' ? share : 0.5 + share / 2);
    await yieldToScreen();
  }
  if (direction === 'seal') output.set(tag(), data.length);
  onProgress(1);
  return output;
}

/** The noble side of the backup cipher: the same on every engine, web and Hermes alike. */
export const nobleCipher: BackupCipher = {
  name: 'noble',
  deriveKey: (password, salt, iterations, onProgress) =>
    pbkdf2Sha256(password, salt, iterations, onProgress),
  seal: (key, nonce, aad, plaintext, onProgress) =>
    gcmSlices('seal', key, nonce, aad, plaintext, onProgress),
  open: (key, nonce, aad, sealed, onProgress) =>
    gcmSlices('open', key, nonce, aad, sealed, onProgress),
};
