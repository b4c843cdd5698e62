/**
 * The passphrase that seals the access token, from the platform's key store: made at random the first
 * time it is asked for on this install, and read back from then on. The build's setting is not used, so
 * no passphrase that opens the token ships in the bundle. It is never logged.
 */
import { getItem, setItem } from 'expo-secure-store';

import { randomBytes } from './random';

const PASSPHRASE_KEY = 'token-passphrase';
const PASSPHRASE_BYTES = 32;

let passphrase: string | undefined;

function madeAfresh(): string {
  const fresh = Array.from(randomBytes(PASSPHRASE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
  setItem(PASSPHRASE_KEY, fresh);
  return fresh;
}

/** Raises when the key store cannot be used; sealing then fails, and the operator is not kept signed in. */
export function tokenPassphrase(_configured: string): string {
  passphrase ??= getItem(PASSPHRASE_KEY) ?? madeAfresh();
  return passphrase;
}
