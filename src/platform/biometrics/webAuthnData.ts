/** Byte-level helpers for the WebAuthn answers, kept apart so they test without a browser. */

const USER_VERIFIED_FLAG = 0x04;
/** The flags byte follows the 32-byte hash of the relying party id. */
const FLAGS_OFFSET = 32;

/**
 * Whether authenticator data reports that the user was verified (PIN,
 * biometric or screen lock), not merely present.
 *
 * @example hasUserVerifiedFlag(new Uint8Array([...new Array(32).fill(0), 0x05])) // true
 */
export function hasUserVerifiedFlag(authenticatorData: ArrayBuffer | Uint8Array): boolean {
  const bytes =
    authenticatorData instanceof Uint8Array ? authenticatorData : new Uint8Array(authenticatorData);
  return bytes.length > FLAGS_OFFSET && (bytes[FLAGS_OFFSET] & USER_VERIFIED_FLAG) !== 0;
}

/**
 * Base64url text of some bytes, without padding.
 *
 * @example toBase64Url(new Uint8Array([251, 255])) // '-_8'
 */
export function toBase64Url(data: ArrayBuffer | Uint8Array): string {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The bytes of a base64url text (padding optional).
 *
 * @example fromBase64Url('-_8') // Uint8Array [251, 255]
 */
export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

type ClientData = { type?: unknown; challenge?: unknown; origin?: unknown };

/**
 * Whether the client data that the browser signed belongs to this ceremony:
 * its type, our challenge and our origin.
 *
 * @example isOwnClientData(json, 'webauthn.get', challenge, 'http://localhost:8081')
 */
export function isOwnClientData(
  clientDataJSON: ArrayBuffer,
  type: 'webauthn.create' | 'webauthn.get',
  challenge: Uint8Array,
  origin: string,
): boolean {
  let data: ClientData;
  try {
    data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as ClientData;
  } catch {
    return false;
  }
  return data.type === type && data.challenge === toBase64Url(challenge) && data.origin === origin;
}
