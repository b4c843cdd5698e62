/*
 * Gathers test outcomes by Playwright project while the run goes on, and closes it with one line
 * giving, for each entry of OTHER_HOURS, its instant, name, page time zone and tally. The zones
 * are stored at the start and the outcomes as tests end; the closing step joins both by the name
 * projectName builds, so a configured project must carry exactly that name to be found.
 */
import type { FullConfig, Reporter, TestCase } from '@playwright/test/reporter';
import { OTHER_HOURS, projectName } from './otherHours';

const SAID: Record<ReturnType<TestCase['outcome']>, string> = {
  expected: 'passed',
  unexpected: 'failed',
  flaky: 'flaky',
  skipped: 'skipped',
};

/** Closes the journeys' output with the instants they were run at besides the hour of the run, and how each went. */
export default class OtherHoursReporter implements Reporter {
  /** Each journey's last outcome, by project. */
  private readonly outcomes = new Map<string, Map<string, string>>();
  private readonly zones = new Map<string, string | undefined>();

  onBegin(config: FullConfig): void {
    for (const project of config.projects) this.zones.set(project.name, project.use.timezoneId);
  }

  onTestEnd(test: TestCase): void {
    const project = test.parent.project()?.name ?? '';
    const outcomes = this.outcomes.get(project) ?? new Map<string, string>();
    // Keyed by test id, so a retry replaces the earlier attempt's entry: a test that fails and
    // then passes is counted once, as flaky.
    outcomes.set(test.id, SAID[test.outcome()]);
    this.outcomes.set(project, outcomes);
  }

  onEnd(): void {
    const tried = OTHER_HOURS.map((hour) => {
      const counts = new Map<string, number>();
      for (const said of this.outcomes.get(projectName(hour))?.values() ?? []) counts.set(said, (counts.get(said) ?? 0) + 1);
      const shown = counts.size === 0 ? 'not run' : [...counts].map(([said, count]) => `${count} ${said}`).join(', ');
      return `${hour.clockAt} (${hour.name}, the page in ${this.zones.get(projectName(hour))}): ${shown}`;
    });
    console.log(`Journeys at other hours: ${tried.join('; ')}`);
  }
}
