// The Android start-up's work on the Hermes VM of native-check (its host stands in for the handheld):
// how many module factories run, and how many bytes of the bundle are evaluated, before the first
// working screen; for the app (its login screen) and for the bare Expo app (its one text).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runOnHermes } from '../native-check/hermesVm';

const PARTS = join(__dirname, 'androidStartup');
/** What the app's login screen shows once it is up. */
const LOGIN_TEXTS = ['Welcome', 'Phone Number', 'LOGIN'];
/** Where a module of Metro's output ends: its id and dependencies, then the call's close. */
const MODULE_END = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;

export interface StartupWork {
  factoriesRun: number;
  /** Bytes of the bundle's text evaluated: the code around the modules, and the modules whose factories ran. */
  bytesEvaluated: number;
  modules: number;
  bundleBytes: number;
}

/** Each module's text length by id, and the length of everything outside the modules (always run). */
function moduleBytes(bundle: string): { byId: Map<number, number>; outside: number } {
  const byId = new Map<number, number>();
  let outside = 0;
  let open: number | undefined;
  for (const line of bundle.split('\n')) {
    const length = line.length + 1;
    if (open === undefined && !line.startsWith('__d(')) {
      outside += length;
      continue;
    }
    open = (open ?? 0) + length;
    const end = MODULE_END.exec(line);
    if (end) {
      byId.set(Number(end[1]), open);
      open = undefined;
    }
  }
  if (open !== undefined) throw new Error('The bundle ends inside a module: its form is not the one this bench reads.');
  return { byId, outside };
}

/** The text bundle of an Android export made with `--no-bytecode`. */
export function textBundleIn(exportDir: string): string {
  const dir = join(exportDir, '_expo/static/js/android');
  const [file] = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (!file) throw new Error(`No Android text bundle in ${dir}.`);
  return readFileSync(join(dir, file), 'utf8');
}

function part(name: string): string {
  return readFileSync(join(PARTS, name), 'utf8');
}

/** Runs `bundle` under the host until the screen shows `awaitedTexts` (none: its first commit). */
function measureOn(bundle: string, appKey: string, awaitedTexts: readonly string[]): StartupWork {
  const config = { appKey, rootTag: 1, startMs: Date.UTC(2026, 0, 5, 2, 0), uuid: '00000000-0000-4000-8000-000000000000', answers: [], awaitedTexts };
  const vm = runOnHermes(config, [part('countFactories.js'), bundle, part('untilShown.js')]);
  try {
    const event = vm.events.find((candidate) => candidate.kind === 'bench');
    const data = event?.data as { failure: string | null; faults: string[]; report: { factoriesRun: number[] } | null } | undefined;
    if (!data?.report || data.failure) throw new Error(`The ${appKey} start-up did not reach its screen on the VM: ${data?.failure ?? `no report (exit ${vm.status})\n${vm.stderr.slice(-2000)}`}\n${data?.faults.join('\n') ?? ''}`);
    const { byId, outside } = moduleBytes(bundle);
    const ran = new Set(data.report.factoriesRun);
    let bytesEvaluated = outside;
    for (const id of ran) bytesEvaluated += byId.get(id) ?? 0;
    return { factoriesRun: ran.size, bytesEvaluated, modules: byId.size, bundleBytes: bundle.length };
  } finally {
    vm.discard();
  }
}

export function measureAndroidStartup(appExport: string, bareExport: string): { app: StartupWork; bare: StartupWork } {
  return {
    app: measureOn(textBundleIn(appExport), 'VELQOParking', LOGIN_TEXTS),
    bare: measureOn(textBundleIn(bareExport), 'main', []),
  };
}
