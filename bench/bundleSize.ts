// The app's web export beside a bare react-native-web page built by the same toolchain, and the
// app's Android (Hermes) bundle.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');
export const APP_OUT = join(root, 'bench/.out/app');
export const BARE_OUT = join(root, 'bench/.out/bare');
const BARE_ROOT_OUT = join(root, 'bench/.out/bare-root');
const ANDROID_OUT = join(root, 'bench/.out/android');
const BARE_ROOT_ANDROID_OUT = join(root, 'bench/.out/bare-root-android');
/** The same two Android builds in text form, which the Hermes VM of the start-up section runs. */
export const ANDROID_TEXT_OUT = join(root, 'bench/.out/android-text');
export const BARE_ROOT_ANDROID_TEXT_OUT = join(root, 'bench/.out/bare-root-android-text');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => join(dir, file));
}

function gzipOfScripts(dir: string): number {
  return filesUnder(join(dir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

function hermesBytes(dir: string): number {
  return bytesOf(filesUnder(join(dir, '_expo/static/js/android')).filter((file) => file.endsWith('.hbc')));
}

function bytesOf(files: string[]): number {
  return files.reduce((total, file) => total + statSync(file).size, 0);
}

function exportFor(platform: 'web' | 'android', cwd: string, outDir: string, command: string[], options: string[] = []): void {
  execFileSync(command[0], [...command.slice(1), 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...options], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

export interface BundleSizes {
  /** Gzip bytes of every web script of the app, the deferred chunks included. */
  app: number;
  /** The bench's bare page, which runs its one view through `AppRegistry` itself. */
  bare: number;
  /** A bare Expo app started with `registerRootComponent`, as a web page. */
  bareRoot: number;
  /**
   * Bytes of the Hermes bytecode bundle, as it ships in the Android app (the export's release build:
   * optimised with `-O`, no source map inside), and the same of the bare Expo app.
   */
  android: number;
  bareRootAndroid: number;
  /** Bytes of the font files the web export ships. */
  webFonts: number;
}

/** Exports the app and the bare pages into bench/.out, where the later sections find them. */
export function buildBenchApps(): void {
  exportFor('web', root, APP_OUT, ['node', 'scripts/with-config.mjs', 'expo']);
  exportFor('web', join(root, 'bench/bare'), BARE_OUT, [join(root, 'node_modules/.bin/expo')]);
  exportFor('web', join(root, 'bench/bareRoot'), BARE_ROOT_OUT, [join(root, 'node_modules/.bin/expo')]);
  exportFor('android', root, ANDROID_OUT, ['node', 'scripts/with-config.mjs', 'expo']);
  exportFor('android', join(root, 'bench/bareRoot'), BARE_ROOT_ANDROID_OUT, [join(root, 'node_modules/.bin/expo')]);
  exportFor('android', root, ANDROID_TEXT_OUT, ['node', 'scripts/with-config.mjs', 'expo'], ['--no-bytecode']);
  exportFor('android', join(root, 'bench/bareRoot'), BARE_ROOT_ANDROID_TEXT_OUT, [join(root, 'node_modules/.bin/expo')], ['--no-bytecode']);
}

/** The sizes of the builds in bench/.out. */
export function readBundleSizes(): BundleSizes {
  return {
    app: gzipOfScripts(APP_OUT),
    bare: gzipOfScripts(BARE_OUT),
    bareRoot: gzipOfScripts(BARE_ROOT_OUT),
    android: hermesBytes(ANDROID_OUT),
    bareRootAndroid: hermesBytes(BARE_ROOT_ANDROID_OUT),
    webFonts: bytesOf(filesUnder(APP_OUT).filter((file) => /\.(?:ttf|woff2)$/.test(file))),
  };
}
