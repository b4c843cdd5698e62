// Cold loads of the app and of the bare page in Chromium, alternating, both served by the stand-in
// server: when each first draws, how much script it fetched by then, and, for the app, how soon
// the login screen follows the start screen's delay.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_PATH } from '../e2e/browser';

import { startServerProcess } from './serverProcess';

/** Cold loads of each page; the figures are their medians. */
const LOADS = 9;
/** How long the start screen waits before the automatic sign-in. */
const START_DELAY_MS = 500;

/** Marks taken in the page by a watcher installed before any of its scripts. */
interface PageMarks {
  firstMount: number;
  rootScreen?: number;
  login?: number;
  scripts: { url: string; start: number }[];
  fonts: { url: string; start: number }[];
}

export interface StartupFigures {
  appFirstMountMs: number;
  bareFirstMountMs: number;
  /** Gzip bytes of the scripts requested before the page first drew. */
  appBytesBeforeMount: number;
  bareBytesBeforeMount: number;
  /** Gzip bytes of the scripts requested before the login screen showed. */
  appBytesBeforeLogin: number;
  /** Bytes of the font files requested before the login screen showed. */
  appFontBytesBeforeLogin: number;
  /** From the start screen's first draw plus its delay to the login screen. */
  loginAfterDelayMs: number;
}

// Runs in the page before its own scripts: records the first element put into #root, the start
// screen as it enters the document, and the login screen's phone field once it is in the document
// and not within a part drawn ahead and hidden (the navigation hides such a part through its
// inline style and from assistive technology). A plain text, since the
// page must get it exactly as written (the TypeScript runner wraps functions in helpers of its own).
const WATCH_PAGE = `
  const HIDDEN_PART = '[aria-hidden="true"], [style*="display: none"], [style*="visibility: hidden"]';
  const marks = {};
  window.benchMarks = marks;
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.firstMount === undefined && document.getElementById('root')?.firstElementChild) marks.firstMount = now;
    if (marks.rootScreen === undefined && document.querySelector('[data-testid="root-screen"]')) marks.rootScreen = now;
    const phoneField = document.querySelector('[aria-label="Phone Number"]');
    if (marks.login === undefined && phoneField && !phoneField.closest(HIDDEN_PART)) marks.login = now;
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'aria-hidden'] });
`;

async function coldLoad(browser: Browser, url: string, waitForLogin: boolean): Promise<PageMarks> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_PAGE });
    await page.goto(url);
    const mark = waitForLogin ? 'login' : 'firstMount';
    await page.waitForFunction((name) => (window as unknown as { benchMarks: Record<string, number> }).benchMarks[name] !== undefined, mark);
    return await page.evaluate(() => ({
      ...(window as unknown as { benchMarks: Record<string, number> }).benchMarks,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
      fonts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.(?:ttf|woff2)$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
    })) as PageMarks;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Gzip bytes of the served scripts requested before `time`, read from the exported files. */
function bytesBefore(marks: PageMarks, time: number, outDir: string): number {
  return marks.scripts
    .filter((script) => script.start < time)
    .reduce((total, script) => total + gzipSync(readFileSync(join(outDir, new URL(script.url).pathname)), { level: 9 }).length, 0);
}

export async function measureStartup(appOut: string, bareOut: string): Promise<StartupFigures> {
  const app = await startServerProcess(appOut);
  const bare = await startServerProcess(bareOut);
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  try {
    const appLoads: PageMarks[] = [];
    const bareLoads: PageMarks[] = [];
    // One load of each first, unmeasured, so that neither pays for the browser's own warm-up.
    await coldLoad(browser, `${bare.url}/`, false);
    await coldLoad(browser, `${app.url}/`, true);
    for (let round = 0; round < LOADS; round += 1) {
      bareLoads.push(await coldLoad(browser, `${bare.url}/`, false));
      appLoads.push(await coldLoad(browser, `${app.url}/`, true));
    }
    return {
      appFirstMountMs: median(appLoads.map((marks) => marks.firstMount)),
      bareFirstMountMs: median(bareLoads.map((marks) => marks.firstMount)),
      appBytesBeforeMount: median(appLoads.map((marks) => bytesBefore(marks, marks.firstMount, appOut))),
      bareBytesBeforeMount: median(bareLoads.map((marks) => bytesBefore(marks, marks.firstMount, bareOut))),
      appBytesBeforeLogin: median(appLoads.map((marks) => bytesBefore(marks, marks.login!, appOut))),
      appFontBytesBeforeLogin: median(
        appLoads.map((marks) =>
          marks.fonts.filter((font) => font.start < marks.login!).reduce((total, font) => total + statSync(join(appOut, decodeURI(new URL(font.url).pathname))).size, 0),
        ),
      ),
      loginAfterDelayMs: median(appLoads.map((marks) => marks.login! - (marks.rootScreen! + START_DELAY_MS))),
    };
  } finally {
    await browser.close();
    app.stop();
    bare.stop();
  }
}
