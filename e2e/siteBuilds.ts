/** Builds of the web app beside the one the journeys run, and sites that serve them as a deployment does. */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PROJECT_DIR = path.resolve(__dirname, '..');

/** The scripts a build's page starts with, by path. */
export function scriptsOf(buildDir: string): string[] {
  const page = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return Array.from(page.matchAll(/<script[^>]+src="([^"]+)"/g), (match) => match[1]);
}

/** Builds the web app as `npm run build:web` does, into a folder of its own, with another version. */
export function buildApp(outputDir: string): void {
  const run = (command: string, args: string[]) => {
    const result = spawnSync(command, args, { cwd: PROJECT_DIR, env: { ...process.env, APP_VERSION: '2.0.0-next' }, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  };
  run(process.execPath, ['scripts/with-config.mjs', 'expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear']);
}

/** The site folder now holds the other build, as a deployment leaves it. */
export function deploy(buildDir: string, siteDir: string): void {
  for (const entry of readdirSync(siteDir)) rmSync(path.join(siteDir, entry), { recursive: true, force: true });
  cpSync(buildDir, siteDir, { recursive: true });
}

const CONTENT_NAME = /-([0-9a-f]{32})\.js$/;
const isText = (file: string) => /\.(js|html|json)$/.test(file);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * A copy of a build as the next build of changed code is: the chunk that starts from `chunkName` has
 * other content, so a new content name, and so has every script that names it, up to the page. (A
 * build made again from the same code names its chunks the same, the version living in the app's chunk.)
 * The compressed copies of the changed files are left out: the server sends those files as they are.
 */
export function nextBuildChangingChunk(buildDir: string, outputDir: string, chunkName: string): void {
  cpSync(buildDir, outputDir, { recursive: true });
  const changed = filesUnder(outputDir).filter((file) => path.basename(file).startsWith(`${chunkName}-`) && CONTENT_NAME.test(file));
  for (const file of changed) writeFileSync(file, `${readFileSync(file, 'utf8')}\n// changed in the next build\n`);
  while (changed.length > 0) {
    const file = changed.shift()!;
    for (const suffix of ['.gz', '.br']) rmSync(`${file}${suffix}`, { force: true });
    const hash = CONTENT_NAME.exec(file)?.[1];
    if (hash === undefined) continue;
    const renamed = file.replace(hash, createHash('md5').update(readFileSync(file)).digest('hex'));
    renameSync(file, renamed);
    for (const other of filesUnder(outputDir).filter(isText)) {
      const text = readFileSync(other, 'utf8');
      if (!text.includes(path.basename(file))) continue;
      writeFileSync(other, text.replaceAll(path.basename(file), path.basename(renamed)));
      if (!changed.includes(other)) changed.push(other);
    }
  }
}
