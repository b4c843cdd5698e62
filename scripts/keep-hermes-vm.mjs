// hermes-engine-cli ships its tools for three systems; the Android check runs only the Linux VM
// (`linux64-bin/hermes`). After install, everything else of the package is removed, which saves most of
// its size in node_modules. Pinned to the version whose layout this knows: another one fails loudly.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PINNED_VERSION = '0.12.0';
const KEPT = new Set(['package.json', 'README.md', 'linux64-bin', 'linux64-bin/hermes']);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = join(root, 'node_modules', 'hermes-engine-cli');
const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
if (version !== PINNED_VERSION) {
  throw new Error(`hermes-engine-cli is ${version}, not ${PINNED_VERSION}: check which of its files the Android check runs, then update scripts/keep-hermes-vm.mjs.`);
}
if (!existsSync(join(packageDir, 'linux64-bin', 'hermes'))) throw new Error('hermes-engine-cli has no linux64-bin/hermes.');

function prune(relativeDir) {
  for (const entry of readdirSync(join(packageDir, relativeDir), { withFileTypes: true })) {
    const relative = relativeDir ? `${relativeDir}/${entry.name}` : entry.name;
    if (!KEPT.has(relative)) rmSync(join(packageDir, relative), { recursive: true, force: true });
    else if (entry.isDirectory()) prune(relative);
  }
}
prune('');
