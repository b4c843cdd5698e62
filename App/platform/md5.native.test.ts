/**
 * The platform's MD5 behind the seal gives the same bytes as the web's: Node's MD5 stands in for the
 * native digest (Java's MessageDigest), reached through expo-crypto's own `digest`.
 */
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import ExpoCryptoModule from 'expo-crypto/build/ExpoCrypto';

import * as android from '../auth/seal';
import { md5 as platformMd5 } from './md5.native';
import { md5 as webMd5 } from './md5.web';

// Here the seal hashes with the platform's variant (the test setup gives every other test the web's).
jest.mock('./md5', () => jest.requireActual('./md5.native'));

const KEY = 'md5-port-test-key';
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const SALT = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);

type Seal = typeof import('../auth/seal');

/** The native module's `digest(algorithm, output, data)`: as much of the hash as fits goes into `output`. */
function nativeDigest(algorithm: string, output: Uint8Array, data: Uint8Array): void {
  if (algorithm !== 'MD5') throw new Error(`The digest was asked for ${algorithm}.`);
  const hash = createHash('md5').update(data).digest();
  output.set(hash.subarray(0, Math.min(hash.length, output.byteLength)));
}

/** The seal as the web build has it. */
function webSeal(): Seal {
  let seal!: Seal;
  jest.isolateModules(() => {
    jest.doMock('./md5', () => jest.requireActual('./md5.web'));
    seal = jest.requireActual('../auth/seal');
  });
  return seal;
}

function opensslOpen(sealed: string): { status: number | null; stdout: string } {
  return spawnSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${KEY}`], { input: `${sealed}\n`, encoding: 'utf8' });
}

beforeEach(() => {
  jest.mocked(ExpoCryptoModule.digest).mockImplementation(nativeDigest);
  // One salt for both seals, so that their texts can be compared byte for byte.
  jest.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    (array as unknown as Uint8Array).set(SALT);
    return array;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the platform MD5 behind the seal', () => {
  it.each([
    ['nothing', ''],
    ['a short text', 'abc'],
    ['more than one 64-byte block', 'x'.repeat(130)],
  ])('hashes %s as the web variant does', async (_name, text) => {
    const bytes = Uint8Array.from(Buffer.from(text));
    expect(Buffer.from(await platformMd5(bytes)).toString('hex')).toBe(Buffer.from(await webMd5(bytes)).toString('hex'));
  });

  it('derives the same key as the web: both seal a token to the same text, which openssl opens', async () => {
    const web = webSeal();
    const sealed = await android.Encrypt(TOKEN, KEY);
    expect(sealed).toBe(await web.Encrypt(TOKEN, KEY));
    expect(opensslOpen(sealed as string)).toMatchObject({ status: 0, stdout: TOKEN });
    expect(ExpoCryptoModule.digest).toHaveBeenCalled();
  });

  it('opens on Android what the web sealed, and the other way round', async () => {
    const web = webSeal();
    jest.mocked(crypto.getRandomValues).mockRestore();
    expect(await android.Decrypt((await web.Encrypt(TOKEN, KEY)) as string, KEY)).toBe(TOKEN);
    expect(await web.Decrypt((await android.Encrypt(TOKEN, KEY)) as string, KEY)).toBe(TOKEN);
  });

  it('seals nothing, and opens nothing, when the platform digest fails', async () => {
    const sealed = (await webSeal().Encrypt(TOKEN, KEY)) as string;
    jest.mocked(ExpoCryptoModule.digest).mockImplementation(() => {
      throw new Error('No MD5 on this device.');
    });
    expect(await android.Encrypt(TOKEN, KEY)).toBeUndefined();
    expect(await android.Decrypt(sealed, KEY)).toBe('');
  });
});
