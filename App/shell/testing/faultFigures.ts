/**
 * Figures of the fault suite. Each case tried adds one line to a file of its test process under
 * `.fault-figures/`; `scripts/fault-figures.mjs` sums them at the end of the test run.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

// A run whose cases must not count (the clock sweep's, beside the test run's own) names a folder of its own.
export const FIGURES_DIR = process.env.FAULT_FIGURES_DIR || path.join(__dirname, '..', '..', '..', '.fault-figures');

export interface CaseFigures {
  /** Requests sent beyond the one that the operator's action asked for. */
  duplicated?: number;
  /** Stays that the server and the app saw differently when the case ended. */
  staysLost?: number;
  /** Cases where the attendant was told a failure for work the server did, or a success for work it did not. */
  misreported?: number;
}

function note(line: Record<string, unknown>): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  appendFileSync(path.join(FIGURES_DIR, `${process.pid}.jsonl`), `${JSON.stringify(line)}\n`);
}

/**
 * Runs fault cases (one, or `cases` generated ones checked together): they count as tried when `run`
 * starts and as survived when it ends without a failed expectation; the figures that `run` returns
 * are added to the suite's.
 */
export async function faultCase(
  area: string,
  run: () => Promise<CaseFigures | void> | CaseFigures | void,
  cases = 1,
): Promise<void> {
  note({ area, tried: cases });
  const figures = (await run()) ?? {};
  note({
    area,
    survived: cases,
    duplicated: figures.duplicated ?? 0,
    staysLost: figures.staysLost ?? 0,
    misreported: figures.misreported ?? 0,
  });
}
