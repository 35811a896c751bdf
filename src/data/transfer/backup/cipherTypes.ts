/** How far a long step is, from 0 to 1. */
export type Progress = (fraction: number) => void;

/**
 * The two primitives of an encrypted backup, on one engine or another. Keys
 * are raw bytes, so both engines make and open the same files.
 */
export type BackupCipher = {
  readonly name: string;
  /** PBKDF2-SHA-256, 32 bytes. */
  deriveKey(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    onProgress: Progress,
  ): Promise<Uint8Array>;
  /** AES-256-GCM: the ciphertext followed by the 16-byte tag. */
  seal(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    plaintext: Uint8Array,
    onProgress: Progress,
  ): Promise<Uint8Array>;
  /** Rejects with `BackupOpenError` when the tag does not match (a wrong key, a changed file). */
  open(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    sealed: Uint8Array,
    onProgress: Progress,
  ): Promise<Uint8Array>;
};

/** The key does not open the ciphertext: a wrong passphrase, or a file changed since. */
export class BackupOpenError extends Error {
  constructor() {
    super('The key does not open this backup');
    this.name = 'BackupOpenError';
  }
}
