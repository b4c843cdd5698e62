// The app's web export beside a bare react-native-web page built by the same toolchain, and the
// app's Android (Hermes) bundle.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');
export const APP_OUT = join(root, 'bench/.out/app');
export const BARE_OUT = join(root, 'bench/.out/bare');
const ANDROID_OUT = join(root, 'bench/.out/android');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => join(dir, file));
}

function gzipOfScripts(dir: string): number {
  return filesUnder(join(dir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

function bytesOf(files: string[]): number {
  return files.reduce((total, file) => total + statSync(file).size, 0);
}

function exportFor(platform: 'web' | 'android', cwd: string, outDir: string, command: string[]): void {
  execFileSync(command[0], [...command.slice(1), 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

export interface BundleSizes {
  /** Gzip bytes of every web script of the app, the deferred chunks included. */
  app: number;
  bare: number;
  /** Bytes of the Hermes bytecode bundle, as it ships in the Android app. */
  android: number;
  /** Bytes of the font files the web export ships. */
  webFonts: number;
}

export function measureBundleSize(): BundleSizes {
  exportFor('web', root, APP_OUT, ['node', 'scripts/with-config.mjs', 'expo']);
  exportFor('web', join(root, 'bench/bare'), BARE_OUT, [join(root, 'node_modules/.bin/expo')]);
  exportFor('android', root, ANDROID_OUT, ['node', 'scripts/with-config.mjs', 'expo']);
  return {
    app: gzipOfScripts(APP_OUT),
    bare: gzipOfScripts(BARE_OUT),
    android: bytesOf(filesUnder(join(ANDROID_OUT, '_expo/static/js/android')).filter((file) => file.endsWith('.hbc'))),
    webFonts: bytesOf(filesUnder(APP_OUT).filter((file) => file.endsWith('.ttf'))),
  };
}
