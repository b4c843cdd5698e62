/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The child program imports by this absolute URL, because code passed with `-e` has no file of its
 * own and a relative path would resolve from the working directory.
 */
const MODULE_URL = pathToFileURL(path.join(__dirname, 'faultTally.mjs')).href;

interface Tally {
  line: string;
  problems: string[];
  areas: string[];
}

/** The tally as the closing step makes it (an ES module, so it runs in a node of its own). */
function tally(records: object[]): Tally {
  // With `-e` no script path takes a slot, so `process.argv[1]` is already the records' JSON.
  // Standard output must carry nothing but the result, which is parsed whole.
  const program = `import { FAULT_AREAS, tallyFaultFigures } from ${JSON.stringify(MODULE_URL)};
process.stdout.write(JSON.stringify({ ...tallyFaultFigures(JSON.parse(process.argv[1])), areas: FAULT_AREAS }));`;
  // A child that exits with an error makes this throw, so a module that fails to load fails the
  // suite.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', program, JSON.stringify(records)], { encoding: 'utf8' })) as Tally;
}

/**
 * Read while the file loads, because the `it.each` table below is built from it before any test
 * runs.
 */
const AREAS = tally([]).areas;
/** One area's cases, as `faultCase` notes them: tried when they start, survived when they end. */
const cases = (area: string, count: number) => [
  { area, tried: count },
  { area, survived: count, duplicated: 0, staysLost: 0, misreported: 0 },
];
const everyArea = (count: (area: string) => number) => AREAS.flatMap((area) => cases(area, count(area)));

it('names every area with its cases in the closing line, and passes a run where each tried some', () => {
  const { line, problems } = tally(everyArea((area) => (area === 'browser' ? 12 : 3)));
  // Every area tries 3 and the browser 9 more: with seven areas, 7 * 3 + 9 = 30.
  expect(line).toContain(`${AREAS.length * 3 + 9} cases tried in ${AREAS.length} areas (`);
  expect(line).toContain('browser 12');
  expect(problems).toEqual([]);
});

it.each<[string, object[], string]>([
  ['the browser faults matched nothing', everyArea(() => 3).filter((record) => 'area' in record && record.area !== 'browser'), 'No case tried in: browser'],
  ['an area ran its cases zero times', everyArea((area) => (area === 'network' ? 0 : 3)), 'No case tried in: network'],
  ['no area tried anything', [], `No case tried in: ${AREAS.join(', ')}`],
  ['an area the suite does not know', [...everyArea(() => 3), ...cases('browsr', 1)], 'Cases of areas the suite does not know: browsr'],
  ['a case did not survive', [...everyArea(() => 3), { area: 'flows', tried: 1 }], 'Faults that did not survive: 1'],
  [
    'a case misreported an outcome',
    [...everyArea(() => 3), { area: 'network', tried: 1 }, { area: 'network', survived: 1, misreported: 1 }],
    'A case duplicated a request, lost a stay or misreported an outcome',
  ],
])('fails when %s', (_case, records, problem) => {
  // On an array `toContain` wants one element equal to the whole message; other problems may stand
  // beside it.
  expect(tally(records).problems).toContain(problem);
});
