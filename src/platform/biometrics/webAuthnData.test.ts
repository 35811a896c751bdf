/*
 * Exercises the WebAuthn byte helpers on hand-built data, without a browser or an authenticator.
 */
import { fromBase64Url, hasUserVerifiedFlag, isOwnClientData, toBase64Url } from './webAuthnData';

/**
 * Puts the flags at index 32. The filler 7 has bit 0x04 set, so a read at an earlier offset would
 * wrongly report a verified user.
 */
const authenticatorData = (flags: number) =>
  new Uint8Array([...new Array(32).fill(7), flags, 0, 0, 0, 1]);

describe('hasUserVerifiedFlag', () => {
  // Only bit 0x04 decides: 0x45 & 0x04 is 4, while 0x01 & 0x04 is 0.
  it.each([
    ['present and verified', 0x05, true],
    ['present only', 0x01, false],
    ['verified with attested data', 0x45, true],
    ['nothing', 0x00, false],
  ])('%s', (_case, flags, expected) => {
    expect(hasUserVerifiedFlag(authenticatorData(flags))).toBe(expected);
  });

  // With 32 bytes the last index is 31, so there is no flags byte to read.
  it('is false for data too short to hold the flags', () => {
    expect(hasUserVerifiedFlag(new Uint8Array(32))).toBe(false);
  });
});

describe('base64url', () => {
  // The lengths 0, 1, 2 and 5 would need 0, 2, 1 and 1 padding characters.
  it.each([[[]], [[0]], [[251, 255]], [[1, 2, 3, 4, 5]]])(
    'round-trips %p without padding',
    (bytes) => {
      const text = toBase64Url(new Uint8Array(bytes));
      expect(text).not.toMatch(/[+/=]/);
      expect([...fromBase64Url(text)]).toEqual(bytes);
    },
  );
});

describe('isOwnClientData', () => {
  const challenge = new Uint8Array([1, 2, 3, 250]);
  const encode = (data: object) =>
    new TextEncoder().encode(JSON.stringify(data)).buffer as ArrayBuffer;
  const own = {
    type: 'webauthn.get',
    challenge: toBase64Url(challenge),
    origin: 'http://localhost:8081',
  };

  // Each refused row changes one field of the accepted data, so each check is tested alone.
  it.each([
    ['our ceremony', own, true],
    ['another challenge', { ...own, challenge: 'AAAA' }, false],
    ['another origin', { ...own, origin: 'http://evil.test' }, false],
    ['a creation instead of a request', { ...own, type: 'webauthn.create' }, false],
  ])('accepts only %s', (_case, data, expected) => {
    expect(isOwnClientData(encode(data), 'webauthn.get', challenge, 'http://localhost:8081')).toBe(
      expected,
    );
  });
});
