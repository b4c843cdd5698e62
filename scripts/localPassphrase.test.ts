/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const MODULE = path.join(__dirname, 'localPassphrase.mjs');

/** Runs the module as `npm start` does, in plain Node. */
function passphraseIn(file: string): string {
  // Both paths become string literals, so backslashes or quotes in them survive. A rejected import
  // or a throw makes the child exit with an error, which execFileSync throws here.
  const script = `import(${JSON.stringify(MODULE)}).then((m) => process.stdout.write(m.localPassphrase(${JSON.stringify(file)})))`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'passphrase-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('makes one passphrase, readable by its owner only, and gives the same one at every later start', () => {
  // The .local folder does not exist yet, so the first run must create it too.
  const file = path.join(dir, '.local', 'token-key');
  const first = passphraseIn(file);
  // 24 random bytes become 32 base64 characters; the file's closing newline must not be returned.
  expect(first).toMatch(/^\S{24,}$/);
  expect(statSync(file).mode & 0o777).toBe(0o600);
  expect(passphraseIn(file)).toBe(first);
});

it('replaces an empty file with a fresh passphrase', () => {
  const file = path.join(dir, 'token-key');
  // A lone newline trims to nothing, which counts as no passphrase.
  writeFileSync(file, '\n');
  const made = passphraseIn(file);
  expect(made).not.toBe('');
  expect(passphraseIn(file)).toBe(made);
});
