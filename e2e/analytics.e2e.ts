/**
 * A build with an analytics token delivers a check-in's start and end events through the
 * analytics library to the service's address of the build: here the stand-in, which records them.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { CUSTOMERS, OPERATOR } from '../server/seed';
import { expect, test as base } from './fixtures';
import { acknowledgeDialog, expectDashboard, PARKED_AT_START, signIn } from './journeys';
import { APP_DIR as PLAIN_APP_DIR, startStandInServer, type StandInServer } from './standInServer';

const PROJECT_DIR = path.resolve(__dirname, '..');
const APP_DIR = path.join(__dirname, '.tmp', 'dist-analytics');
/** The app's own origin: the stand-in takes the library's batches under this path. */
const ANALYTICS_SERVER_PATH = '/mixpanel';
const BUILD_TIMEOUT_MS = 240_000;
/** Past the library's time between two sends, with room to spare. */
const DELIVERY_TIMEOUT_MS = 120_000;
const RECEIVED = /^Analytics track received: (.*)$/;
/** A text of the library's own, present in any bundle that carries it. */
const LIBRARY_MARK = 'api.mixpanel.com';

function bundleText(appDir: string): string {
  const scripts = path.join(appDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;

const test = base.extend<{ server: StandInServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  server: async ({}, provide) => {
    const server = await startStandInServer(APP_DIR);
    await provide(server);
    await server.stop();
  },
});

// One build for the file's tests, so they run one after the other in one worker.
test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  test.setTimeout(BUILD_TIMEOUT_MS);
  const build = spawnSync(process.execPath, ['scripts/with-config.mjs', 'expo', 'export', '--platform', 'web', '--output-dir', APP_DIR, '--clear'], {
    cwd: PROJECT_DIR,
    env: { ...process.env, MIXPANEL_TOKEN: 'stand-in-project', MIXPANEL_SERVER_URL: ANALYTICS_SERVER_PATH },
    encoding: 'utf8',
  });
  if (build.status !== 0) throw new Error(`the build with an analytics token failed:\n${build.stdout}\n${build.stderr}`);
});

test.use({ camera: { qr: customer.entryPayload } });

test("a check-in's start and end events arrive, carrying nothing of the operator or the vehicle", async ({ app, page, server }) => {
  test.setTimeout(DELIVERY_TIMEOUT_MS + 60_000);
  const batches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(`${ANALYTICS_SERVER_PATH}/`)) batches.push(decodeURIComponent(request.postData() ?? ''));
  });

  await signIn(page, app, server);
  await page.getByRole('button', { name: 'IN', exact: true }).click();
  await page.getByRole('button', { name: 'Check In', exact: true }).click();
  await acknowledgeDialog(page, 'Check in successful', `${customer.licenseNumber} can now enter the parking lot.`);
  await expectDashboard(page, PARKED_AT_START + 1);

  const eventsReceived = () => server.logs().flatMap((line) => (JSON.parse(RECEIVED.exec(line)?.[1] ?? 'null') as { event: string } | null) ?? []);
  await expect.poll(() => eventsReceived().map(({ event }) => event), { timeout: DELIVERY_TIMEOUT_MS }).toEqual(['Start Check In', 'End Check In']);
  for (const batch of batches) {
    expect(batch).not.toContain(customer.licenseNumber);
    expect(batch).not.toContain(OPERATOR.phoneNational.replace(/\D/g, ''));
    expect(batch).not.toContain(OPERATOR.phoneDigits);
  }
});

test('only a build with a token carries the analytics library', () => {
  expect(bundleText(APP_DIR)).toContain(LIBRARY_MARK);
  expect(bundleText(PLAIN_APP_DIR)).not.toContain(LIBRARY_MARK);
});
