// Runs a command (expo, gradle) with the app's build-time settings mapped onto the names that Metro
// inlines into the bundle, and with expo kept offline and non-interactive.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

// The web camera's decoder is served with the app instead of from a CDN.
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'), join(root, 'public/zxing_reader.wasm'));
// It runs in a worker of its own, bundled apart from the app, which only names its path.
buildSync({
  entryPoints: [join(root, 'App/platform/qrDecoder.worker.ts')],
  outfile: join(root, 'public/qr-decoder.worker.js'),
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2020',
  logLevel: 'warning',
});

// No passphrase is built in: a build without TOKEN_KEY gets a fresh random one, so its sealed
// tokens open only in that build (enough for development and tests).
const tokenKey = process.env.TOKEN_KEY || randomBytes(24).toString('base64');
if (!process.env.TOKEN_KEY) console.warn('TOKEN_KEY is not set: this build seals tokens with a random passphrase of its own.');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_URL: process.env.API_URL ?? '/api',
  EXPO_PUBLIC_SEND_OTP: process.env.SEND_OTP ?? 'true',
  EXPO_PUBLIC_TOKEN_KEY: tokenKey,
  EXPO_PUBLIC_APP_VERSION: process.env.APP_VERSION ?? pkg.version,
};

const [command, ...args] = process.argv.slice(2);

// On the web build only, where the journeys run it: Metro drops the exports that nothing imports
// (a tenth of the script). The Android bundle is not run here, so it is built without.
const platformAt = args.indexOf('--platform');
if (platformAt >= 0 && args[platformAt + 1] === 'web') {
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}
const local = join(root, 'node_modules/.bin', command);
const result = spawnSync(command === 'expo' ? local : command, args, { env, stdio: 'inherit' });
process.exit(result.status ?? 1);
