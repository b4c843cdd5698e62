// Cost of a scrolled frame of the two stay lists in the built web app, holding 100 and 10,000 records.
// The app runs in Chromium against the stand-in server; the list answers are replaced by pages of the
// wanted size, so that one page brings every record. Per frame, the bench reads the main thread's
// busy time from the browser while the list scrolls the same distance in both sizes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import type { ServerVehicle } from '../App/api/endpoints';
import { launchBrowser } from '../e2e/browser';
import { lotCardName } from '../e2e/lotCardName';
import { OPERATOR, PARKING_LOT } from '../server/seed';
import { startServer } from '../server/server';

const OTP = '246810';
export const SMALL_LIST = 100;
export const LARGE_LIST = 10_000;
/** Frames scrolled per measurement, and the rows' stride in pixels: the same path for every size. */
const FRAMES = 180;
const STEP_PX = 45;
/** The path goes down and back within the first rows, which both sizes hold. */
const PATH_PX = 5_400;
/** Measured rounds per list, after one that warms the page up and is not counted. */
const ROUNDS = 3;

export interface ListScrollCost {
  list: string;
  /** Rows of the vehicles list on the page at once, with the small and the large list. */
  smallDrawnRows: number;
  largeDrawnRows: number;
  smallMsPerFrame: number;
  largeMsPerFrame: number;
  ratio: number;
}

function stay(index: number, status: 'check-in' | 'check-out'): ServerVehicle {
  const checkIn = new Date(Date.now() - (index + 1) * 60_000).toISOString();
  return {
    id: index + 1,
    type: 'motorbike',
    license_number: `${1 + (index % 3)}BX-${String(index).padStart(5, '0')}`,
    location: ['Phnom Penh', 'Kampot', 'Siem Reap'][index % 3],
    brand: 'Honda',
    model: 'Dream',
    color: 'Red',
    velqo_user_id: 1000 + index,
    status: 'active',
    parking_id: 100_000 + index,
    parking_status: status,
    parking_lot_id: 1,
    parking_short_id: `B${index}`,
    parking_duration: 30,
    check_in: checkIn,
    check_out: status === 'check-out' ? new Date(Date.parse(checkIn) + 30 * 60_000).toISOString() : null,
    is_lost_ticket: index % 7 === 0 ? 1 : 0,
    reference_document: [],
  };
}

/** Every list answer carries `size` records at offset 0 and none after. */
async function answerListsWith(page: Page, size: number): Promise<void> {
  const records = (status: 'check-in' | 'check-out') => Array.from({ length: size }, (_, index) => stay(index, status));
  const offsetOf = (url: string) => Number(new URL(url).searchParams.get('offset'));
  await page.route(/\/api\/active-vehicle\?/, (route) =>
    route.fulfill({ json: { data: { parkings: offsetOf(route.request().url()) === 0 ? records('check-in') : [], count: size } } }),
  );
  await page.route(/\/api\/history\?/, (route) =>
    route.fulfill({ json: { data: { parkings: offsetOf(route.request().url()) === 0 ? records('check-out') : [] } } }),
  );
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const phone = page.getByLabel('Phone Number', { exact: true });
  // The login screen is drawn ahead, hidden: keys typed before it is shown would go nowhere.
  await phone.waitFor({ state: 'visible' });
  await phone.pressSequentially(OPERATOR.phoneDigits.slice(3));
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByLabel('Code digit 1 of 6', { exact: true }).click();
  await page.keyboard.type(OTP);
  await page.getByText('History', { exact: true }).waitFor();
}

/** The main thread's busy time so far, in milliseconds. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median busy time per frame over the rounds, after a warm-up round. */
async function roundsOf(page: Page, cdp: CDPSession, testId: string): Promise<number> {
  await scrollCost(page, cdp, testId);
  const costs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) costs.push(await scrollCost(page, cdp, testId));
  return median(costs);
}

/** Scrolls the list one step per frame along the path; resolves with the busy time per frame. */
async function scrollCost(page: Page, cdp: CDPSession, testId: string): Promise<number> {
  const before = await busyMs(cdp);
  await page.evaluate(
    async ({ id, frames, step, path }) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      if (!list) throw new Error(`no list ${id}`);
      for (let frame = 1; frame <= frames; frame += 1) {
        const travelled = (frame * step) % (2 * path);
        list.scrollTop = travelled <= path ? travelled : 2 * path - travelled;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
    { id: testId, frames: FRAMES, step: STEP_PX, path: PATH_PX },
  );
  return ((await busyMs(cdp)) - before) / FRAMES;
}

interface SizeCosts {
  vehicles: number;
  history: number;
  /** Rows on the page after scrolling the vehicles list: the window, not the whole list. */
  drawnRows: number;
}

async function measureAt(size: number, appDir: string): Promise<SizeCosts> {
  const server = await startServer({ otp: OTP, appDir, log: () => undefined });
  const profileDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  const context = await launchBrowser({ profileDir, viewport: { width: 360, height: 740 }, locale: 'en-US', timezoneId: 'Asia/Phnom_Penh' });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await answerListsWith(page, size);
    await signIn(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.getByRole('button', { name: lotCardName(PARKING_LOT.name, size) }).click();
    await page.getByTestId('vehicles-in-parking').waitFor();
    await page.getByTestId('parking-list-item-plate').first().waitFor();
    const vehicles = await roundsOf(page, cdp, 'vehicles-in-parking');
    const drawnRows = await page.getByTestId('parking-list-item-plate').count();

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: /^Today, / }).click();
    await page.getByTestId('history-by-date').waitFor();
    await page.getByTestId('parking-list-item-plate').first().waitFor();
    const history = await roundsOf(page, cdp, 'history-by-date');
    return { vehicles, history, drawnRows };
  } finally {
    await context.close();
    await server.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/**
 * Each size is measured twice, in the order small, large, large, small, so that a machine that gets
 * busier or quieter during the run weighs on both sizes alike.
 */
export async function measureListScroll(appDir: string): Promise<ListScrollCost[]> {
  const runs: Record<number, SizeCosts[]> = { [SMALL_LIST]: [], [LARGE_LIST]: [] };
  for (const size of [SMALL_LIST, LARGE_LIST, LARGE_LIST, SMALL_LIST]) runs[size].push(await measureAt(size, appDir));
  const mean = (size: number, list: keyof SizeCosts) => runs[size].reduce((total, run) => total + run[list], 0) / runs[size].length;
  return (['vehicles', 'history'] as const).map((list) => ({
    list,
    smallDrawnRows: mean(SMALL_LIST, 'drawnRows'),
    largeDrawnRows: mean(LARGE_LIST, 'drawnRows'),
    smallMsPerFrame: mean(SMALL_LIST, list),
    largeMsPerFrame: mean(LARGE_LIST, list),
    ratio: mean(LARGE_LIST, list) / mean(SMALL_LIST, list),
  }));
}
