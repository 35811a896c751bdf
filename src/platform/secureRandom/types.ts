/** Bytes from the device's cryptographically secure generator; throws when it has none. */
export type SecureRandom = { bytes(length: number): Uint8Array };
