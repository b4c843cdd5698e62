import type { Page, Request } from '@playwright/test';
import { daysBeforeKey } from '../server/lot';
import { OPERATOR } from '../server/seed';
import { rawCall } from '../server/testing/rawCall';
import { readPersistedRecord } from './appContract';
import { expect, test } from './fixtures';
import { captureApiRequests, pullToRefresh, reloadInKhmer, saveScreen, signIn } from './journeys';
import { expectCardShows, hourMinute, rowEventTexts } from './shownTimes';
import type { StandInServer } from './standInServer';

/**
 * The position is the number of days before today, so one index gives both the label and, through
 * `daysBeforeKey`, the date: 2 is '2 Days Ago'.
 */
const DAY_LABELS = ['Today', 'Yesterday', '2 Days Ago', '3 Days Ago', '4 Days Ago', '5 Days Ago', '6 Days Ago'];
/**
 * Counts by date key. The tests rely on the order of the keys, today first, which parsing JSON
 * keeps for keys that are not plain integers.
 */
type Summary = Record<string, { in: number; out: number }>;
/**
 * The values are strings as they stand in the address, so an offset is compared as '0' and not as
 * 0.
 */
type Query = Record<string, string>;

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Only a visible control counts, so a Back button of a screen kept hidden in the page does not
 * make the match ambiguous.
 */
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
const dayRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });
const dayList = (page: Page) => page.getByTestId('history-by-date');
const query = (request: Request): Query => Object.fromEntries(new URL(request.url()).searchParams);

/** Opens History from the dashboard; resolves with the summary the server answered. */
async function openHistory(page: Page): Promise<Summary> {
  // Deliberately not awaited yet: the wait has to be in place before the click, or a quick answer
  // could slip by unseen.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/history/week');
  await page.getByRole('button', { name: 'History', exact: true }).click();
  return ((await (await answer).json()) as { data: { summary: Summary } }).data.summary;
}

/** How many lost tickets the server holds on each day of its week, today first, asked in a session of its own. */
async function lostTicketsPerDay(server: StandInServer, today: string): Promise<number[]> {
  // The code must be requested first; `server.otp` is read for the next call only once this one
  // has been answered.
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
  const signedIn = await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: server.otp } });
  const token = String(signedIn.headers.authorization);
  // `Promise.all` keeps the order of the labels whichever answer comes first, so an index in the
  // result is again the number of days back.
  return Promise.all(
    DAY_LABELS.map(async (_, back) => {
      // Asks only from offset 0, so the number is the day's total as long as its lost tickets fit
      // in one page.
      const target = `/api/history?date=${daysBeforeKey(today, back)}&offset=0&status=lost-ticket`;
      return ((await rawCall(server.url, 'GET', target, { token })).json as { data: { parkings: unknown[] } }).data.parkings.length;
    }),
  );
}

/** Each request for a day's page, with the number of stays its answer held. */
interface DayPage {
  query: Query;
  received: Promise<number>;
}

/**
 * Returns the live list, which goes on growing with each request. Callers note its length and
 * slice from there to look at later requests only.
 */
function captureDayPages(page: Page): DayPage[] {
  const pages: DayPage[] = [];
  page.on('request', (request) => {
    // The whole path is compared, which leaves out the week's summary at /api/history/week.
    if (new URL(request.url()).pathname !== '/api/history') return;
    const received = request
      .response()
      .then(async (answer) => ((await answer?.json()) as { data: { parkings: unknown[] } }).data.parkings.length)
      .catch(() => Number.NaN);
    // Added when the request leaves and not when it is answered, so the list keeps the order of
    // asking. A failed or unreadable answer counts as NaN; no offset equals NaN, so any request
    // after it breaks the paging rule.
    pages.push({ query: query(request), received });
  });
  return pages;
}

/**
 * The first load of one day's list since it was opened or emptied, once every request since then kept
 * to the paging rule: each asks from the stays already held, so one repeats only after a page that
 * brought none (the list asks again at once when it holds an even count, none included). A request at
 * any other offset, or for another day or filter, fails.
 */
async function firstDayLoad(pages: readonly DayPage[]): Promise<Query | undefined> {
  let held = 0;
  // For example, if offset 0 brings 10 stays, the next request must ask from 10; if that one
  // brings none, 10 may be asked again, but 20 may not.
  for (const [index, { query: asked, received }] of pages.entries()) {
    const first = pages[0].query;
    if (asked.date !== first.date || asked.status !== first.status || Number(asked.offset) !== held) {
      throw new Error(`Request ${index + 1} asked ${JSON.stringify(asked)} with ${held} stays held.`);
    }
    // The number is awaited before the next request is judged, since the offset that request
    // should carry depends on it.
    held += await received;
  }
  // Undefined while nothing has been asked, which lets the callers' polling go on until the first
  // request.
  return pages[0]?.query;
}

test.describe('history', () => {
  test('the week\'s seven counts are the server\'s, and a day filtered to lost tickets opens a stay\'s record', async ({ app, page, server, timezoneId }) => {
    const zone = String(timezoneId);
    await signIn(page, app, server);
    const summary = await openHistory(page);
    await expect(header(page, 'History')).toBeVisible();
    const today = Object.keys(summary)[0];
    for (const [back, label] of DAY_LABELS.entries()) {
      const counts = summary[daysBeforeKey(today, back)];
      await expect(page.getByRole('button', { name: `${label}, Check In ${counts.in}, Check Out ${counts.out}`, exact: true })).toBeVisible();
    }
    await saveScreen(page, 'history-week');

    const lost = await lostTicketsPerDay(server, today);
    // The seeded week must include a day with a lost ticket; otherwise the index is -1 and there
    // is no label to tap.
    const back = lost.findIndex((count) => count > 0);
    const lostThatDay = lost[back];
    const label = DAY_LABELS[back];
    const pages = captureDayPages(page);
    await dayRow(page, label).click();
    await expect(header(page, label)).toBeVisible();
    await expect.poll(() => firstDayLoad(pages)).toEqual({ date: daysBeforeKey(today, back), offset: '0', status: 'All' });
    await expect(page.getByTestId('parking-list-item-plate').first()).toBeVisible();
    await saveScreen(page, 'history-by-date');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'View By' });
    await expect(sheet.getByRole('checkbox', { name: 'All', exact: true })).toBeChecked();
    await saveScreen(page, 'history-filter');
    // Marks where the filtered load begins: with 2 requests recorded so far, `slice(2)` leaves out
    // those made for 'All', whose different status would break the rule.
    const filtered = pages.length;
    await sheet.getByRole('checkbox', { name: 'Lost Ticket', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => firstDayLoad(pages.slice(filtered))).toEqual({ date: daysBeforeKey(today, back), offset: '0', status: 'lost-ticket' });
    // Polled because the rows of the unfiltered list may still be shown when the sheet closes. The
    // next check then asks that each remaining row carry the lost-ticket mark.
    await expect.poll(() => page.getByTestId('parking-list-item-plate').count()).toBe(lostThatDay);
    await expect(page.getByTestId('parking-list-item-lost-ticket')).toHaveCount(lostThatDay);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Lost Ticket', exact: true })).toBeChecked();
    // Tapping the filter that is already chosen must leave it in force: the refresh below still
    // has to ask for lost tickets.
    await sheet.getByRole('checkbox', { name: 'Lost Ticket', exact: true }).click();

    const refreshed = pages.length;
    // Set up before the pull, like the noted length, so that the answer caught is the one the pull
    // brings.
    const refreshAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/history');
    await pullToRefresh(page, dayList(page));
    await expect.poll(() => firstDayLoad(pages.slice(refreshed))).toEqual({ date: daysBeforeKey(today, back), offset: '0', status: 'lost-ticket' });
    await expect.poll(() => page.getByTestId('parking-list-item-plate').count()).toBe(lostThatDay);
    // Each released stay shows the time it left, on the page's clock face.
    const released = ((await (await refreshAnswer).json()) as { data: { parkings: { check_out: string }[] } }).data.parkings;
    // Compares the order of the rows as well as the times, one text for each stay in the answer.
    expect(await rowEventTexts(dayList(page))).toEqual(released.map((stay) => hourMinute(stay.check_out, zone)));

    // A stay's own address is /api/ followed by digits only, so requests for the lists cannot
    // match. Both waits are in place before the tap.
    const detailRequest = page.waitForRequest((request) => /^\/api\/\d+$/.test(new URL(request.url()).pathname));
    const detailAnswer = page.waitForResponse((response) => /^\/api\/\d+$/.test(new URL(response.url()).pathname));
    await page.getByTestId('parking-list-item-plate').first().click();
    const detail = await detailRequest;
    expect(query(detail)).toEqual({ isLostTicket: 'true' });
    const { data: stay } = (await (await detailAnswer).json()) as { data: { check_in: string; check_out: string } };
    await expectCardShows(page.getByTestId('parking-info-in').last(), [stay.check_in], zone);
    await expectCardShows(page.getByTestId('parking-info-out').last(), [stay.check_out], zone);
    // The last part of the path is the stay's number: /api/42 gives 42.
    const parkingId = Number(new URL(detail.url()).pathname.split('/').pop());
    // Polled because the record in storage may be written a little after the screen is drawn.
    await expect
      .poll(async () => ((await readPersistedRecord(page))?.historyReducer as { selectedHistoryInfo?: { parkingId?: number } }).selectedHistoryInfo?.parkingId)
      .toBe(parkingId);
  });

  test('a pull refreshes the week; a day without such events says so; the filter is kept for the next day', async ({ app, page, server }) => {
    await signIn(page, app, server);
    const summary = await openHistory(page);
    // Capturing starts after History has opened, so the first load of the week is not counted and
    // the pull alone must bring the count to 1.
    const weekRequests = captureApiRequests(page, 'history/week');
    await pullToRefresh(page, page.getByTestId('history-week'));
    await expect.poll(() => weekRequests.length).toBe(1);

    const today = Object.keys(summary)[0];
    // Needs a day without lost tickets in the week, so that the filter leaves the list empty and
    // the message appears.
    const quiet = (await lostTicketsPerDay(server, today)).findIndex((count) => count === 0);
    await dayRow(page, DAY_LABELS[quiet]).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Lost Ticket', exact: true }).click();
    await expect(page.getByText('No data for this date', { exact: true })).toBeVisible();
    await saveScreen(page, 'history-by-date-empty');
    await backControl(page).click();

    const pages = captureDayPages(page);
    // Another day than the quiet one, wrapping round at the end of the week: 6 gives 0.
    const other = (quiet + 1) % DAY_LABELS.length;
    await dayRow(page, DAY_LABELS[other]).click();
    // The very first request for the new day must already carry the filter chosen on the day
    // before.
    await expect.poll(() => firstDayLoad(pages)).toEqual({ date: daysBeforeKey(today, other), offset: '0', status: 'lost-ticket' });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'All', exact: true })).toBeChecked();
  });

  test('in Khmer', async ({ app, page, server }) => {
    await signIn(page, app, server);
    // Done after signing in, so the reload has to come back to the dashboard with the sign-in
    // kept; from here on controls are found by their Khmer names.
    await reloadInKhmer(page);
    await page.getByRole('button', { name: 'ប្រវត្តិ', exact: true }).click();
    await expect(header(page, 'ប្រវត្តិ')).toBeVisible();
    await expect(dayRow(page, 'ថ្ងៃនេះ')).toBeVisible();
    await saveScreen(page, 'history-week-kh');
    await dayRow(page, 'ម្សិលមិញ').click();
    await expect(header(page, 'ម្សិលមិញ')).toBeVisible();
    await expect(page.getByTestId('parking-list-item-plate').first()).toBeVisible();
    await saveScreen(page, 'history-by-date-kh');
    await page.getByRole('button', { name: 'តម្រង', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'ទាំងអស់', exact: true })).toBeChecked();
    await saveScreen(page, 'history-filter-kh');
  });
});
