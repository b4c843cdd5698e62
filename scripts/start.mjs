// Builds the web app and serves it with the stand-in parking service on one local address.
// Without TOKEN_KEY the build seals with this machine's kept passphrase (.local/token-key), so a
// sign-in survives restarts of the demo.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localPassphrase } from './localPassphrase.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const tokenKey = process.env.TOKEN_KEY || localPassphrase(join(root, '.local', 'token-key'));

const build = spawnSync(
  process.execPath,
  [join(root, 'scripts/with-config.mjs'), 'expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TOKEN_KEY: tokenKey } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', port, '--app-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
