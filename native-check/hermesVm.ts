/**
 * The Hermes VM of `hermes-engine-cli` with the host in front: builds the script it runs (settings, the
 * host's parts, then the given sources, all lowered for the old VM) and reads the lines the host emits.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { LOT_TIME_ZONE } from '../server/seed';
import { lowerBundle } from './lowerBundle';
import { nativeFacts } from './nativeFacts';

const HERMES = path.join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
/** In the order they run: each part may use the ones before it. */
const HOST_PARTS = ['core.js', 'engine.js', 'clock.js', 'registry.js', 'signatures.js', 'turboModules.js', 'expoModules.js', 'network.js', 'fabric.js', 'views.js', 'input.js', 'screen.js', 'steps.js'];
const OUTPUT_MARK = '@@native-check ';

let digestPart: string | undefined;
/**
 * The MD5 that the stub of the platform's digest answers with (`host.md5`): the VM has no hash of its
 * own, so a well-kept library's is bundled in, after `core.js`.
 */
function md5Part(): string {
  digestPart ??= buildSync({
    stdin: { contents: "import { md5 } from '@noble/hashes/legacy.js'; globalThis.__nativeCheckHost.md5 = md5;", resolveDir: __dirname },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
  }).outputFiles[0].text;
  return `// ---- MD5 for the host (@noble/hashes)\n${digestPart}`;
}

export interface HostEvent {
  kind: string;
  data: unknown;
}

export interface VmRun {
  events: HostEvent[];
  status: number | null;
  stdout: string;
  stderr: string;
  /** The script the VM ran, kept until `discard()`: its stack traces point into it. */
  scriptFile: string;
  discard(): void;
}

/** A file of the host or of the checks, named in the script so that a reader finds the part. */
export function hostFile(relativePath: string): string {
  return `// ---- ${relativePath}\n${readFileSync(path.join(__dirname, relativePath), 'utf8')}`;
}

const loweredSources = new Map<string, string>();
let loweringTotalMs = 0;
/** Each source is lowered once, however many starts of the app run it. */
function lowered(source: string): string {
  if (!loweredSources.has(source)) {
    const startedAt = Date.now();
    loweredSources.set(source, lowerBundle(source));
    loweringTotalMs += Date.now() - startedAt;
  }
  return loweredSources.get(source)!;
}

/** The time spent lowering sources so far in this process. */
export function loweringMs(): number {
  return loweringTotalMs;
}

function hostParts(): string[] {
  const [core, ...rest] = HOST_PARTS.map((name) => hostFile(`host/${name}`));
  return [core, md5Part(), ...rest];
}

/** What a run has unless its config says otherwise: a first start, with empty storage. */
const FIRST_START = { randomSeed: 7, storage: { async: {}, secure: {}, invalidatedKey: false }, cameraGranted: false };

/**
 * Runs `sources` after the host set up with `config` (over `FIRST_START` and the native sources' facts);
 * the zone is the lot's, so days are the lot's days.
 */
export function runOnHermes(config: object, sources: string[]): VmRun {
  const settings = { ...FIRST_START, nativeFacts: nativeFacts(), ...config };
  const script = [`globalThis.__nativeCheckConfig = ${JSON.stringify(settings)};`, ...hostParts(), ...sources].map(lowered).join('\n;\n');
  const scriptDir = mkdtempSync(path.join(tmpdir(), 'velqo-hermes-check-'));
  const scriptFile = path.join(scriptDir, 'android-check.js');
  writeFileSync(scriptFile, script);
  const vm = spawnSync(HERMES, ['-w', '-Xmicrotask-queue', scriptFile], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, TZ: LOT_TIME_ZONE },
  });
  const events = vm.stdout
    .split('\n')
    .filter((line) => line.startsWith(OUTPUT_MARK))
    .map((line) => JSON.parse(line.slice(OUTPUT_MARK.length)) as HostEvent);
  return {
    events,
    status: vm.status,
    stdout: vm.stdout,
    stderr: vm.stderr,
    scriptFile,
    discard: () => rmSync(scriptDir, { recursive: true, force: true }),
  };
}
