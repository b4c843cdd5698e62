// The seal passphrase of builds started on this machine, kept in a local file that git ignores,
// so that restarting the demo does not make the stored sign-in unopenable.
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** The passphrase in `file`, made (random, readable by its owner only) when the file has none. */
export function localPassphrase(file) {
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept) return kept;
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  const made = randomBytes(24).toString('base64');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${made}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return made;
}
