/*
 * Takes the first seeded stay out of the lot by its exit QR code and by its typed exit code, and
 * tries a QR code the server does not know. The two successful ways look the stay up at different
 * addresses, then meet at the detail and share the helpers for the check-out and its request. The
 * third stops at the server's refusal and shows when the camera closes and returns. Requests are
 * captured after sign-in and sorted by path, so look-ups and check-outs are counted apart.
 */
import type { Page, Request } from '@playwright/test';
import { PARKED_STAYS } from '../server/seed';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  closedCamera,
  codeCell,
  expectCameraFilming,
  expectDashboard,
  PARKED_AT_START,
  requestLines,
  saveScreen,
  scanCamera,
  signIn,
} from './journeys';
import { expectCardShows, pageNow } from './shownTimes';

const stay = PARKED_STAYS[0];
/**
 * Has the form of an exit code, so the app sends it to the server; the refusal tested is the
 * server's, not the app's own "Unrecognized QR Code".
 */
const UNKNOWN_EXIT_CODE = JSON.stringify({ parkingShortId: 'NOPE0000', qrType: 'check-out', licenseNumber: 'X' });

const outButton = (page: Page) => page.getByRole('button', { name: 'OUT', exact: true });
const checkOutButton = (page: Page) => page.getByRole('button', { name: 'CHECK OUT', exact: true });
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });

/**
 * Compares the path alone, so host and query play no part.
 */
const onPath = (requests: readonly Request[], prefix: string) =>
  requests.filter((request) => new URL(request.url()).pathname.startsWith(prefix));

/** CHECK OUT on the detail: the success dialog over the dashboard, which counts one vehicle less. */
async function checkOutShownStay(page: Page): Promise<void> {
  // Needs the detail to be open already. The expected count is one below the start, so it holds
  // for the first check-out on a freshly seeded server.
  await checkOutButton(page).click();
  await acknowledgeDialog(page, 'Check out successful', `${stay.licenseNumber} can now leave the parking lot.`);
  await expectDashboard(page, PARKED_AT_START - 1);
}

/**
 * The detail's IN card shows the stay's check-in as the server sent it, and its OUT card the page's time
 * while the detail was shown (one of the two minutes read around it), both on the page's calendar.
 */
async function expectDetailTimes(page: Page, checkIn: string, shownFrom: number, zone: string): Promise<void> {
  // `shownFrom` has to be read before the detail opens, and this has to run soon after it does, as
  // the accepted OUT times are that reading and one taken here.
  await expectCardShows(page.getByTestId('parking-info-in').last(), [checkIn], zone);
  await expectCardShows(page.getByTestId('parking-info-out').last(), [shownFrom, await pageNow(page)], zone);
}

/** The one check-out request went to the stay's short identifier, as an ordinary (not lost-ticket) check-out. */
function expectOneCheckOutOfStay(apiRequests: readonly Request[]): void {
  const checkOuts = onPath(apiRequests, '/api/parking/check-out/');
  // Comparing the whole list means a repeated request fails as well, and it guarantees the entry
  // read on the next line.
  expect(requestLines(checkOuts)).toEqual([`PUT /api/parking/check-out/${stay.parkingShortId}`]);
  expect(checkOuts[0].postDataJSON()).toEqual({ isLostTicket: false });
}

test.describe('check-out', () => {
  test.describe('by the exit QR code', () => {
    test.use({ camera: { qr: stay.exitPayload } });

    test('the scan leads to the detail, one check-out of the stay, the success dialog and one vehicle less', async ({
      app,
      page,
      server,
      timezoneId,
    }) => {
      await signIn(page, app, server);
      const apiRequests = captureApiRequests(page);
      // Started before OUT is pressed and awaited later: the fake camera shows the code straight
      // away, so a wait begun after the click could miss the answer.
      const detailAnswer = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/api/detail/short-id/'));
      const scannedFrom = await pageNow(page);

      await outButton(page).click();

      await expect(page.getByText(stay.licenseNumber, { exact: true })).toBeVisible();
      await expect(page.getByText(stay.location, { exact: true })).toBeVisible();
      // The check-in time comes from the very answer the app received, so the card is compared
      // with what the server sent.
      const { data } = (await (await detailAnswer).json()) as { data: { check_in: string } };
      await expectDetailTimes(page, data.check_in, scannedFrom, String(timezoneId));
      await saveScreen(page, 'check-out-detail');
      await checkOutShownStay(page);
      expect(requestLines(onPath(apiRequests, '/api/detail/'))).toEqual([`GET /api/detail/short-id/${stay.parkingShortId}`]);
      expectOneCheckOutOfStay(apiRequests);
    });
  });

  test.describe('by the typed exit code', () => {
    test.use({ camera: 'nothing' });

    test('five characters are refused unsent; the sixth and Confirm lead to the detail and a check-out by the short identifier', async ({
      app,
      page,
      server,
    }) => {
      await signIn(page, app, server);
      const apiRequests = captureApiRequests(page);
      await outButton(page).click();
      await expectCameraFilming(page);
      await saveScreen(page, 'check-out-scan');

      await page.getByRole('button', { name: 'Enter Exit Code', exact: true }).click();
      // Keyboard input goes to whatever has the focus, so typing before the first cell has it
      // would lose characters.
      await expect(codeCell(page, 1)).toBeFocused();
      await saveScreen(page, 'check-out-exit-code');
      // For a code such as ABC123 this types ABC12, and slice(5) further down supplies the 3.
      await page.keyboard.type(stay.exitCode.slice(0, 5));
      await confirmButton(page).click();
      await acknowledgeDialog(page, 'Oops.', 'Please input all the code.');
      expect(requestLines(onPath(apiRequests, '/api/detail/'))).toEqual([]);

      // Pressing Confirm and closing the dialog took the focus away, so the last cell is clicked.
      // The first five characters must have been kept, or Confirm would be refused again.
      await codeCell(page, 6).click();
      await expect(codeCell(page, 6)).toBeFocused();
      await page.keyboard.type(stay.exitCode.slice(5));
      await confirmButton(page).click();

      await expect(page.getByText(stay.licenseNumber, { exact: true })).toBeVisible();
      await expect(page.getByText(stay.location, { exact: true })).toBeVisible();
      await checkOutShownStay(page);
      // The typed code serves for the look-up; the check-out that follows is still addressed by
      // the short identifier.
      expect(requestLines(onPath(apiRequests, '/api/detail/'))).toEqual([`GET /api/detail/${stay.exitCode}`]);
      expectOneCheckOutOfStay(apiRequests);
    });
  });

  test.describe('by an exit QR code the server does not know', () => {
    test.use({ camera: { qr: UNKNOWN_EXIT_CODE } });

    test("the server's refusal with the camera closed, and the camera back, reading again, only after OK", async ({ app, page, server }) => {
      await signIn(page, app, server);
      const lookUps = captureApiRequests(page, 'detail/short-id/NOPE0000');
      const refusal = page.getByRole('alertdialog', { name: 'Oops.', exact: true });

      await outButton(page).click();

      await expect(refusal.getByText('No parking was found for this QR code.', { exact: true })).toBeVisible();
      await expect(closedCamera(page)).toBeVisible();
      await expect(scanCamera(page)).toHaveCount(0);
      // With the camera gone the code in view cannot be read again, so one look-up is the final
      // count for this round.
      expect(lookUps).toHaveLength(1);

      await refusal.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(scanCamera(page)).toBeVisible();
      // Polled because the second look-up comes from the reopened camera reading the same code, at
      // a moment the test does not control.
      await expect.poll(() => lookUps.length).toBe(2);
      await expect(refusal).toBeVisible();
    });
  });
});
