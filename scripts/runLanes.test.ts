/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RUNNER = path.join(__dirname, 'run-lanes.mjs');
let project: string;

// The scripts are tiny `node -e` commands in a package.json of a temporary folder, so the runner
// starts real npm processes without touching this project's own scripts.
beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'run-lanes-'));
  const scripts = {
    says: 'node -e "console.log(\'one\'); console.error(\'two\')"',
    fails: 'node -e "process.exit(3)"',
    after: 'node -e "console.log(\'ran after\')"',
  };
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'lanes', version: '1.0.0', private: true, scripts }));
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

/**
 * The working folder is what makes `npm run` find the temporary package.json. Without lanes, the
 * runner gets no argument at all.
 */
function runLanes(...lanes: string[]) {
  const { status, stdout, stderr } = spawnSync(process.execPath, [RUNNER, ...lanes], { cwd: project, encoding: 'utf8' });
  return { status, stdout, stderr };
}

describe('the lanes runner', () => {
  it("passes when every script passed, with each line behind its script's name", () => {
    const { status, stdout, stderr } = runLanes('says', 'says after');
    expect(status).toBe(0);
    // Names are padded to the longest one given: `says` (4) is filled up to the 5 of `after`,
    // hence two blanks before the bar here and one after `after`.
    expect(stdout).toMatch(/^says {2}\| one$/m);
    expect(stderr).toMatch(/^says {2}\| two$/m);
    expect(stdout).toMatch(/^after \| ran after$/m);
    expect(stdout).toMatch(/^ {2}after {2}passed/m);
  });

  it('fails when one script of one lane failed, runs the other lanes through and stops that lane', () => {
    const { status, stdout } = runLanes('fails after', 'says');
    // The runner ends with its own 1, while the script's 3 shows only in the summary.
    expect(status).toBe(1);
    expect(stdout).toMatch(/^ {2}fails {2}FAILED \(exit 3\)/m);
    expect(stdout).toMatch(/^ {2}after {2}not run$/m);
    expect(stdout).not.toContain('ran after');
    expect(stdout).toMatch(/^ {2}says {3}passed/m);
  });

  it('refuses to run without lanes', () => {
    expect(runLanes().status).toBe(2);
  });
});
