import { spawnSync } from 'child_process';

import { config } from '../shell/config';
import { Decrypt, Encrypt } from './seal';

const KEY = 'test-seal-key';

afterEach(() => jest.restoreAllMocks());
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

// The stored seal's format derives its key with one round of MD5, which openssl warns of on every call:
// that warning is expected, and anything else it says fails the test.
const KEY_DERIVATION_WARNING = '*** WARNING : deprecated key derivation used.\nUsing -iter or -pbkdf2 would be better.\n';

function openssl(args: string[], input: string): string {
  const result = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', ...args], { input, encoding: 'utf8' });
  const said = result.stderr.split(KEY_DERIVATION_WARNING).join('');
  if (result.status !== 0 || said) throw new Error(`openssl enc ${args[0]} failed (${result.status}): ${said}`);
  return result.stdout;
}

const opensslSeal = (text: string, pass = KEY, extra: string[] = []) => openssl(['-A', '-pass', `pass:${pass}`, ...extra], text).trim();
const opensslOpen = (sealed: string, pass = KEY) => openssl(['-A', '-d', '-pass', `pass:${pass}`], `${sealed}\n`);

describe('interoperates with the openssl command', () => {
  it.each([
    ['an access token', TOKEN],
    ['a one-block text', 'abcdefghijklmnop'],
    ['a unicode text', 'ថូខឹន token ✓ 🚗'],
    ['the empty text', ''],
  ])('%s sealed here opens with openssl, and sealed by openssl opens here', async (_name, text) => {
    const sealed = await Encrypt(text, KEY);
    expect(sealed).toBeDefined();
    expect(opensslOpen(sealed as string)).toBe(text);
    expect(await Decrypt(opensslSeal(text), KEY)).toBe(text);
  });

  it('writes the salted format: magic, 8-byte salt, whole cipher blocks', async () => {
    const bytes = Buffer.from((await Encrypt(TOKEN, KEY)) as string, 'base64');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
    expect((bytes.length - 16) % 16).toBe(0);
    expect(bytes.length - 16).toBeGreaterThan(Buffer.byteLength(TOKEN));
  });

  it('opens a text that openssl wrapped over several lines', async () => {
    const wrapped = openssl(['-pass', `pass:${KEY}`], TOKEN);
    expect(wrapped.trim()).toContain('\n');
    expect(await Decrypt(wrapped, KEY)).toBe(TOKEN);
  });
});

describe('Encrypt', () => {
  it('uses a new salt each time, and every text opens', async () => {
    const first = await Encrypt(TOKEN, KEY);
    const second = await Encrypt(TOKEN, KEY);
    expect(first).not.toBe(second);
    expect([await Decrypt(first as string, KEY), await Decrypt(second as string, KEY)]).toEqual([TOKEN, TOKEN]);
  });

  it('gives nothing when no passphrase is configured', async () => {
    expect(await Encrypt(TOKEN, '')).toBeUndefined();
  });

  it('gives nothing when there is no secure random source', async () => {
    jest.spyOn(crypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('no random source');
    });
    expect(await Encrypt(TOKEN, KEY)).toBeUndefined();
  });

  it('seals and opens with the configured passphrase by default', async () => {
    jest.replaceProperty(config, 'tokenKey', 'configured-key');
    const sealed = (await Encrypt(TOKEN)) as string;
    expect(opensslOpen(sealed, 'configured-key')).toBe(TOKEN);
    expect(await Decrypt(sealed)).toBe(TOKEN);
    jest.replaceProperty(config, 'tokenKey', '');
    expect(await Encrypt(TOKEN)).toBeUndefined();
    expect(await Decrypt(sealed)).toBe('');
  });
});

describe('Decrypt gives the empty text and does not throw', () => {
  // A fixed salt keeps the ciphertext, and so the outcome under the wrong passphrase, the same on every
  // run. Given a salt, openssl leaves out the header, so it is put in front here.
  const salt = '0102030405060708';
  const cipherText = Buffer.from(opensslSeal(TOKEN, KEY, ['-S', salt]), 'base64');
  const bytes = Buffer.concat([Buffer.from('Salted__'), Buffer.from(salt, 'hex'), cipherText]);
  const sealed = bytes.toString('base64');
  const flipped = (index: number) => {
    const copy = Buffer.from(bytes);
    copy[index] ^= 0x01;
    return copy.toString('base64');
  };

  it.each([
    ['another passphrase', sealed, 'another-key'],
    ['no passphrase', sealed, ''],
    ['a damaged last block', flipped(bytes.length - 1), KEY],
    ['a damaged magic', flipped(0), KEY],
    ['a cut-off text', bytes.subarray(0, bytes.length - 5).toString('base64'), KEY],
    ['the header alone', bytes.subarray(0, 16).toString('base64'), KEY],
    ['text that is not Base64', 'not base64 at all!', KEY],
    ['the empty text', '', KEY],
    ['an unsealed token', TOKEN, KEY],
  ])('for %s', async (_name, text, pass) => {
    expect(await Decrypt(text, pass)).toBe('');
  });

  it('for a value that is not a text at all, such as a damaged stored record', async () => {
    expect(await Decrypt(null as unknown as string, KEY)).toBe('');
  });

  it('but opens the same text with the right passphrase', async () => {
    expect(await Decrypt(sealed, KEY)).toBe(TOKEN);
  });
});
