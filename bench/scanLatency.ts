// From the camera's first frame that shows the entry code whole to the check-in detail on screen,
// with the fake camera filming a white view first and then the code: every camera start plays the
// video from its first frame, so the decoder is loaded and busy with empty frames when the code
// appears. The page marks each step: the frame that shows the code (its capture time), the
// decoder's reply with the code's text, the detail entering the document and the frame that draws it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { launchBrowser } from '../e2e/browser';
import { blankLumaPlane, qrLumaPlane, y4mShots } from '../e2e/qrVideo';
import { CUSTOMERS } from '../server/seed';

import { startServerProcess } from './serverProcess';
import { BENCH_OTP, signIn } from './signIn';

/** Measured scans; the figures are their medians. */
const RUNS = 10;
export const CAMERA_FPS = 30;
/** A second of white view before the code, long enough for the decoder to load. */
const LEAD_IN_FRAMES = CAMERA_FPS;
/** The code stays in view for two seconds before the video loops back to the white view. */
const CODE_FRAMES = 2 * CAMERA_FPS;
const STEP_TIMEOUT_MS = 15_000;
const SEEN = 'data-bench-seen';

const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;

/** Page times (performance.now()) of one scan, from one camera start. */
interface ScanMarks {
  firstFrame?: number;
  codeShown?: number;
  read?: number;
  detail?: number;
  drawn?: number;
}

export interface ScanLatencyFigures {
  /** From the capture of the first frame showing the code to the frame that draws the detail. */
  detailMs: number;
  /** From that capture to the decoder's reply with the code's text. */
  readMs: number;
  /** From the reply to the detail entering the document. */
  detailAfterReadMs: number;
  /** From the detail entering the document to the start of the frame that draws it. */
  drawMs: number;
  /** From the camera's first frame to the first showing the code: the video's lead-in, as played. */
  leadInMs: number;
}

// Runs in the page before its own scripts. A plain text, since the page must get it exactly as
// written (the TypeScript runner wraps functions in helpers of its own). Each video element that
// enters the page is one camera start and gets its own marks; its frames are sampled on a small
// canvas until one shows black and white (the first one drawn can be all black). The decoder
// worker is wrapped to note its first reply with a text.
const watchPage = (license: string) => `
  const scans = [];
  window.benchScans = scans;
  const sampler = document.createElement('canvas');
  sampler.width = 32;
  sampler.height = 24;
  const sampling = sampler.getContext('2d', { willReadFrequently: true });
  const showsCode = (video) => {
    sampling.drawImage(video, 0, 0, sampler.width, sampler.height);
    const { data } = sampling.getImageData(0, 0, sampler.width, sampler.height);
    let dark = false;
    let light = false;
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] < 64) dark = true;
      else if (data[index] > 192) light = true;
    }
    return dark && light;
  };
  const watchVideo = (video) => {
    const marks = {};
    scans.push(marks);
    const onFrame = (now, frame) => {
      const captured = frame.captureTime ?? frame.presentationTime;
      marks.firstFrame ??= captured;
      if (showsCode(video)) marks.codeShown = captured;
      else video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  const latest = () => scans[scans.length - 1];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      const marks = latest();
      this.addEventListener('message', ({ data }) => {
        if (marks && marks.read === undefined && data && data.kind === 'texts' && data.texts.length > 0) marks.read = performance.now();
      });
    }
  };
  const detailShown = () =>
    document.evaluate('//*[text()=' + JSON.stringify(${JSON.stringify(license)}) + ' and not(@${SEEN})]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
  new MutationObserver(() => {
    document.querySelectorAll('video:not([${SEEN}])').forEach((video) => {
      video.setAttribute('${SEEN}', '');
      watchVideo(video);
    });
    const marks = latest();
    if (marks && marks.detail === undefined && detailShown()) {
      marks.detail = performance.now();
      requestAnimationFrame(() => {
        marks.drawn = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Waits for the detail of the `scan`-th camera start (counted from 1) to be drawn, and returns its marks. */
async function scanDrawn(page: Page, scan: number): Promise<Required<ScanMarks>> {
  await page.waitForFunction((index) => (window as unknown as { benchScans: ScanMarks[] }).benchScans[index]?.drawn !== undefined, scan - 1, { timeout: STEP_TIMEOUT_MS });
  const marks = await page.evaluate((index) => (window as unknown as { benchScans: ScanMarks[] }).benchScans[index], scan - 1);
  if (marks.codeShown === undefined || marks.read === undefined) throw new Error(`scan ${scan} drew the detail without its frame or read marked: ${JSON.stringify(marks)}`);
  return marks as Required<ScanMarks>;
}

/** Detail → Back to the scan screen, whose camera starts again from the white view → a new detail. */
async function scanAgain(page: Page): Promise<void> {
  await page.getByText(customer.licenseNumber, { exact: true }).evaluateAll((shown, seen) => shown.forEach((element) => element.setAttribute(seen, '')), SEEN);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click({ timeout: STEP_TIMEOUT_MS });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function measureScanLatency(appOut: string): Promise<ScanLatencyFigures> {
  const workDir = mkdtempSync(join(tmpdir(), 'bench-scan-'));
  const cameraVideo = join(workDir, 'camera.y4m');
  writeFileSync(
    cameraVideo,
    y4mShots([
      { luma: blankLumaPlane(), frameCount: LEAD_IN_FRAMES },
      { luma: qrLumaPlane(customer.entryPayload), frameCount: CODE_FRAMES },
    ]),
  );
  const server = await startServerProcess(appOut, { otp: BENCH_OTP });
  const context = await launchBrowser({ profileDir: join(workDir, 'profile'), cameraVideo, viewport: { width: 360, height: 740 } });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({ content: watchPage(customer.licenseNumber) });
    await signIn(page, server.url);
    // The first scan loads the decoder and the detail's code for the first time: unmeasured.
    await page.getByRole('button', { name: 'IN', exact: true }).click();
    await scanDrawn(page, 1);
    const scans: Required<ScanMarks>[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await scanAgain(page);
      scans.push(await scanDrawn(page, run + 2));
    }
    return {
      detailMs: median(scans.map((marks) => marks.drawn - marks.codeShown)),
      readMs: median(scans.map((marks) => marks.read - marks.codeShown)),
      detailAfterReadMs: median(scans.map((marks) => marks.detail - marks.read)),
      drawMs: median(scans.map((marks) => marks.drawn - marks.detail)),
      leadInMs: median(scans.map((marks) => marks.codeShown - marks.firstFrame)),
    };
  } finally {
    await context.close();
    server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}
