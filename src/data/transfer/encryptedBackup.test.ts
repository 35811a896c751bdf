/*
 * Checks the encrypted backup from its cipher engines up to the finished file. Both engines are
 * first held to one-shot results of the noble libraries, then whole documents are sealed and
 * opened through the JSON envelope, also with one engine reading what the other wrote. The refusal
 * cases alter a valid envelope and expect a particular message, which separates a failed
 * authentication from an envelope rejected before any key is derived. Base64 and the file name are
 * covered at the end.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import fc from 'fast-check';
import { webcrypto } from 'node:crypto';
import { decodeBase64, encodeBase64 } from './backup/base64';
import { nobleCipher } from './backup/nobleCipher';
import { webCryptoCipher } from './backup/webCryptoCipher';
import {
  BACKUP_ITERATIONS,
  BACKUP_PROBLEMS,
  backupFileName,
  decryptBackup,
  encryptBackup,
  isEncryptedBackup,
  type BackupEnvelope,
} from './encryptedBackup';

/**
 * `webCryptoCipher` may give nothing when an engine has no `subtle`; Node's own is passed in here,
 * so the result is asserted to exist.
 */
const webCipher = webCryptoCipher(webcrypto.subtle as SubtleCrypto)!;
const CIPHERS = [
  ['noble', nobleCipher],
  ['WebCrypto', webCipher],
] as const;
/** Few iterations keep the tests quick; the files the app writes use BACKUP_ITERATIONS. */
const FAST = 1000;
const SECRET = 'Met Sam at the lighthouse; told nobody — 🌊';
const DOCUMENT = JSON.stringify(
  { journalEntries: [{ text: SECRET }], moods: [], goals: [] },
  null,
  2,
);
/**
 * Gives predictable bytes that run on from call to call. `encryptBackup` asks for the salt first,
 * so the salt is 1 to 16 and the nonce 17 to 28.
 */
const counting = () => {
  let next = 0;
  return (length: number) => Uint8Array.from({ length }, () => (next += 1));
};
const noProgress = () => {};

describe('the backup cipher', () => {
  // The sizes sit on and around the 16-byte AES block: nothing, one byte, one short of a block, a
  // full block and one over. The two large ones add a long input with a 5-byte remainder and one
  // that ends on a block boundary.
  it.each([0, 1, 15, 16, 17, 1000, 256 * 1024 + 5, 600 * 1024])(
    'seals %i bytes exactly as one call of AES-256-GCM does, on both engines',
    async (length) => {
      // Every byte differs and the largest is 31 * 7 = 217, so nothing wraps and a swapped or
      // dropped key byte would change the result.
      const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
      const nonce = Uint8Array.from({ length: 12 }, (_, i) => 200 - i);
      const aad = new TextEncoder().encode('serelune-encrypted-backup/1');
      const plain = Uint8Array.from({ length }, (_, i) => (i * 31) & 255);
      // The expected bytes are the ciphertext followed by the 16-byte tag, so the comparison also
      // pins where `seal` puts the tag.
      const expected = gcm(key, nonce, aad).encrypt(plain);
      for (const [, cipher] of CIPHERS) {
        const sealed = await cipher.seal(key, nonce, aad, plain, noProgress);
        expect(Buffer.from(sealed).equals(Buffer.from(expected))).toBe(true);
        const opened = await cipher.open(key, nonce, aad, sealed, noProgress);
        expect(Buffer.from(opened).equals(Buffer.from(plain))).toBe(true);
      }
    },
  );

  it('derives the PBKDF2-SHA-256 key of the standard, on both engines', async () => {
    const password = new TextEncoder().encode('passphrase');
    const salt = new Uint8Array(16).fill(9);
    // `dkLen` is in bytes: 32 of them make the 256-bit key that AES-256 takes.
    const expected = pbkdf2(sha256, password, salt, { c: 9000, dkLen: 32 });
    for (const [, cipher] of CIPHERS) {
      expect(Array.from(await cipher.deriveKey(password, salt, 9000, noProgress))).toEqual(
        Array.from(expected),
      );
    }
  });

  it('reports the derivation and the sealing as a rising fraction ending at 1', async () => {
    const seen: number[] = [];
    // A long document and a fair number of iterations give both slow stages enough work to report
    // several times. With little work there might be too few reports to judge their order.
    await encryptBackup('x'.repeat(700 * 1024), 'long enough', {
      cipher: nobleCipher,
      iterations: 20_000,
      onProgress: (fraction) => seen.push(fraction),
    });
    expect(seen.length).toBeGreaterThan(5);
    // Comparing with a sorted copy allows equal neighbours but no step back. That matters where
    // one stage hands over to the next: sealing starts from the 0.45 at which derivation ended.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(1);
  });
});

describe('encryptBackup and decryptBackup', () => {
  it('writes an envelope naming its format, key derivation and cipher, with no plain text of the journal', async () => {
    // No iteration count is passed, so this run takes the default and shows that the files users
    // get carry `BACKUP_ITERATIONS`.
    const text = await encryptBackup(DOCUMENT, 'correct horse', {
      cipher: webCipher,
      random: counting(),
    });
    const envelope = JSON.parse(text) as BackupEnvelope;
    expect(envelope).toEqual({
      format: 'serelune-encrypted-backup',
      version: 1,
      kdf: {
        name: 'PBKDF2',
        hash: 'SHA-256',
        iterations: BACKUP_ITERATIONS,
        salt: expect.any(String),
      },
      cipher: {
        name: 'AES-256-GCM',
        nonce: expect.any(String),
        tagLength: 128,
        additionalData: 'serelune-encrypted-backup/1',
      },
      ciphertext: expect.any(String),
    });
    expect(decodeBase64(envelope.kdf.salt)).toHaveLength(16);
    expect(decodeBase64(envelope.cipher.nonce)).toHaveLength(12);
    for (const clue of [
      'lighthouse',
      'Sam',
      'journalEntries',
      encodeBase64(new TextEncoder().encode('lighthouse')),
    ])
      expect(text).not.toContain(clue);
  });

  it('takes a fresh salt and nonce from the secure generator for every backup', async () => {
    // `random` is left out here, so the salt and nonce come from `secureRandomBytes`. Passphrase
    // and document are the same in both runs; a repeated nonce under the same key would break
    // GCM's secrecy.
    const one = JSON.parse(
      await encryptBackup(DOCUMENT, 'same words', { cipher: webCipher, iterations: FAST }),
    );
    const two = JSON.parse(
      await encryptBackup(DOCUMENT, 'same words', { cipher: webCipher, iterations: FAST }),
    );
    expect(one.kdf.salt).not.toBe(two.kdf.salt);
    expect(one.cipher.nonce).not.toBe(two.cipher.nonce);
    expect(one.ciphertext).not.toBe(two.ciphertext);
  });

  it.each([
    ['noble', 'WebCrypto'],
    ['WebCrypto', 'noble'],
  ] as const)(
    'opens on %s what %s sealed: one envelope for every engine',
    async (opener, sealer) => {
      const cipherOf = (name: string) => CIPHERS.find(([label]) => label === name)![1];
      // The passphrase holds letters outside ASCII, so both engines must be fed the same UTF-8
      // bytes to arrive at one key.
      const text = await encryptBackup(DOCUMENT, 'ünïcödé pass', {
        cipher: cipherOf(sealer),
        iterations: FAST,
      });
      await expect(
        decryptBackup(JSON.parse(text), 'ünïcödé pass', { cipher: cipherOf(opener) }),
      ).resolves.toBe(DOCUMENT);
    },
  );

  it('opens any document with its passphrase, whatever its characters', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'grapheme', maxLength: 200 }),
        fc.string({ minLength: 8, maxLength: 20 }),
        async (text, passphrase) => {
          // Ten iterations are far too few for a real file, but each run derives the key twice,
          // and the count has no bearing on whether a text survives the trip.
          const sealed = await encryptBackup(text, passphrase, {
            cipher: webCipher,
            iterations: 10,
          });
          expect(await decryptBackup(JSON.parse(sealed), passphrase, { cipher: webCipher })).toBe(
            text,
          );
        },
      ),
      { numRuns: 30 },
    );
  });

  it('takes a passphrase composed differently on another keyboard as the same one', async () => {
    // The same word in two spellings: é as one code point, and as a plain e followed by a
    // combining accent. Their UTF-8 bytes differ, so without the NFC step they would derive
    // different keys.
    const composed = 'caf\u00e9 au lait';
    const decomposed = 'cafe\u0301 au lait';
    const text = await encryptBackup(DOCUMENT, composed, { cipher: webCipher, iterations: FAST });
    await expect(decryptBackup(JSON.parse(text), decomposed, { cipher: webCipher })).resolves.toBe(
      DOCUMENT,
    );
  });

  describe('refuses, saying why', () => {
    // Sealed once and shared by all the cases below, so a case must return a changed copy and
    // leave this object as it is.
    let sealed: BackupEnvelope;
    beforeAll(async () => {
      sealed = JSON.parse(
        await encryptBackup(DOCUMENT, 'the right one', { cipher: webCipher, iterations: FAST }),
      );
    });
    // Flips the lowest bit of the fourth byte and keeps the length. The envelope therefore still
    // passes its checks, and the change only shows when the GCM tag fails to match.
    const flip = (base64: string) =>
      encodeBase64(decodeBase64(base64)!.map((byte, i) => (i === 3 ? byte ^ 1 : byte)));

    // A wrong key and changed bytes both end in a failed tag, hence the shared message. Cutting
    // eight base64 characters removes two whole groups of four, so the rest still decodes and
    // fails only at the tag. The forty asterisks have a valid length but the wrong alphabet, 1e12
    // iterations exceed the 10,000,000 allowed, and 'AAAA' decodes to 3 bytes instead of 12.
    // Version 2 is recognised before the other members are looked at, so it is reported as newer
    // and not as damaged.
    it.each<[string, (envelope: BackupEnvelope) => unknown, string, string]>([
      ['a wrong passphrase', (e) => e, 'the wrong one', BACKUP_PROBLEMS.wrongPassphrase],
      [
        'a changed ciphertext',
        (e) => ({ ...e, ciphertext: flip(e.ciphertext) }),
        'the right one',
        BACKUP_PROBLEMS.wrongPassphrase,
      ],
      [
        'a changed salt',
        (e) => ({ ...e, kdf: { ...e.kdf, salt: flip(e.kdf.salt) } }),
        'the right one',
        BACKUP_PROBLEMS.wrongPassphrase,
      ],
      [
        'a cut-off ciphertext',
        (e) => ({ ...e, ciphertext: e.ciphertext.slice(0, -8) }),
        'the right one',
        BACKUP_PROBLEMS.wrongPassphrase,
      ],
      [
        'a ciphertext that is not base64',
        (e) => ({ ...e, ciphertext: '*'.repeat(40) }),
        'the right one',
        BACKUP_PROBLEMS.damaged,
      ],
      [
        'another cipher',
        (e) => ({ ...e, cipher: { ...e.cipher, name: 'AES-128-CBC' } }),
        'the right one',
        BACKUP_PROBLEMS.damaged,
      ],
      [
        'an absurd iteration count',
        (e) => ({ ...e, kdf: { ...e.kdf, iterations: 1e12 } }),
        'the right one',
        BACKUP_PROBLEMS.damaged,
      ],
      [
        'a short nonce',
        (e) => ({ ...e, cipher: { ...e.cipher, nonce: 'AAAA' } }),
        'the right one',
        BACKUP_PROBLEMS.damaged,
      ],
      ['a newer version', (e) => ({ ...e, version: 2 }), 'the right one', BACKUP_PROBLEMS.newer],
    ])('%s', async (_case, change, passphrase, problem) => {
      for (const [, cipher] of CIPHERS)
        await expect(decryptBackup(change(sealed), passphrase, { cipher })).rejects.toThrow(
          problem,
        );
    });
  });

  it('refuses to make a backup without a secure random source', async () => {
    const original = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(
        encryptBackup(DOCUMENT, 'long enough', { cipher: nobleCipher, iterations: FAST }),
      ).rejects.toThrow(BACKUP_PROBLEMS.noRandom);
    } finally {
      // Runs even when the expectation fails, or later tests would find no `crypto`. Putting it
      // back works because the property was defined as configurable above.
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });
});

describe('isEncryptedBackup', () => {
  // Only the format member decides, so version 9 still counts as an encrypted backup and can later
  // be refused as newer. A list holding the format name is not an envelope.
  it.each<[unknown, boolean]>([
    [{ format: 'serelune-encrypted-backup', version: 1 }, true],
    [{ format: 'serelune-encrypted-backup', version: 9 }, true],
    [{ journalEntries: [], moods: [], goals: [] }, false],
    [null, false],
    [['serelune-encrypted-backup'], false],
  ])('%j gives %p', (value, expected) => {
    expect(isEncryptedBackup(value)).toBe(expected);
  });
});

describe('base64', () => {
  it('reads back what it writes, as node writes it', () => {
    // Lengths up to 70 cover each remainder modulo 3, and so endings with no, one and two padding
    // signs.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        const text = encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(Array.from(decodeBase64(text)!)).toEqual(Array.from(bytes));
      }),
    );
  });

  // In order: a length that is no multiple of four, padding before the end, three padding signs, a
  // letter outside ASCII, and signs outside the alphabet.
  it.each(['abc', 'ab=c', 'a===', 'ab\u00e9=', '@@@@'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

it('names the file after the local date', () => {
  expect(backupFileName(new Date(2025, 5, 5, 23, 30))).toBe('serelune-backup-2025-06-05.json');
});
