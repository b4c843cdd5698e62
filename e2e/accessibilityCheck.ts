/**
 * The axe-core accessibility engine, run in the page under test. It is handed to the page through
 * the browser's debugging channel, so it is never part of the app and no page policy stops it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  /** The elements concerned, a few at most: a selector and the start of the markup of each. */
  targets: string[];
}

/** The colours are the product's own; their contrast findings are listed, not failed on. */
export const ACCEPTED_RULES: ReadonlySet<string> = new Set(['color-contrast']);
const FAILING_IMPACTS: ReadonlySet<ImpactValue> = new Set<ImpactValue>(['serious', 'critical']);
const TARGETS_SHOWN = 5;
const MARKUP_SHOWN = 160;

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.slice(0, TARGETS_SHOWN).map((node) => `${node.target.join(' ')} ${node.html.slice(0, MARKUP_SHOWN)}`),
  }));
}

/** Serious or critical findings, the accepted ones left out. */
export function failingFindings(findings: readonly AxeFinding[]): AxeFinding[] {
  return findings.filter((finding) => !ACCEPTED_RULES.has(finding.rule) && finding.impact != null && FAILING_IMPACTS.has(finding.impact));
}
