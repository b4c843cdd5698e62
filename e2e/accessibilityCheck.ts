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

const NAME_MISMATCH = 'label-content-name-mismatch';

/**
 * Whether every line of text the element shows is part of its accessible name. axe joins the texts
 * of neighbouring blocks without a blank ("Today" and "Check In 4" become "TodayCheck In4"), so a
 * name that holds each shown text, as React Native for Web draws them, would still read as a mismatch.
 */
function namesEveryShownLine(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    if (!(element instanceof HTMLElement)) return false;
    const simple = (text: string) => text.toLowerCase().replace(/[\s\p{P}]+/gu, ' ').trim();
    const name = simple(element.getAttribute('aria-label') ?? '');
    return element.innerText
      .split('\n')
      .map(simple)
      .filter((line) => line !== '')
      .every((line) => name.includes(line));
  }, selector);
}

async function withoutJoinedTextMismatches(page: Page, violations: AxeResults['violations']): Promise<AxeResults['violations']> {
  const kept: AxeResults['violations'] = [];
  for (const violation of violations) {
    if (violation.id !== NAME_MISMATCH) {
      kept.push(violation);
      continue;
    }
    const nodes = [];
    for (const node of violation.nodes) if (!(await namesEveryShownLine(page, node.target.join(' ')))) nodes.push(node);
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  const violations = await withoutJoinedTextMismatches(page, results.violations);
  return violations.map((violation) => ({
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
