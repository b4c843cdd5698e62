/**
 * The Android bundle, exported once for everything that checks it here: Metro's text bundle, built as
 * for the handheld but with the check's settings (the stand-in's address, no analytics), then compiled
 * to Hermes bytecode by the app's own `hermesc` (the one the release build runs), which is both the
 * bytecode figure and the gate for syntax the handheld's engine would refuse. The Hermes VM check runs
 * the text form.
 *
 *   tsx native-check/androidBundle.ts <output dir>
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { CHECK_API_URL } from './recordAnswers';

const ROOT = path.join(__dirname, '..');
const HERMESC = path.join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');

export interface AndroidBundle {
  /** Metro's text bundle, which the VM runs. */
  javascript: string;
  /** The same bundle as Hermes bytecode, as the release build ships it. */
  bytecode: string;
  bytecodeBytes: number;
  exportMs: number;
  compileMs: number;
}

function run(command: string, args: string[], env?: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 });
  if (result.status === 0) return;
  // hermesc also warns of every global it does not know; its errors are what a failure is about.
  const errors = `${result.stdout}\n${result.stderr}`.split('\n').filter((line) => /\berror\b/i.test(line));
  throw new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${errors.slice(0, 20).join('\n') || result.stderr.slice(-5000)}`);
}

/** The text bundle already exported into `outputDir`. */
export function javascriptIn(outputDir: string): string {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const [file] = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (!file) throw new Error(`No Android bundle in ${jsDir}.`);
  return path.join(jsDir, file);
}

/** Exports the Android bundle into `outputDir` and compiles it to bytecode beside itself. */
export function exportAndroidBundle(outputDir: string): AndroidBundle {
  const startedAt = Date.now();
  run(
    process.execPath,
    [path.join(ROOT, 'scripts', 'with-config.mjs'), 'expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outputDir, '--clear'],
    { ...process.env, API_URL: CHECK_API_URL, TOKEN_KEY: 'native-check-passphrase', MIXPANEL_TOKEN: '' },
  );
  const exportedAt = Date.now();
  const javascript = javascriptIn(outputDir);
  const bytecode = javascript.replace(/\.js$/, '.hbc');
  run(HERMESC, ['-emit-binary', '-O', '-out', bytecode, javascript]);
  return { javascript, bytecode, bytecodeBytes: statSync(bytecode).size, exportMs: exportedAt - startedAt, compileMs: Date.now() - exportedAt };
}

if (require.main === module) {
  const [outputDir] = process.argv.slice(2);
  if (!outputDir) throw new Error('Usage: tsx native-check/androidBundle.ts <output dir>');
  const bundle = exportAndroidBundle(path.resolve(outputDir));
  console.log(
    `Android bundle: ${path.relative(ROOT, bundle.javascript)}; Hermes bytecode ${bundle.bytecodeBytes} bytes (export ${(bundle.exportMs / 1000).toFixed(1)} s, hermesc ${(bundle.compileMs / 1000).toFixed(1)} s)`,
  );
}
