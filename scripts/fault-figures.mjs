// Sums the fault suite's figures written by the test run (App/shell/testing/faultFigures.ts) and prints
// them in one line. `reset` empties them before a run. Fails when a case did not survive, a request was
// duplicated, a stay was lost or an outcome was misreported.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', '.fault-figures');

if (process.argv[2] === 'reset') {
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
}

const totals = { tried: 0, survived: 0, duplicated: 0, staysLost: 0, misreported: 0 };
const areas = new Set();
if (existsSync(dir)) {
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.jsonl'))) {
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n').filter(Boolean)) {
      const figures = JSON.parse(line);
      areas.add(figures.area);
      for (const key of Object.keys(totals)) totals[key] += figures[key] ?? 0;
    }
  }
}

console.log(
  `Fault suite: ${totals.tried} cases tried in ${areas.size} areas, ${totals.survived} faults survived, ` +
    `${totals.duplicated} requests duplicated, ${totals.staysLost} stays lost, ${totals.misreported} outcomes misreported`,
);
const sound =
  totals.tried > 0 &&
  totals.survived === totals.tried &&
  totals.duplicated === 0 &&
  totals.staysLost === 0 &&
  totals.misreported === 0;
process.exit(sound ? 0 : 1);
