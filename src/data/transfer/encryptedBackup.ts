/**
 * The encrypted backup: the export document, sealed with a key derived from
 * the user's passphrase, in a small JSON envelope that names everything a
 * reader needs except the passphrase: the format and its version, PBKDF2-SHA-256
 * with its iterations and salt, AES-256-GCM with its nonce and additional
 * data, and the ciphertext (tag at its end), each in base64. Nothing of the
 * journal stands in the file in plain text.
 */
import { decodeBase64, encodeBase64, encodeBase64Async } from './backup/base64';
import { BackupOpenError, type BackupCipher, type Progress } from './backup/cipherTypes';
import { nobleCipher } from './backup/nobleCipher';
import { webCryptoCipher } from './backup/webCryptoCipher';
import { localDateKey } from './localStamp';
import { secureRandom } from '@/platform/secureRandom';

export const BACKUP_FORMAT = 'serelune-encrypted-backup';
export const BACKUP_VERSION = 1;
/** OWASP's 2023 floor for PBKDF2-HMAC-SHA-256. */
export const BACKUP_ITERATIONS = 600_000;
/** The most iterations a file may ask for: more would hold the device for minutes. */
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
/** Binds the ciphertext to this format and version. */
const ADDITIONAL_DATA = `${BACKUP_FORMAT}/${BACKUP_VERSION}`;

export const MIN_PASSPHRASE_LENGTH = 8;

export const BACKUP_PROBLEMS = {
  wrongPassphrase: 'The passphrase does not open this backup.',
  damaged: 'The encrypted backup is incomplete or damaged.',
  newer: 'This backup was made by a newer version of Serelune. Update the app to open it.',
  noRandom: 'This device offers no secure random numbers, so it cannot encrypt a backup.',
} as const;

export type BackupEnvelope = {
  format: typeof BACKUP_FORMAT;
  version: number;
  kdf: { name: 'PBKDF2'; hash: 'SHA-256'; iterations: number; salt: string };
  cipher: { name: 'AES-256-GCM'; nonce: string; tagLength: 128; additionalData: string };
  ciphertext: string;
};

/** A refusal to make or open a backup, with the sentence the user reads. */
export class BackupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupError';
  }
}

export type RandomBytes = (length: number) => Uint8Array;

/**
 * Random bytes from the engine's secure generator. There is no fallback: a
 * salt or nonce from anything weaker would quietly weaken every backup.
 */
export function secureRandomBytes(length: number): Uint8Array {
  try {
    return secureRandom.bytes(length);
  } catch {
    throw new BackupError(BACKUP_PROBLEMS.noRandom);
  }
}

/** WebCrypto where the engine has it (off the page's thread), noble's JavaScript elsewhere. */
export function defaultBackupCipher(): BackupCipher {
  return webCryptoCipher(globalThis.crypto?.subtle) ?? nobleCipher;
}

export type BackupOptions = {
  onProgress?: Progress;
  cipher?: BackupCipher;
  random?: RandomBytes;
  iterations?: number;
};

const utf8 = (text: string) => new TextEncoder().encode(text);
/** The same passphrase typed on two keyboards may differ in composition; NFC makes them one. */
const passphraseBytes = (passphrase: string) => utf8(passphrase.normalize('NFC'));

/** Reports the steps of a run as one bar: each step fills its share. */
function stepsOf(onProgress: Progress, shares: readonly number[]) {
  let done = 0;
  return shares.map((share) => {
    const from = done;
    done += share;
    return (fraction: number) => onProgress(Math.min(1, from + share * Math.min(1, fraction)));
  });
}

/**
 * Seals a document under a passphrase and gives the envelope's JSON text.
 *
 * @example await encryptBackup(exportText, 'correct horse battery') // '{\n  "format": "serelune-encrypted-backup", …'
 */
export async function encryptBackup(
  documentText: string,
  passphrase: string,
  {
    onProgress = () => {},
    cipher = defaultBackupCipher(),
    random = secureRandomBytes,
    iterations = BACKUP_ITERATIONS,
  }: BackupOptions = {},
): Promise<string> {
  const salt = random(SALT_BYTES);
  const nonce = random(NONCE_BYTES);
  const [derive, seal, encode] = stepsOf(onProgress, [0.45, 0.45, 0.1]);
  const key = await cipher.deriveKey(passphraseBytes(passphrase), salt, iterations, derive);
  const sealed = await cipher.seal(key, nonce, utf8(ADDITIONAL_DATA), utf8(documentText), seal);
  key.fill(0);
  const envelope: BackupEnvelope = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations, salt: encodeBase64(salt) },
    cipher: {
      name: 'AES-256-GCM',
      nonce: encodeBase64(nonce),
      tagLength: 128,
      additionalData: ADDITIONAL_DATA,
    },
    ciphertext: await encodeBase64Async(sealed, encode),
  };
  return JSON.stringify(envelope, null, 2);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a parsed file says it is an encrypted backup (of any version);
 * `readEnvelope` then checks it in full.
 *
 * @example isEncryptedBackup({ format: 'serelune-encrypted-backup', version: 1 }) // true
 */
export function isEncryptedBackup(value: unknown): boolean {
  return isObject(value) && value.format === BACKUP_FORMAT;
}

type OpenableEnvelope = {
  iterations: number;
  salt: Uint8Array;
  nonce: Uint8Array;
  sealed: Uint8Array;
};

/** The envelope's parameters as bytes, or a `BackupError` saying why it cannot be opened. */
function readEnvelope(value: unknown): OpenableEnvelope {
  if (!isObject(value) || value.format !== BACKUP_FORMAT)
    throw new BackupError(BACKUP_PROBLEMS.damaged);
  if (typeof value.version === 'number' && value.version > BACKUP_VERSION)
    throw new BackupError(BACKUP_PROBLEMS.newer);
  const { kdf, cipher, ciphertext } = value;
  const isKnown =
    value.version === BACKUP_VERSION &&
    isObject(kdf) &&
    kdf.name === 'PBKDF2' &&
    kdf.hash === 'SHA-256' &&
    Number.isInteger(kdf.iterations) &&
    (kdf.iterations as number) >= 1 &&
    (kdf.iterations as number) <= MAX_ITERATIONS &&
    typeof kdf.salt === 'string' &&
    isObject(cipher) &&
    cipher.name === 'AES-256-GCM' &&
    cipher.tagLength === 128 &&
    cipher.additionalData === ADDITIONAL_DATA &&
    typeof cipher.nonce === 'string' &&
    typeof ciphertext === 'string';
  if (!isKnown) throw new BackupError(BACKUP_PROBLEMS.damaged);
  const salt = decodeBase64(kdf.salt as string);
  const nonce = decodeBase64(cipher.nonce as string);
  const sealed = decodeBase64(ciphertext as string);
  if (!salt || salt.length < 8 || nonce?.length !== NONCE_BYTES || !sealed || sealed.length < 16)
    throw new BackupError(BACKUP_PROBLEMS.damaged);
  return { iterations: kdf.iterations as number, salt, nonce, sealed };
}

/**
 * Opens a parsed envelope with a passphrase and gives the document's text.
 * Rejects with a `BackupError`: the wrong passphrase (or a changed file, which
 * GCM cannot tell apart), a damaged envelope, or one of a newer version.
 *
 * @example await decryptBackup(JSON.parse(fileText), 'correct horse battery') // '{\n  "journalEntries": […'
 */
export async function decryptBackup(
  value: unknown,
  passphrase: string,
  {
    onProgress = () => {},
    cipher = defaultBackupCipher(),
  }: Omit<BackupOptions, 'random' | 'iterations'> = {},
): Promise<string> {
  const envelope = readEnvelope(value);
  const [derive, open] = stepsOf(onProgress, [0.5, 0.5]);
  const key = await cipher.deriveKey(
    passphraseBytes(passphrase),
    envelope.salt,
    envelope.iterations,
    derive,
  );
  try {
    const plain = await cipher.open(
      key,
      envelope.nonce,
      utf8(ADDITIONAL_DATA),
      envelope.sealed,
      open,
    );
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new BackupError(BACKUP_PROBLEMS.damaged);
    }
  } catch (error) {
    if (error instanceof BackupOpenError) throw new BackupError(BACKUP_PROBLEMS.wrongPassphrase);
    throw error;
  } finally {
    key.fill(0);
  }
}

/**
 * The name of an encrypted backup file: the app's name and the local date.
 *
 * @example backupFileName(new Date(2025, 5, 5, 23, 30)) // 'serelune-backup-2025-06-05.json'
 */
export function backupFileName(at: Date): string {
  return `serelune-backup-${localDateKey(at)}.json`;
}
