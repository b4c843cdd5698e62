/**
 * The Android bundle on a Hermes VM: takes the text bundle `androidBundle.ts` exported (or exports one),
 * lowers the few newer language features the VM of `hermes-engine-cli` lacks, and runs it after a small
 * host (`host/`) that stands in for the native side of the app. The app is started several times, each
 * start on what the one before left in its storage and key store (`journeys.js`).
 *
 *   tsx native-check/run.ts [--bundle <exported android .js, or the folder it was exported into>]
 *
 * The VM has no sockets: the stand-in server runs here, in-process, and answers the journeys' requests
 * before the VM starts (`recordAnswers.ts`); the VM gets those answers and fails on any other request.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { SIGN_IN_AGAIN } from '../server/operations';
import { DEFAULT_LOT_CODE, OPERATOR, PARKING_LOT } from '../server/seed';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { RETRY_PAUSE_MS } from '../App/offline/retry';
import { ownKh } from '../App/i18n/catalogues/ownKh';
import { PERSISTED_RECORD_KEY } from '../App/shell/store/persistedRecordKey';
import { exportAndroidBundle, javascriptIn } from './androidBundle';
import { hostFile, loweringMs, runOnHermes, type VmRun } from './hermesVm';
import { JOURNEY, JOURNEY_STARTS, type RecordedAnswer, recordAnswers } from './recordAnswers';

const CHECK_PARTS = ['startup.js', 'journeyKit.js', 'journeys.js', 'main.js'];
const APP_KEY = 'VELQOParking';

interface Outcome {
  failure: string | null;
  stepsPassed: number;
  faults: string[];
  elapsedMs: number;
  unansweredLeft: number;
  log: string[];
  screen: string[];
  requests: string[];
  dialogs: unknown[];
  storage: Storage;
}

/** What the app left on the device: AsyncStorage's entries and the key store's. */
interface Storage {
  async: Record<string, string>;
  secure: Record<string, string>;
}

let bundle = '';

/** The bundle given (a file, or a folder `androidBundle.ts` exported into), or a fresh export. */
function bundleSource(given: string | undefined): string {
  if (given) return readFileSync(statSync(given).isDirectory() ? javascriptIn(given) : given, 'utf8');
  const outputDir = mkdtempSync(path.join(tmpdir(), 'velqo-native-check-'));
  try {
    return readFileSync(exportAndroidBundle(outputDir).javascript, 'utf8');
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

interface StartReport {
  outcome: Outcome | undefined;
  vm: VmRun;
}

/** One start of the app on the VM, with the storage the start before left. */
function runStart(config: object): StartReport {
  const vm = runOnHermes(config, [bundle, ...CHECK_PARTS.map(hostFile)]);
  return { vm, outcome: vm.events.find((event) => event.kind === 'outcome')?.data as Outcome | undefined };
}

function failureOf({ outcome, vm }: StartReport): string | null {
  if (!outcome) return `the VM ended without an outcome (exit ${vm.status}):\n${vm.stdout.slice(-3000)}\n${vm.stderr.slice(-3000)}`;
  return outcome.failure ?? (outcome.unansweredLeft > 0 ? `${outcome.unansweredLeft} recorded answers were never asked for` : null);
}

/** The key store's entry that holds the passphrase the token is sealed with. */
const PASSPHRASE_ENTRY = 'token-passphrase';

/**
 * What is wrong with the sealed token a start left, or null: it must open with the OpenSSL command under
 * the key store's passphrase and give the session's token. The seal's MD5 came from the digest stub
 * here, so this holds the platform's digest to the same bytes as the web build's.
 */
function sealedTokenFault(storage: Storage, sessionToken: string | null): string | null {
  const record = storage.async[PERSISTED_RECORD_KEY];
  const sealed = record ? (JSON.parse(record) as { loginReducer?: { accessToken?: string | null } }).loginReducer?.accessToken : null;
  if (!sealed) return null;
  const passphrase = storage.secure[PASSPHRASE_ENTRY];
  if (!passphrase) return 'a sealed token is stored without a passphrase in the key store';
  const opened = spawnSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:SEAL_PASSPHRASE'], {
    input: `${sealed}\n`,
    encoding: 'utf8',
    env: { ...process.env, SEAL_PASSPHRASE: passphrase },
  });
  if (opened.status !== 0) return `the stored seal does not open with openssl: ${opened.stderr.trim()}`;
  return opened.stdout === sessionToken ? null : 'the stored seal opens with openssl, but not to the session\'s token';
}

/** The token the service handed out last, up to the end of these answers. */
function lastSessionToken(answers: RecordedAnswer[], before: string | null): string | null {
  return answers.reduce((token, answer) => answer.headers.find(([name]) => name === 'authorization')?.[1] ?? token, before);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { bundle: { type: 'string' } } });
  const startedAt = Date.now();
  bundle = bundleSource(values.bundle);
  const builtAt = Date.now();
  const recording = await recordAnswers();
  const journeyData = {
    typedPhone: JOURNEY.typedPhone,
    phoneShown: OPERATOR.phoneNational,
    code: JOURNEY.code,
    lotName: PARKING_LOT.name,
    parkedAtStart: recording.parkedAtStart,
    entryPayload: JOURNEY.customer.entryPayload,
    location: JOURNEY.customer.location,
    licenseNumber: JOURNEY.customer.licenseNumber,
    cameraRefused: 'Camera unavailable: allow camera access to scan.',
    cameraCustomer: JOURNEY.cameraCustomer,
    leavingStay: JOURNEY.leavingStay,
    listedStay: JOURNEY.listedStay,
    typedStay: JOURNEY.typedStay,
    sessionEndedMessage: SIGN_IN_AGAIN,
    retryPauseMs: RETRY_PAUSE_MS,
    lostTicket: { stay: JOURNEY.lostTicketStay, question: en.screen.dashBoard.lost_ticket_prompt_message, lotCode: DEFAULT_LOT_CODE },
    khmer: { settingsHeader: kh.screen.setting.header, languageRow: kh.screen.setting.language, settingsLabel: ownKh.label.settings },
  };
  let storage: Storage = { async: {}, secure: {} };
  let steps = 0;
  let sessionToken: string | null = null;
  for (const [index, start] of JOURNEY_STARTS.entries()) {
    const config = {
      appKey: APP_KEY,
      rootTag: 1,
      startMs: recording.startMs,
      uuid: '00000000-0000-4000-8000-000000000000',
      answers: recording.answers[index],
      journeyData,
      journey: start.journey,
      randomSeed: 7 + index,
      storage: { ...storage, invalidatedKey: start.invalidatedKey },
      cameraGranted: start.cameraGranted,
    };
    console.log(`start ${index + 1}: ${start.journey}`);
    const report = runStart(config);
    for (const event of report.vm.events) {
      if (event.kind === 'step') {
        const step = event.data as { name: string; atMs: number };
        console.log(`  ✓ ${step.name} (${step.atMs} ms on the app's clock)`);
      }
    }
    sessionToken = lastSessionToken(recording.answers[index], sessionToken);
    const failure = failureOf(report) ?? sealedTokenFault(report.outcome!.storage, sessionToken);
    if (failure !== null) {
      const { outcome, vm } = report;
      console.error(`Android check on the Hermes VM failed at start ${index + 1} (${start.journey}): ${failure}`);
      for (const fault of outcome?.faults ?? []) console.error(`  fault: ${fault}`);
      if (outcome) {
        console.error(`  requests sent: ${outcome.requests.join(', ') || 'none'}`);
        console.error(`  dialogs open: ${JSON.stringify(outcome.dialogs)}`);
        console.error(`  last log lines:\n    ${outcome.log.join('\n    ')}`);
      }
      console.error(`  the script the VM ran: ${vm.scriptFile}`);
      process.exit(1);
    }
    report.vm.discard();
    storage = report.outcome!.storage;
    steps += report.outcome!.stepsPassed;
  }
  const seconds = (ms: number) => (ms / 1000).toFixed(1);
  const vmMs = Date.now() - builtAt - loweringMs();
  console.log(
    `Android check on the Hermes VM: ${JOURNEY_STARTS.length} starts, ${steps} steps, no fault (bundle ${values.bundle ? 'read' : 'exported'} in ${seconds(builtAt - startedAt)} s, lowering ${seconds(loweringMs())} s, VM runs and recording ${seconds(vmMs)} s).`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
