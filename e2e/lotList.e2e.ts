import type { Page, Request } from '@playwright/test';
import { PARKED_STAYS, PARKING_LOT } from '../server/seed';
import { type AppDriver, expect, test } from './fixtures';
import type { StandInServer } from './standInServer';
import { captureApiRequests, expectDashboard, listedPlates, lotCardName, PARKED_AT_START, pullToRefresh, reloadInKhmer, saveScreen, signIn } from './journeys';
import { calendarLabel, expectCardShows, pageNow, rowEventTexts } from './shownTimes';

const offsets = (requests: readonly Request[]) => requests.map((request) => Number(new URL(request.url()).searchParams.get('offset')));
const lotCard = (page: Page, count = PARKED_AT_START) => page.getByRole('button', { name: lotCardName(PARKING_LOT.name, count) });
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/** The header's back control of the screen on top. */
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** The check-in times of the lot's stays as the server sent them, page by page, in the server's order. */
function sentCheckIns(page: Page): () => string[] {
  const pages = new Map<number, string[]>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/active-vehicle') return;
    const { data } = (await response.json()) as { data: { parkings: { check_in: string }[] } };
    pages.set(Number(url.searchParams.get('offset')), data.parkings.map((stay) => stay.check_in));
  });
  return () => [...pages].sort(([a], [b]) => a - b).flatMap(([, checkIns]) => checkIns);
}

/**
 * From the returned call on, the page's idle callbacks never run, as on a device too busy to rest
 * between frames: nothing the list needs may wait for idle time.
 */
async function idleTimeTaker(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    let busy = false;
    const requestIdle = window.requestIdleCallback.bind(window);
    // Work asked for earlier and not yet run waits too; work given a time limit still runs when it is up.
    window.requestIdleCallback = (work, options) => requestIdle((deadline) => (!busy || deadline.didTimeout) && work(deadline), options);
    Object.assign(window, { takeIdleTime: () => (busy = true) });
  });
  return () => page.evaluate(() => (window as unknown as { takeIdleTime: () => void }).takeIdleTime());
}

/** Scrolls the list to its end, a little back and to the end again, as a hand does, until it holds `count` rows. */
async function scrollToTheEnd(page: Page, count: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so the mouse is moved to the middle of the list
  // before scrolling.
  const box = await page.getByTestId('vehicles-in-parking').boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Moving back a little first makes each round arrive at the end anew, even if the list
      // already stood there when the last page came in.
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 5000);
      return (await listedPlates(page)).length;
    })
    .toBe(count);
}

/** Signs in, pages the list to its end and goes back to the dashboard. */
async function signInAndLeaveTheWholeList(page: Page, app: AppDriver, server: StandInServer): Promise<void> {
  await signIn(page, app, server);
  await lotCard(page).click();
  await scrollToTheEnd(page, PARKED_AT_START);
  await backControl(page).click();
  await expectDashboard(page);
}

test.describe('vehicles in the lot', () => {
  test('pages through every vehicle once, in the server\'s order, and the count is the dashboard\'s', async ({ app, page, server, timezoneId, clockOffsetMs }) => {
    const zone = String(timezoneId);
    const checkIns = sentCheckIns(page);
    // The page's clock before it loads: the machine's, moved as the page's will be.
    const listedFrom = Date.now() + clockOffsetMs;
    await signIn(page, app, server);
    const requests = captureApiRequests(page, 'active-vehicle');
    await lotCard(page).click();
    await expect(header(page, 'Vehicle In Parking')).toBeVisible();

    await scrollToTheEnd(page, PARKED_AT_START);
    expect(await listedPlates(page)).toEqual(PARKED_STAYS.map((stay) => stay.licenseNumber));
    // Each label is made when its page arrives: it is the label of one of the two moments read around that.
    const listedUntil = await pageNow(page);
    await expect.poll(() => checkIns().length).toBe(PARKED_AT_START);
    const shown = await rowEventTexts(page.getByTestId('vehicles-in-parking'));
    expect(shown).toEqual(
      checkIns().map((checkIn, row) => {
        const labels = [listedFrom, listedUntil].map((now) => calendarLabel(checkIn, now, zone));
        return labels.includes(shown[row]) ? shown[row] : labels.join(' or ');
      }),
    );
    // Sign-in brought the first ten; the screen asked for the rest, and for nothing after an odd count.
    expect(offsets(requests)).toEqual([10, 20]);
    await saveScreen(page, 'vehicles-in-parking');

    const first = PARKED_STAYS[0];
    await page.getByRole('button', { name: new RegExp(`^${first.licenseNumber}, ${first.location}, `) }).click();
    await expect(header(page, 'Detail')).toBeVisible();
    await expect(page.getByText(first.licenseNumber, { exact: true }).last()).toBeVisible();
    await expectCardShows(page.getByTestId('parking-info-in').last(), [checkIns()[0]], zone);
    await saveScreen(page, 'activity-detail');

    await backControl(page).click();
    await expect(header(page, 'Vehicle In Parking')).toBeVisible();
    expect(await listedPlates(page)).toHaveLength(PARKED_AT_START);
  });

  test('leaving and opening the list again starts from the first page; a pull reloads it', async ({ app, page, server }) => {
    await signInAndLeaveTheWholeList(page, app, server);

    const requests = captureApiRequests(page, 'active-vehicle');
    await lotCard(page).click();
    await expect.poll(() => listedPlates(page)).toEqual(PARKED_STAYS.slice(0, 10).map((stay) => stay.licenseNumber));
    expect(offsets(requests).slice(0, 1)).toEqual([0]);

    await scrollToTheEnd(page, PARKED_AT_START);
    const before = requests.length;
    await pullToRefresh(page, page.getByTestId('vehicles-in-parking'));
    await expect.poll(() => offsets(requests.slice(before)).slice(0, 1)).toEqual([0]);
    await expect.poll(async () => (await listedPlates(page)).length).toBeLessThan(PARKED_AT_START);
  });

  test('on a device with no idle time, the list opened again draws and pages to its end', async ({ app, page, server }) => {
    const takeIdleTime = await idleTimeTaker(page);
    await signInAndLeaveTheWholeList(page, app, server);

    await takeIdleTime();
    const requests = captureApiRequests(page, 'active-vehicle');
    await lotCard(page).click();
    await expect.poll(() => listedPlates(page)).toEqual(PARKED_STAYS.slice(0, 10).map((stay) => stay.licenseNumber));
    await scrollToTheEnd(page, PARKED_AT_START);
    expect(await listedPlates(page)).toEqual(PARKED_STAYS.map((stay) => stay.licenseNumber));
    expect(offsets(requests)).toEqual([0, 10, 20]);
  });

  test('in Khmer', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await reloadInKhmer(page);
    await lotCard(page).click();
    await expect(header(page, 'យានយន្តក្នុងចំណត')).toBeVisible();
    await expect.poll(async () => (await listedPlates(page)).length).toBeGreaterThan(0);
    await saveScreen(page, 'vehicles-in-parking-kh');
    await page.getByTestId('parking-list-item-plate').first().click();
    await expect(header(page, 'ព័ត៌មានលម្អិត')).toBeVisible();
    await saveScreen(page, 'activity-detail-kh');
  });
});
