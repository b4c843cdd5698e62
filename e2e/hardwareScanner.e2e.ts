import type { Page } from '@playwright/test';
import { CUSTOMERS, PARKED_STAYS } from '../server/seed';
import { expect, test } from './fixtures';
import { acknowledgeDialog, captureApiRequests, expectDashboard, PARKED_AT_START, requestLines, signIn } from './journeys';

// A handheld's built-in scanner types what it reads a few milliseconds a key, then Enter.
const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;
const stay = PARKED_STAYS[0];
/** Well above the scanner's gaps: how a quick person types. */
const PERSON_KEY_GAP_MS = 120;
/** An entry code that the scan screen would accept, short enough to type by hand. */
const shortEntryCode = JSON.stringify({ userVehicleId: customer.id, velqoUserId: customer.velqoUserId });

const inButton = (page: Page) => page.getByRole('button', { name: 'IN', exact: true });
const refusalDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Oops.', exact: true });
const cameraUnavailable = (page: Page) => page.getByText('Camera unavailable: allow camera access to scan.', { exact: true });

/** A scanner's gap between keys, well inside the 50 ms that tells it from a person. */
const SCANNER_KEY_GAP_S = 0.005;

/**
 * Types the code as a scanner does: each key carries the time it was sent, so a loaded test machine that delivers
 * the keys late cannot turn the burst into slow typing (the page reads the gaps from the events' own times).
 */
async function scanWithScanner(page: Page, payload: string): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const startedAt = Date.now() / 1000;
  const keys = [...payload].map((character) => ({ key: character, text: character }));
  keys.push({ key: 'Enter', text: '\r' });
  for (const [index, { key, text }] of keys.entries()) {
    const timestamp = startedAt + index * SCANNER_KEY_GAP_S;
    const code = key === 'Enter' ? { code: 'Enter', windowsVirtualKeyCode: 13 } : {};
    await devtools.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text, timestamp, ...code });
    await devtools.send('Input.dispatchKeyEvent', { type: 'keyUp', key, timestamp, ...code });
  }
  await devtools.detach();
}

async function openCheckInScan(page: Page): Promise<void> {
  await inButton(page).click();
  await expect(cameraUnavailable(page)).toBeVisible();
}

test.describe('a hardware scanner on the scan screens, without a camera', () => {
  test('a scanned entry code checks the vehicle in', async ({ app, page, server }) => {
    await signIn(page, app, server);
    const checkIns = captureApiRequests(page, 'parking/check-in');
    await openCheckInScan(page);

    await scanWithScanner(page, customer.entryPayload);
    await expect(page.getByText(customer.location, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Check In', exact: true }).click();

    await acknowledgeDialog(page, 'Check in successful', `${customer.licenseNumber} can now enter the parking lot.`);
    await expectDashboard(page, PARKED_AT_START + 1);
    expect(checkIns.map((request) => request.postDataJSON())).toEqual([{ velqoUserId: customer.velqoUserId, userVehicleId: customer.id }]);
  });

  test('a refused code gives the one dialog, whose keys the scanner leaves alone; after OK it scans again', async ({ app, page, server }) => {
    await signIn(page, app, server);
    const apiRequests = captureApiRequests(page);
    await openCheckInScan(page);

    await scanWithScanner(page, stay.exitPayload);
    await expect(refusalDialog(page).getByText('Unrecognized QR Code', { exact: true })).toBeVisible();
    await scanWithScanner(page, stay.exitPayload);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);

    await refusalDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await scanWithScanner(page, stay.exitPayload);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    expect(requestLines(apiRequests)).toEqual([]);
  });

  test('slow typing starts nothing, even with a button focused', async ({ app, page, server }) => {
    await signIn(page, app, server);
    const apiRequests = captureApiRequests(page);
    await openCheckInScan(page);
    await page.getByRole('button', { name: 'Torch', exact: true }).focus();

    await page.keyboard.type(shortEntryCode, { delay: PERSON_KEY_GAP_MS });
    await page.keyboard.press('Enter', { delay: PERSON_KEY_GAP_MS });
    // Enter pressed the focused torch control, as it should for a person; nothing was read.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(refusalDialog(page).getByText('Are you sure you want to back home?', { exact: true })).toBeVisible();
    await expect(page.getByText(customer.location, { exact: true })).toHaveCount(0);
    expect(requestLines(apiRequests)).toEqual([]);
  });

  test('a scanned exit code on the check-out scan screen leads to the stay', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await page.getByRole('button', { name: 'OUT', exact: true }).click();
    await expect(cameraUnavailable(page)).toBeVisible();

    await scanWithScanner(page, stay.exitPayload);
    await expect(page.getByText(stay.location, { exact: true })).toBeVisible();
    await expect(page.getByText(stay.licenseNumber, { exact: true })).toBeVisible();
  });
});

test.describe('a hardware scanner beside a working camera', () => {
  test.use({ camera: 'nothing' });

  test('a scanned entry code leads to the detail while the camera films', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await inButton(page).click();
    await expect(page.getByTestId('scan-camera').locator('video')).toBeVisible();

    await scanWithScanner(page, customer.entryPayload);
    await expect(page.getByText(customer.location, { exact: true })).toBeVisible();
  });
});
