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

// The build's own report (every asset it wrote) is shown only when it fails, so that what the demo
// needs (its address, the operator's number, where the codes appear) is what the terminal shows.
console.log('Building the web app…');
const started = Date.now();
const build = spawnSync(
  process.execPath,
  [join(root, 'scripts/with-config.mjs'), 'expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024, env: { ...process.env, TOKEN_KEY: tokenKey } },
);
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error(build.error ? `The web build could not run: ${build.error.message}` : 'The web build failed (its output is above).');
  process.exit(build.status ?? 1);
}
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);

const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', port, '--app-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
