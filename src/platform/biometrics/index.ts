/*
 * Answers the biometric prompt in a browser through WebAuthn, with a credential id kept in storage
 * deciding the path. Without an id, simplePrompt creates a credential and stores its id; with one,
 * it asks for that credential. Either way a fresh challenge goes out, and the answer must carry it
 * back with the right type, origin and user-verified flag.
 */
import { storage } from '../storage';
import type {
  BiometricFacility,
  CreateBiometricFacility,
  PromptAnswer,
  SensorAnswer,
} from './types';
import { fromBase64Url, hasUserVerifiedFlag, isOwnClientData, toBase64Url } from './webAuthnData';

/** The lock's credential id: the facility's own key, apart from the app's data and preferences. */
export const CREDENTIAL_ID_KEY = 'serelune-webauthn:credentialId';

const PROMPT_TIMEOUT_MS = 120_000;
/**
 * Covers both a null credential and the exceptions isCancellation accepts. Browsers report a
 * refusal and a timeout alike as NotAllowedError, so the text names no single cause.
 */
const CANCELLED = 'Authentication was cancelled or did not succeed.';
const NOT_VERIFIED = 'Your device did not verify you.';

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function isCancellation(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotAllowedError' || error.name === 'AbortError')
  );
}

/**
 * Creating the credential already makes the browser verify the user, so a successful creation
 * counts as a passed prompt and no second one follows.
 */
async function createCredential(): Promise<PromptAnswer> {
  // Kept until the answer arrives, because isOwnClientData compares it with the challenge echoed
  // there.
  const challenge = randomBytes(32);
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge,
      rp: { id: location.hostname, name: 'Serelune' },
      user: { id: randomBytes(16), name: 'Serelune', displayName: 'Serelune journal lock' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { success: false, error: CANCELLED };
  const response = credential.response as AuthenticatorAttestationResponse;
  const isVerified =
    isOwnClientData(response.clientDataJSON, 'webauthn.create', challenge, location.origin) &&
    hasUserVerifiedFlag(response.getAuthenticatorData());
  if (!isVerified) return { success: false, error: NOT_VERIFIED };
  // Stored only after the checks, so a failed first attempt leaves no id behind and the next
  // prompt creates again. The bytes are encoded because the id is kept as text.
  await storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(credential.rawId));
  return { success: true };
}

/**
 * Expects the id as toBase64Url wrote it: it is decoded for the request and compared as text with
 * the answer.
 */
async function assertCredential(credentialId: string): Promise<PromptAnswer> {
  const challenge = randomBytes(32);
  // The rpId must match the one used at creation, here the host name, so a credential made under
  // one host cannot be requested under another.
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge,
      rpId: location.hostname,
      allowCredentials: [
        { type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] },
      ],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { success: false, error: CANCELLED };
  const response = credential.response as AuthenticatorAssertionResponse;
  const isVerified =
    toBase64Url(credential.rawId) === credentialId &&
    isOwnClientData(response.clientDataJSON, 'webauthn.get', challenge, location.origin) &&
    hasUserVerifiedFlag(response.authenticatorData);
  return isVerified ? { success: true } : { success: false, error: NOT_VERIFIED };
}

/**
 * The browser's platform authenticator (Windows Hello, Touch ID, the phone's
 * screen lock) through WebAuthn. The first prompt creates the lock's
 * credential; later prompts ask for it. A browser cannot show our message in
 * its prompt, and it decides by itself which fallback (PIN, password) it offers.
 * Only an answer that reports the user verified counts.
 */
export const createBiometricFacility: CreateBiometricFacility = () =>
  ({
    async isSensorAvailable(): Promise<SensorAnswer> {
      // The typeof test avoids a ReferenceError where the global does not exist, and must come
      // before the static call below.
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) {
        return { available: false, error: 'This browser does not support device authentication.' };
      }
      if (!(await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())) {
        return {
          available: false,
          error: 'This browser has no screen lock or biometric authenticator to verify you.',
        };
      }
      // The browser tells only that an authenticator exists, not its kind, so the name is fixed.
      return { available: true, biometryType: 'PlatformAuthenticator' };
    },

    async simplePrompt() {
      const credentialId = await storage.getItem(CREDENTIAL_ID_KEY);
      try {
        // The awaits matter: returning the bare promises would let their rejections skip the catch
        // below.
        return credentialId ? await assertCredential(credentialId) : await createCredential();
      } catch (error) {
        if (isCancellation(error)) return { success: false, error: CANCELLED };
        // Other errors reject the call, as a failure and not a refusal.
        throw error;
      }
    },

    async createKeys() {
      throw new Error('Creating a biometric key pair is not supported in a browser.');
    },
  }) satisfies BiometricFacility;
