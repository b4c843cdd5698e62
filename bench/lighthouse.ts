// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G line, simulated) of the
// login page, served by the stand-in server as `npm start` serves it, in Debian's Chromium.
import { launch } from 'chrome-launcher';

import { CHROMIUM_PATH, QUIET_ARGS } from '../e2e/browser';

import { startServerProcess } from './serverProcess';

/** Audits of the page; each figure is their median, as one audit moves with the machine's load. */
const AUDITS = 3;

export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  performance: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** The best-practices score, 0 to 100 (a picture drawn out of its proportions costs points). */
  bestPractices: number;
}

export interface LighthouseAudits extends LighthouseFigures {
  /** The slowest run's LCP: it must be met in every run, not only in the median. */
  worstLargestContentfulPaintMs: number;
}

export async function measureLighthouse(appOut: string): Promise<LighthouseAudits> {
  const { default: lighthouse } = await import('lighthouse');
  const server = await startServerProcess(appOut);
  // Chromium refuses to start its sandbox as root.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({ chromePath: CHROMIUM_PATH, chromeFlags: ['--headless=new', ...QUIET_ARGS, ...sandbox] });
  try {
    const runs: LighthouseFigures[] = [];
    for (let audit = 0; audit < AUDITS; audit += 1) {
      const result = await lighthouse(`${server.url}/`, { port: chrome.port, onlyCategories: ['performance', 'best-practices'], output: 'json', logLevel: 'error' });
      if (!result) throw new Error('Lighthouse gave no result.');
      const { categories, audits } = result.lhr;
      runs.push({
        performance: Math.round((categories.performance.score ?? 0) * 100),
        largestContentfulPaintMs: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
        totalBlockingTimeMs: audits['total-blocking-time'].numericValue ?? Number.NaN,
        bestPractices: Math.round((categories['best-practices'].score ?? 0) * 100),
      });
    }
    const median = (figure: (run: LighthouseFigures) => number) => runs.map(figure).sort((a, b) => a - b)[Math.floor(AUDITS / 2)];
    return {
      performance: median((run) => run.performance),
      largestContentfulPaintMs: median((run) => run.largestContentfulPaintMs),
      totalBlockingTimeMs: median((run) => run.totalBlockingTimeMs),
      bestPractices: median((run) => run.bestPractices),
      worstLargestContentfulPaintMs: Math.max(...runs.map((run) => run.largestContentfulPaintMs)),
    };
  } finally {
    chrome.kill();
    server.stop();
  }
}
