import { getRandomValues } from 'expo-crypto';

/** Cryptographically secure random bytes; Hermes has no Web Crypto, so the native module supplies them. */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
