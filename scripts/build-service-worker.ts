/**
 * Writes the web app's service worker into a finished web build:
 *
 *   node_modules/.bin/tsx scripts/build-service-worker.ts [build directory, default dist]
 *
 * The worker (App/offline/appWorker.ts) is bundled on its own, then Workbox writes into it the
 * list of the build's files to keep, each with a hash of its content, so that every build's worker
 * differs from the last one's exactly when its files do. Run it before any step that adds
 * compressed twins of the files; those would not be kept anyway.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildSync } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { CONTENT_NAMED, isKeptForOffline } from '../App/offline/appCacheRules';

const ROOT = join(__dirname, '..');
/** Fonts and pictures are small; nothing the app starts with comes near this. */
const LARGEST_KEPT_FILE = 8 * 1024 * 1024;

async function buildServiceWorker(buildDir: string): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'velqo-sw-'));
  try {
    const bundled = join(workDir, 'sw.js');
    buildSync({
      entryPoints: [join(ROOT, 'App/offline/appWorker.ts')],
      outfile: bundled,
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      // Workbox's own logging is for its development builds.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(buildDir, 'sw.js'),
      globDirectory: buildDir,
      globPatterns: ['**/*'],
      globIgnores: ['sw.js'],
      manifestTransforms: [(entries) => ({ manifest: entries.filter(({ url }) => isKeptForOffline(url)), warnings: [] })],
      // Content-named files never change under their name: their URL is their revision.
      dontCacheBustURLsMatching: CONTENT_NAMED,
      maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE,
    });
    for (const warning of warnings) console.warn(warning);
    console.log(`Service worker: ${count} files kept for offline starts (${Math.round(size / 1024)} KB).`);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

buildServiceWorker(resolve(ROOT, process.argv[2] ?? 'dist')).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
