// Sums the fault suite's figures written by the test run (App/shell/testing/faultFigures.ts) and prints
// them in one line. `reset` empties them before a run. Fails when an area tried no case, a case did not
// survive, a request was duplicated, a stay was lost or an outcome was misreported.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tallyFaultFigures } from './faultTally.mjs';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', '.fault-figures');

if (process.argv[2] === 'reset') {
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
}

const records = [];
if (existsSync(dir)) {
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.jsonl'))) {
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n').filter(Boolean)) records.push(JSON.parse(line));
  }
}

const { line, problems } = tallyFaultFigures(records);
console.log(line);
for (const problem of problems) console.error(problem);
process.exit(problems.length === 0 ? 0 : 1);
