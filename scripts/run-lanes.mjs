// Runs npm scripts in lanes at once: each argument is one lane, its scripts (separated by blanks) run one
// after another, and a lane stops at its first failing script. The first lane should be the longest (the
// one that waits on the others' processor time least well); the others run at a lower priority, so that
// they take what it leaves. Every line a script prints comes out at once with the script's name in front;
// at the end, one line per script gives its time and outcome. Fails when any script failed.
//   node scripts/run-lanes.mjs "build:web test:e2e" lint …
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const lanes = process.argv.slice(2).map((lane) => lane.split(/\s+/).filter(Boolean));
if (lanes.length === 0 || lanes.some((lane) => lane.length === 0)) {
  console.error('Usage: node scripts/run-lanes.mjs "<npm script> [<npm script>…]" …');
  process.exit(2);
}
const width = Math.max(...lanes.flat().map((name) => name.length));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Where `nice` exists; elsewhere every lane runs at the same priority.
const LOWER_PRIORITY = process.platform === 'win32' ? [] : ['nice', '-n', '10'];

/** Copies each line of a stream to `out`, with the script's name in front; resolves once the stream has ended. */
function prefixLines(stream, name, out) {
  const lines = createInterface({ input: stream, crlfDelay: Infinity });
  lines.on('line', (line) => out.write(`${name.padEnd(width)} | ${line}\n`));
  return new Promise((resolve) => lines.on('close', resolve));
}

/** Runs one npm script; resolves with its exit status and seconds taken. */
function runScript(name, lowerPriority) {
  const started = Date.now();
  const [command, ...args] = [...(lowerPriority ? LOWER_PRIORITY : []), npm, 'run', name];
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const copied = Promise.all([prefixLines(child.stdout, name, process.stdout), prefixLines(child.stderr, name, process.stderr)]);
    child.on('error', (error) => {
      process.stderr.write(`${name.padEnd(width)} | could not start: ${error.message}\n`);
      resolve({ name, status: 1, seconds: (Date.now() - started) / 1000 });
    });
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      copied.then(() => resolve({ name, status: code ?? (signal ? 1 : 0), seconds }));
    });
  });
}

async function runLane(lane, index) {
  const results = [];
  for (const name of lane) {
    const result = await runScript(name, index > 0);
    results.push(result);
    if (result.status !== 0) break;
  }
  return { results, skipped: lane.slice(results.length) };
}

const started = Date.now();
const outcomes = await Promise.all(lanes.map(runLane));
console.log(`\nSteps (${Math.round((Date.now() - started) / 1000)} s in all):`);
for (const { results, skipped } of outcomes) {
  for (const { name, status, seconds } of results) console.log(`  ${name.padEnd(width)}  ${status === 0 ? 'passed' : `FAILED (exit ${status})`}  ${seconds.toFixed(1)} s`);
  for (const name of skipped) console.log(`  ${name.padEnd(width)}  not run`);
}
process.exit(outcomes.every(({ results, skipped }) => skipped.length === 0 && results.every(({ status }) => status === 0)) ? 0 : 1);
