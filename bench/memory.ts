// JS heap of the web app after one scripted check-in cycle and after many: from the vehicle's
// detail back to the scan screen, whose camera opens, reads the code and leads to the detail again.
// Each reading is taken after a full garbage collection, so what stays is what the cycles left behind.
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { type CDPSession, chromium, type Page } from '@playwright/test';

import { CHROMIUM_PATH } from '../e2e/browser';
import { writeCameraVideo } from '../e2e/qrVideo';
import { CUSTOMERS } from '../server/seed';

import { startServerProcess } from './serverProcess';
import { BENCH_OTP, signIn } from './signIn';

export const CYCLES = 200;
const STEP_TIMEOUT_MS = 15_000;

export interface HeapReading {
  /** Everything the page's JS heap holds, the engine's compiled code included. */
  usedBytes: number;
  /** The same without compiled code, which grows as functions get hot, not as the app keeps things. */
  objectBytes: number;
}

export interface MemoryFigures {
  afterFirst: HeapReading;
  afterLast: HeapReading;
  cycles: number;
}

const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;

const SEEN = 'data-bench-seen';

/** The vehicle's detail as drawn by a push not seen before. */
function freshDetail(page: Page) {
  return page.getByText(customer.licenseNumber, { exact: true }).and(page.locator(`:not([${SEEN}])`));
}

/**
 * Detail → back to the scan screen, whose camera opens again and reads the code still in view →
 * a new detail. Each drawn detail is marked, so the next cycle waits for a new one. (Leaving by
 * Cancel instead would race the camera, which reads the code as soon as the screen is back.)
 */
async function checkInCycle(page: Page): Promise<void> {
  await page.getByText(customer.licenseNumber, { exact: true }).evaluateAll((shown, seen) => shown.forEach((element) => element.setAttribute(seen, '')), SEEN);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click({ timeout: STEP_TIMEOUT_MS });
  await freshDetail(page).waitFor({ timeout: STEP_TIMEOUT_MS });
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Bytes of every heap node but compiled code, from a heap snapshot. */
async function objectBytes(session: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const stride = snapshot.meta.node_fields.length;
  const typeField = snapshot.meta.node_fields.indexOf('type');
  const sizeField = snapshot.meta.node_fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  for (let node = 0; node < nodes.length; node += stride) {
    if (nodes[node + typeField] !== codeType) total += nodes[node + sizeField];
  }
  return total;
}

export async function measureMemory(appOut: string, cycles = CYCLES): Promise<MemoryFigures> {
  const workDir = mkdtempSync(join(tmpdir(), 'bench-memory-'));
  const video = join(workDir, 'camera.y4m');
  writeCameraVideo(video, { qr: customer.entryPayload });
  const server = await startServerProcess(appOut, { otp: BENCH_OTP });
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const heapAfterGc = async (): Promise<HeapReading> => {
      await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      return { usedBytes: usedSize, objectBytes: await objectBytes(session) };
    };
    await signIn(page, server.url);
    await page.getByRole('button', { name: 'IN', exact: true }).click();
    await freshDetail(page).waitFor({ timeout: STEP_TIMEOUT_MS });
    await checkInCycle(page);
    const afterFirst = await heapAfterGc();
    for (let cycle = 1; cycle < cycles; cycle += 1) {
      try {
        await checkInCycle(page);
      } catch (error) {
        throw new Error(`check-in cycle ${cycle + 1} did not end on a new detail; the page showed:\n${await page.locator('body').ariaSnapshot()}`, { cause: error });
      }
    }
    return { afterFirst, afterLast: await heapAfterGc(), cycles };
  } finally {
    await browser.close();
    server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}
