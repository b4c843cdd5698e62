// Gzip size of the app's web JavaScript against a bare react-native-web page built by the same toolchain.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');

function gzipOfScripts(dir: string): number {
  const scripts = join(dir, '_expo/static/js/web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .reduce((total, file) => total + gzipSync(readFileSync(join(scripts, file)), { level: 9 }).length, 0);
}

function exportWeb(cwd: string, outDir: string, command: string[]): void {
  execFileSync(command[0], [...command.slice(1), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

export function measureBundleSize(): { app: number; bare: number } {
  const appOut = join(root, 'bench/.out/app');
  const bareOut = join(root, 'bench/.out/bare');
  exportWeb(root, appOut, ['node', 'scripts/with-config.mjs', 'expo']);
  exportWeb(join(root, 'bench/bare'), bareOut, [join(root, 'node_modules/.bin/expo')]);
  return { app: gzipOfScripts(appOut), bare: gzipOfScripts(bareOut) };
}
