// Runs a command (expo, gradle) with the app's build-time settings mapped onto the names that Metro
// inlines into the bundle, and with expo kept offline and non-interactive.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, withPolicyMeta } from './contentSecurityPolicy.mjs';

import { buildSync } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

// The web camera's decoder is served with the app instead of from a CDN. Its files are written under
// names of their own and then renamed, so that a build running at the same time never reads half a file.
mkdirSync(join(root, 'public'), { recursive: true });
const wasm = join(root, 'public/zxing_reader.wasm');
copyFileSync(join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'), `${wasm}.${process.pid}`);
renameSync(`${wasm}.${process.pid}`, wasm);
// It runs in a worker of its own, bundled apart from the app, which only names its path.
const worker = join(root, 'public/qr-decoder.worker.js');
buildSync({
  entryPoints: [join(root, 'App/platform/qrDecoder.worker.ts')],
  outfile: `${worker}.${process.pid}`,
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2020',
  logLevel: 'warning',
});
renameSync(`${worker}.${process.pid}`, worker);

// No passphrase is built in: a build without TOKEN_KEY gets a fresh random one, so its sealed
// tokens open only in that build (enough for development and tests).
const tokenKey = process.env.TOKEN_KEY || randomBytes(24).toString('base64');
if (!process.env.TOKEN_KEY) console.warn('TOKEN_KEY is not set: this build seals tokens with a random passphrase of its own.');

// Metro caches transformed modules, with the settings inlined, under the temporary folder. A folder of
// this build's own keeps two builds at once from taking each other's settings.
const buildTemp = mkdtempSync(join(tmpdir(), 'velqo-build-'));

const apiUrl = process.env.API_URL ?? '/api';
// With a token, events go to MIXPANEL_SERVER_URL or else to the analytics library's own address; the
// page's policy lets them through.
const ANALYTICS_LIBRARY_SERVER_URL = 'https://api.mixpanel.com';
const analyticsUrl = process.env.MIXPANEL_TOKEN ? process.env.MIXPANEL_SERVER_URL || ANALYTICS_LIBRARY_SERVER_URL : '';
const env = {
  ...process.env,
  TMPDIR: buildTemp,
  TMP: buildTemp,
  TEMP: buildTemp,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_URL: apiUrl,
  EXPO_PUBLIC_SEND_OTP: process.env.SEND_OTP ?? 'true',
  EXPO_PUBLIC_TOKEN_KEY: tokenKey,
  EXPO_PUBLIC_APP_VERSION: process.env.APP_VERSION ?? pkg.version,
  // Without a token no analytics library is bundled and nothing is sent.
  EXPO_PUBLIC_MIXPANEL_TOKEN: process.env.MIXPANEL_TOKEN ?? '',
  EXPO_PUBLIC_MIXPANEL_SERVER_URL: analyticsUrl,
};

/** The value of an option given as "--name value" or "--name=value". */
function optionValue(args, name) {
  const index = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (index < 0) return undefined;
  return args[index].includes('=') ? args[index].slice(name.length + 1) : args[index + 1];
}

/** The built page carries the policy for the API_URL it was built with. */
function putPolicyInPage(args) {
  const page = join(resolve(root, optionValue(args, '--output-dir') ?? 'dist'), 'index.html');
  if (!existsSync(page)) throw new Error(`The web build wrote no page at ${page}.`);
  writeFileSync(page, withPolicyMeta(readFileSync(page, 'utf8'), contentSecurityPolicy(apiUrl, analyticsUrl)));
}

/** A step after the web export, in a script of its own that is given the export's folder; its exit status. */
function webExportStep(script, args) {
  const outDir = resolve(root, optionValue(args, '--output-dir') ?? 'dist');
  const runner = script.endsWith('.ts') ? join(root, 'node_modules/.bin/tsx') : process.execPath;
  return spawnSync(runner, [join(root, 'scripts', script), outDir], { stdio: 'inherit' }).status ?? 1;
}

const [command, ...args] = process.argv.slice(2);

// Metro drops the exports that nothing imports (a tenth of the script), on the web, where the journeys
// run the build, and on Android, whose bundle the Hermes VM check runs.
const platformAt = args.indexOf('--platform');
if (platformAt >= 0 && ['web', 'android'].includes(args[platformAt + 1])) {
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}
const local = join(root, 'node_modules/.bin', command);
let status;
try {
  const result = spawnSync(command === 'expo' ? local : command, args, { env, stdio: 'inherit' });
  status = result.status ?? 1;
  if (status === 0 && command === 'expo' && args[0] === 'export' && optionValue(args, '--platform') === 'web') {
    putPolicyInPage(args);
    // The worker lists the page as the preload and font steps leave it; the compressed twins come last, of every final file.
    status =
      webExportStep('preload-picture.mjs', args) ||
      webExportStep('build-web-fonts.ts', args) ||
      webExportStep('build-service-worker.ts', args) ||
      webExportStep('compress-static.mjs', args);
  }
} finally {
  rmSync(buildTemp, { recursive: true, force: true });
}
process.exit(status);
