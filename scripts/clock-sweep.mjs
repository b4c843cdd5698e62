// Runs the suites that read the clock or the machine's zone again under Debian's `faketime`, at the
// instants where days, years and daylight saving turn, and in the zones furthest from the lot's.
// Prints one line, "Clock sweep: N instants tried, M passed", and fails unless every instant passed.
// The fault suites swept here write their figures to a folder of the sweep's own, so that they do not count
// in the test run's, which may be running at the same time.
// `node scripts/clock-sweep.mjs [jest paths…]` sweeps other suites instead (to try a suite of one's own).
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The lot keeps Asia/Phnom_Penh time (UTC+7, no daylight saving): its midnight is 17:00 UTC.
const LOT_ZONE = 'Asia/Phnom_Penh';
const INSTANTS = [
  { at: '2026-12-25 03:00:00 UTC', zone: 'UTC', what: 'the lot\'s morning' },
  { at: '2026-12-25 12:00:00 UTC', zone: 'UTC', what: 'the lot\'s evening, another UTC day than the lot\'s at 17:00' },
  { at: '2026-12-25 16:59:00 UTC', zone: 'UTC', what: 'a minute before midnight in the lot' },
  { at: '2026-12-25 17:01:00 UTC', zone: LOT_ZONE, what: 'a minute after midnight in the lot' },
  { at: '2026-12-31 17:00:00 UTC', zone: LOT_ZONE, what: 'New Year in the lot' },
  { at: '2026-03-08 07:01:00 UTC', zone: 'America/New_York', what: 'a minute after the spring clock change' },
  { at: '2026-11-01 06:01:00 UTC', zone: 'America/New_York', what: 'a minute after the autumn clock change' },
  { at: '2026-12-25 10:30:00 UTC', zone: 'Pacific/Kiritimati', what: 'UTC+14, already the next day' },
  { at: '2026-12-25 12:00:00 UTC', zone: 'Pacific/Pago_Pago', what: 'UTC-11, still the day before' },
];

// Everything that reads the clock or formats times: the stand-in and its seed, history, records and
// formats, the weekly map, the cards and stay screens that show times, the client and the fault suites
// against the stand-in, the start screen's delay and the scanner's burst timing.
const DATE_SENSITIVE = [
  'server/',
  'App/history/',
  'App/parking/',
  'App/lostticket/LostTicketInfo.test.tsx',
  'App/lostticket/LostTicketVehicleDetailScreen.test.tsx',
  'App/checkin/CheckInDetailScreen.test.tsx',
  'App/checkout/CheckOutDetailScreen.test.tsx',
  'App/api/Api.test.ts',
  'App/api/client.test.ts',
  'App/api/faultSuite.test.ts',
  'App/shell/flowFaults.test.ts',
  'App/shell/RootScreen.test.tsx',
  'App/platform/hardwareScanner',
];

function sweep(instant, paths, workers, figuresDir) {
  return new Promise((resolve) => {
    const child = spawn(
      'faketime',
      [instant.at, join(root, 'node_modules', '.bin', 'jest'), '--ci', '--silent', `--maxWorkers=${workers}`, ...paths],
      // File times stay real, or Jest's transform cache would see every file as new.
      { cwd: root, env: { ...process.env, TZ: instant.zone, NO_FAKE_STAT: '1', FAULT_FIGURES_DIR: figuresDir }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => resolve({ instant, passed: code === 0, output: Buffer.concat(output).toString('utf8') }));
  });
}

async function main() {
  if (spawnSync('faketime', ['-h'], { stdio: 'ignore' }).error) {
    console.error('The clock sweep needs Debian\'s faketime: apt-get install faketime');
    process.exit(1);
  }
  const paths = process.argv.length > 2 ? process.argv.slice(2) : DATE_SENSITIVE;
  // A few instants at once, each with a share of the machine; more at once only adds contention.
  const parallel = Math.min(3, INSTANTS.length);
  const workers = Math.max(1, Math.floor(availableParallelism() / parallel));
  const queue = [...INSTANTS];
  const results = [];
  const figuresDir = mkdtempSync(join(tmpdir(), 'clock-sweep-figures-'));
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      for (let instant = queue.shift(); instant; instant = queue.shift()) results.push(await sweep(instant, paths, workers, figuresDir));
    }),
  );
  rmSync(figuresDir, { recursive: true, force: true });
  for (const { instant, output } of results.filter((result) => !result.passed)) {
    console.log(`\nClock sweep failed at ${instant.at} with TZ=${instant.zone} (${instant.what}):\n${output}`);
  }
  const passed = results.filter((result) => result.passed).length;
  console.log(`Clock sweep: ${results.length} instants tried, ${passed} passed`);
  process.exit(passed === results.length ? 0 : 1);
}

main();
