import type { Page, Request } from '@playwright/test';
import { dayKey, daysBeforeKey } from '../server/lot';
import { FINISHED_STAYS } from '../server/seed';
import { readPersistedRecord } from './appContract';
import { expect, test } from './fixtures';
import { captureApiRequests, pullToRefresh, reloadInKhmer, saveScreen, signIn } from './journeys';

const DAY_LABELS = ['Today', 'Yesterday', '2 Days Ago', '3 Days Ago', '4 Days Ago', '5 Days Ago', '6 Days Ago'];
type Summary = Record<string, { in: number; out: number }>;

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const backControl = (page: Page) => page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true });
const dayRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });
const dayList = (page: Page) => page.getByTestId('history-by-date');
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Opens History from the dashboard; resolves with the summary the server answered. */
async function openHistory(page: Page): Promise<Summary> {
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/history/week');
  await page.getByRole('button', { name: 'History', exact: true }).click();
  return ((await (await answer).json()) as { data: { summary: Summary } }).data.summary;
}

/** Where the first seeded lost ticket ended: how many days back, and the stays of that kind on that day. */
function firstLostTicketDay(now: number): { back: number; lostThatDay: number } {
  const today = dayKey(new Date(now));
  const lost = FINISHED_STAYS.filter((stay) => stay.lostTicketDocuments !== null);
  const dayOf = (minutesAgo: number | null) => dayKey(new Date(now - (minutesAgo ?? 0) * 60_000));
  const day = dayOf(lost[0].checkOutMinutesAgo);
  const back = DAY_LABELS.findIndex((_, n) => daysBeforeKey(today, n) === day);
  return { back, lostThatDay: lost.filter((stay) => dayOf(stay.checkOutMinutesAgo) === day).length };
}

test.describe('history', () => {
  test('the week\'s seven counts are the server\'s, and a day filtered to lost tickets opens a stay\'s record', async ({ app, page, server }) => {
    await signIn(page, app, server);
    const summary = await openHistory(page);
    await expect(header(page, 'History')).toBeVisible();
    const today = Object.keys(summary)[0];
    for (const [back, label] of DAY_LABELS.entries()) {
      const counts = summary[daysBeforeKey(today, back)];
      await expect(page.getByRole('button', { name: `${label}, Check In ${counts.in}, Check Out ${counts.out}`, exact: true })).toBeVisible();
    }
    await saveScreen(page, 'history-week');

    const { back, lostThatDay } = firstLostTicketDay(Date.now());
    const label = DAY_LABELS[back];
    const requests = captureApiRequests(page, 'history');
    await dayRow(page, label).click();
    await expect(header(page, label)).toBeVisible();
    await expect.poll(() => requests.map(query)).toEqual([{ date: daysBeforeKey(today, back), offset: '0', status: 'All' }]);
    await expect(page.getByTestId('parking-list-item-plate').first()).toBeVisible();
    await saveScreen(page, 'history-by-date');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('menu', { name: 'View By' });
    await expect(sheet.getByRole('checkbox', { name: 'All', exact: true })).toBeChecked();
    await saveScreen(page, 'history-filter');
    await sheet.getByRole('checkbox', { name: 'Lost Ticket', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => query(requests[requests.length - 1])).toEqual({ date: daysBeforeKey(today, back), offset: '0', status: 'lost-ticket' });
    await expect.poll(() => page.getByTestId('parking-list-item-plate').count()).toBe(lostThatDay);
    await expect(page.getByTestId('parking-list-item-lost-ticket')).toHaveCount(lostThatDay);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Lost Ticket', exact: true })).toBeChecked();
    await sheet.getByRole('checkbox', { name: 'Lost Ticket', exact: true }).click();

    const before = requests.length;
    await pullToRefresh(page, dayList(page));
    await expect.poll(() => requests.slice(before).map(query).slice(0, 1)).toEqual([{ date: daysBeforeKey(today, back), offset: '0', status: 'lost-ticket' }]);
    await expect.poll(() => page.getByTestId('parking-list-item-plate').count()).toBe(lostThatDay);

    const detailRequest = page.waitForRequest((request) => /^\/api\/\d+$/.test(new URL(request.url()).pathname));
    await page.getByTestId('parking-list-item-plate').first().click();
    const detail = await detailRequest;
    expect(query(detail)).toEqual({ isLostTicket: 'true' });
    const parkingId = Number(new URL(detail.url()).pathname.split('/').pop());
    await expect
      .poll(async () => ((await readPersistedRecord(page))?.historyReducer as { selectedHistoryInfo?: { parkingId?: number } }).selectedHistoryInfo?.parkingId)
      .toBe(parkingId);
  });

  test('a pull refreshes the week; a day without such events says so; the filter is kept for the next day', async ({ app, page, server }) => {
    await signIn(page, app, server);
    const summary = await openHistory(page);
    const weekRequests = captureApiRequests(page, 'history/week');
    await pullToRefresh(page, page.getByTestId('history-week'));
    await expect.poll(() => weekRequests.length).toBe(1);

    const today = dayKey(new Date());
    const lostDays = new Set(FINISHED_STAYS.filter((stay) => stay.lostTicketDocuments !== null).map((stay) => dayKey(new Date(Date.now() - (stay.checkOutMinutesAgo ?? 0) * 60_000))));
    const quiet = DAY_LABELS.findIndex((_, back) => !lostDays.has(daysBeforeKey(today, back)));
    await dayRow(page, DAY_LABELS[quiet]).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Lost Ticket', exact: true }).click();
    await expect(page.getByText('No data for this date', { exact: true })).toBeVisible();
    await saveScreen(page, 'history-by-date-empty');
    await backControl(page).click();

    const requests = captureApiRequests(page, 'history');
    const other = (quiet + 1) % DAY_LABELS.length;
    await dayRow(page, DAY_LABELS[other]).click();
    await expect.poll(() => requests.map(query)).toEqual([{ date: daysBeforeKey(Object.keys(summary)[0], other), offset: '0', status: 'lost-ticket' }]);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'All', exact: true })).toBeChecked();
  });

  test('in Khmer', async ({ app, page, server }) => {
    await signIn(page, app, server);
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
