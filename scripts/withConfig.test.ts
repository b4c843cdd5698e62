/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
/**
 * Covers both builds together; Jest's default limit of five seconds would end the test long before
 * a bundle is written.
 */
const BUILD_TIME_MS = 240_000;

/** Builds the web app with this API_URL into `outputDir`; resolves with the exit status. */
function buildWeb(apiUrl: string, outputDir: string): Promise<number | null> {
  return new Promise((resolve, reject) => {
    // The fixed TOKEN_KEY keeps the script from making up a random passphrase and warning about
    // it. API_URL comes after the spread, so it wins over a value in the developer's own
    // environment.
    const build = spawn(
      process.execPath,
      [path.join(ROOT, 'scripts/with-config.mjs'), 'expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { cwd: ROOT, env: { ...process.env, API_URL: apiUrl, TOKEN_KEY: 'build-test-passphrase' }, stdio: 'ignore' },
    );
    // A process that cannot be started emits `error` and may never emit `exit`; without this the
    // promise could stay pending until the time limit.
    build.on('error', reject);
    build.on('exit', resolve);
  });
}

function bundleText(outputDir: string): string {
  const scripts = path.join(outputDir, '_expo/static/js/web');
  // The scripts are joined so that the URL checks hold for the whole bundle, whichever file a
  // setting was inlined into.
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

describe('two web builds at the same time', () => {
  let workDir: string;
  beforeAll(() => {
    workDir = mkdtempSync(path.join(tmpdir(), 'velqo-two-builds-'));
  });
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it(
    'each carries exactly its own API_URL, in its code and in its page policy',
    async () => {
      const builds = [
        { apiUrl: 'http://127.0.0.1:4011/api-of-build-one', origin: 'http://127.0.0.1:4011', outputDir: path.join(workDir, 'one') },
        { apiUrl: 'https://parking-two.example/api-of-build-two', origin: 'https://parking-two.example', outputDir: path.join(workDir, 'two') },
      ];
      // `map` starts both processes before either is awaited. That overlap is what is tested:
      // builds run one after the other could not take settings from a shared Metro cache while it
      // is being written.
      const statuses = await Promise.all(builds.map(({ apiUrl, outputDir }) => buildWeb(apiUrl, outputDir)));
      expect(statuses).toEqual([0, 0]);
      builds.forEach((build, index) => {
        // With two builds, 1 - 0 is 1 and 1 - 1 is 0, so each is compared with the other.
        const other = builds[1 - index];
        const code = bundleText(build.outputDir);
        expect(code).toContain(build.apiUrl);
        expect(code).not.toContain(other.apiUrl);
        const page = readFileSync(path.join(build.outputDir, 'index.html'), 'utf8');
        const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
        // The policy names the origin without the API path, and the closing semicolon shows that
        // nothing follows it in the directive.
        expect(policy).toContain(`connect-src 'self' ${build.origin};`);
        expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
        expect(policy).not.toContain(other.origin);
      });
    },
    BUILD_TIME_MS,
  );
});
