/*
 * Releases one of the vehicles that share a plate as a lost ticket, then looks that stay up in the
 * day's history and checks its detail, first in English and, after a reload, in Khmer. Both passes
 * go through the same two helpers, which take the language's wording as one value. The release has
 * to come first: the history steps look for the row it leaves, and the Khmer pass reads that same
 * release again.
 */
import type { Page } from '@playwright/test';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { ownKh } from '../App/i18n/catalogues/ownKh';
import { DUPLICATE_LICENSE_NUMBER, PARKED_STAYS } from '../server/seed';
import { expect, test } from './fixtures';
import { expectDashboard, PARKED_AT_START, reloadInKhmer, saveScreen, signIn } from './journeys';
import { releaseVehicle } from './lostTicketSteps';
import { cardTime, expectCardShows, pageNow } from './shownTimes';

/**
 * Index 1 takes the second stay with this plate in seed order. The plate alone does not identify
 * it, so the row is matched by location too.
 */
const released = PARKED_STAYS.filter((stay) => stay.licenseNumber === DUPLICATE_LICENSE_NUMBER)[1];

type Texts = { catalogue: typeof en | typeof kh; filter: string };
const ENGLISH: Texts = { catalogue: en, filter: 'Filter' };
const KHMER: Texts = { catalogue: kh, filter: ownKh.label.filter };

/** Dashboard → History → today → the filter on lost tickets. */
async function openTodaysLostTickets(page: Page, { catalogue, filter }: Texts): Promise<void> {
  const screen = catalogue.screen;
  await page.getByRole('button', { name: screen.dashBoard.history, exact: true }).click();
  // The button's name continues after the label, so the pattern fixes only its start, up to the
  // comma.
  await page.getByRole('button', { name: new RegExp(`^${screen.history.today}, `) }).click();
  await page.getByRole('button', { name: filter, exact: true }).filter({ visible: true }).click();
  await page.getByRole('checkbox', { name: screen.historyByDate.lost_ticket, exact: true }).click();
}

/**
 * The lost-ticket label is part of the pattern, so a row for this stay without that mark does not
 * match.
 */
const releasedRow = (page: Page, { catalogue }: Texts) =>
  page.getByRole('button', { name: new RegExp(`^${released.licenseNumber}, ${released.location}, ${catalogue.screen.historyByDate.lost_ticket}, `) });

test.describe('lost-ticket release in the history', () => {
  test("the released stay in the day's history, filtered to lost tickets, opened in detail with its documents", async ({ app, page, server, timezoneId }) => {
    const zone = String(timezoneId);
    await signIn(page, app, server);
    // Read before the release and again after it, so the two instants enclose the check-out time.
    const releasedFrom = await pageNow(page);
    await releaseVehicle(page, released, ['Passport', 'Others'], 'Family book');
    await expectDashboard(page, PARKED_AT_START - 1);
    const releasedAround = [releasedFrom, await pageNow(page)];

    await openTodaysLostTickets(page, ENGLISH);

    await expect(releasedRow(page, ENGLISH)).toBeVisible();
    const rows = page.getByTestId('parking-list-item-plate').filter({ visible: true });
    // Waiting for a first row matters: count() does not wait, and zero marks would equal zero
    // rows.
    await expect(rows.first()).toBeVisible();
    await expect(page.getByTestId('parking-list-item-lost-ticket').filter({ visible: true })).toHaveCount(await rows.count());
    await releasedRow(page, ENGLISH).click();

    const report = page.getByTestId('lost-ticket-info').filter({ visible: true });
    // Released a moment ago, by the page's clock and on its calendar.
    const reportedAt = releasedAround.map((instant) => cardTime(instant, zone)).map(({ time, date }) => `${time}, ${date}`);
    // If the shown time changes between the two readings, either text is accepted.
    await expect(report.getByText(new RegExp(`^This vehicle was reported as lost ticket on (${reportedAt.join('|')})$`))).toBeVisible();
    await expectCardShows(page.getByTestId('parking-info-out').filter({ visible: true }), releasedAround, zone);
    await expect(report.getByText('• Passport', { exact: true })).toBeVisible();
    await expect(report.getByText('• Family book', { exact: true })).toBeVisible();
    await expect(page.getByText(released.location, { exact: true }).filter({ visible: true })).toBeVisible();
    await saveScreen(page, 'detail-history-lost-ticket');


    await reloadInKhmer(page);
    await openTodaysLostTickets(page, KHMER);
    await releasedRow(page, KHMER).click();
    const reportKh = page.getByTestId('lost-ticket-info').filter({ visible: true });
    await expect(reportKh.getByText(`• ${kh.screen.lostTicketInstruction.passport}`, { exact: true })).toBeVisible();
    // The typed description stays as entered in Khmer, while the Passport label is translated.
    await expect(reportKh.getByText('• Family book', { exact: true })).toBeVisible();
    await saveScreen(page, 'detail-history-lost-ticket-kh');
  });
});
