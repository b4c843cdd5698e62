/**
 * Seals the access token before it enters the store (and so the device's storage), in OpenSSL's
 * salted passphrase format: Base64 of "Salted__", an 8-byte salt and the AES-256-CBC ciphertext,
 * with key and IV derived by EVP_BytesToKey (MD5, one iteration). The sealed text opens with
 * `openssl enc -d -aes-256-cbc -md md5 -a`.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes } from '@noble/ciphers/utils.js';

import { md5 } from '../platform/md5';
import { randomBytes } from '../platform/random';
import { tokenPassphrase } from '../platform/tokenPassphrase';
import { config } from '../shell/config';

const MAGIC = Uint8Array.from('Salted__', (char) => char.charCodeAt(0));
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/**
 * OpenSSL's EVP_BytesToKey with MD5 and one iteration: D_i = MD5(D_(i-1) || passphrase || salt). The MD5
 * is the platform's where it has one (Android), so it is asynchronous.
 */
async function deriveKeyAndIv(passphrase: string, salt: Uint8Array): Promise<{ key: Uint8Array; iv: Uint8Array }> {
  const secret = concatBytes(toUtf8(passphrase), salt);
  let derived = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = await md5(concatBytes(block, secret));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/** Throws on text that is not Base64. Line breaks are allowed, as `openssl -a` writes them. */
function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text.replace(/\s+/g, '')), (char) => char.charCodeAt(0));
}

// UTF-8 through the URI codec, which every JavaScript engine has (TextEncoder/TextDecoder are not
// everywhere). Both directions are strict: a lone surrogate, or bytes that are not UTF-8 (a sign of
// the wrong passphrase), throw.
function toUtf8(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let index = 0; index < escaped.length; index += 1) {
    if (escaped[index] === '%') {
      bytes.push(parseInt(escaped.slice(index + 1, index + 3), 16));
      index += 2;
    } else {
      bytes.push(escaped.charCodeAt(index));
    }
  }
  return Uint8Array.from(bytes);
}

function fromUtf8(bytes: Uint8Array): string {
  return decodeURIComponent(Array.from(bytes, (byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

function startsWithMagic(bytes: Uint8Array): boolean {
  return bytes.length >= MAGIC.length && MAGIC.every((byte, index) => bytes[index] === byte);
}

/** The device's passphrase: the key store's on Android, the build's `TOKEN_KEY` on the web. */
const devicePassphrase = () => tokenPassphrase(config.tokenKey);

/**
 * The sealed text of `text`, with a fresh random salt each time; nothing when sealing is impossible
 * (no passphrase, no key store, no secure random source). The passphrase argument exists for tests.
 */
export async function Encrypt(text: string, givenPassphrase?: string): Promise<string | undefined> {
  try {
    const passphrase = givenPassphrase ?? devicePassphrase();
    if (!passphrase) return undefined;
    const salt = randomBytes(SALT_LENGTH);
    const { key, iv } = await deriveKeyAndIv(passphrase, salt);
    return toBase64(concatBytes(MAGIC, salt, cbc(key, iv).encrypt(toUtf8(text))));
  } catch {
    return undefined;
  }
}

/** The text that was sealed; "" for anything that does not open with the passphrase, or without one. */
export async function Decrypt(sealed: string, givenPassphrase?: string): Promise<string> {
  try {
    const passphrase = givenPassphrase ?? devicePassphrase();
    if (!passphrase) return '';
    const bytes = fromBase64(sealed);
    const headerLength = MAGIC.length + SALT_LENGTH;
    if (!startsWithMagic(bytes) || bytes.length <= headerLength) return '';
    const salt = bytes.slice(MAGIC.length, headerLength);
    const { key, iv } = await deriveKeyAndIv(passphrase, salt);
    return fromUtf8(cbc(key, iv).decrypt(bytes.slice(headerLength)));
  } catch {
    return '';
  }
}
