/**
 * The backup cipher on WebCrypto, where the engine has it (browsers): the
 * work runs off the page's thread, so even a large journal leaves the screen
 * free, and it is several times faster than JavaScript.
 */
import { BackupOpenError, type BackupCipher } from './cipherTypes';

type Subtle = SubtleCrypto;

/** A view WebCrypto's typings accept (their buffers must be plain ArrayBuffers). */
const bytes = (view: Uint8Array) => view as Uint8Array<ArrayBuffer>;

function aesKey(subtle: Subtle, key: Uint8Array, usage: KeyUsage) {
  return subtle.importKey('raw', bytes(key), { name: 'AES-GCM' }, false, [usage]);
}

/**
 * The WebCrypto cipher over a given `SubtleCrypto`, or undefined where the
 * engine has none (Hermes, a page that is not a secure context).
 *
 * @example webCryptoCipher(globalThis.crypto?.subtle)?.name // 'webcrypto' in a browser
 */
export function webCryptoCipher(subtle: Subtle | undefined): BackupCipher | undefined {
  if (!subtle || typeof subtle.deriveBits !== 'function') return undefined;
  return {
    name: 'webcrypto',
    async deriveKey(password, salt, iterations, onProgress) {
      const base = await subtle.importKey('raw', bytes(password), 'PBKDF2', false, ['deriveBits']);
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: bytes(salt), iterations },
        base,
        256,
      );
      onProgress(1);
      return new Uint8Array(bits);
    },
    async seal(key, nonce, aad, plaintext, onProgress) {
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv: bytes(nonce), additionalData: bytes(aad), tagLength: 128 },
        await aesKey(subtle, key, 'encrypt'),
        bytes(plaintext),
      );
      onProgress(1);
      return new Uint8Array(sealed);
    },
    async open(key, nonce, aad, sealed, onProgress) {
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes(nonce), additionalData: bytes(aad), tagLength: 128 },
          await aesKey(subtle, key, 'decrypt'),
          bytes(sealed),
        );
      } catch (error) {
        // WebCrypto reports a tag that does not match as an OperationError.
        // (A DOMException, which is not an Error in every engine.)
        if ((error as { name?: unknown } | null)?.name === 'OperationError')
          throw new BackupOpenError();
        throw error;
      }
      onProgress(1);
      return new Uint8Array(plain);
    },
  };
}
