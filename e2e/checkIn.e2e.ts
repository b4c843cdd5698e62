/*
 * Plays the check-in journey in a browser whose fake camera shows what a block's `camera` option
 * names. Each test signs in and presses IN; after that the picture in view drives the app, and the
 * test checks the screens, the dialogs and the API requests it captured. The helpers above the
 * tests control time: one holds the camera back until released, one waits for a number of frames,
 * one settles the count of refusals. The expected dashboard counts start from PARKED_AT_START, so
 * a test relies on a server that still holds the seeded stays.
 */
import type { Page } from '@playwright/test';
import { CUSTOMERS, PARKED_STAYS } from '../server/seed';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  expectCameraFilming,
  expectDashboard,
  PARKED_AT_START,
  requestLines,
  saveScreen,
  scanCamera,
  signIn,
  watchForLabel,
} from './journeys';
import { expectCardShows, pageNow } from './shownTimes';

/**
 * Must be a customer who is not parked, as the check-in is expected to succeed and add one
 * vehicle. With no such customer in the seed, the next line throws while the tests are being
 * collected.
 */
const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;
/**
 * Parsed so that a refused code can be made by spreading it and setting one field to null, which
 * leaves the other fields as in the good code.
 */
const entryCode = JSON.parse(customer.entryPayload) as Record<string, unknown>;

const inButton = (page: Page) => page.getByRole('button', { name: 'IN', exact: true });
/** Makes the camera start only when the returned function is called, on every page loaded from now on. */
async function holdCameraStart(page: Page): Promise<() => Promise<void>> {
  // An init script runs before the page's own scripts on each load, so the app finds the wrapped
  // getUserMedia. A page that is already loaded is not changed, so call this before the app is
  // opened.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Bound because getUserMedia throws when it is called without its MediaDevices object as
    // `this`.
    const start = media.getUserMedia.bind(media);
    // The promise below runs its callback at once, so `release` is the real resolver before
    // anything can call it.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    (window as unknown as { __startCamera: () => void }).__startCamera = () => release();
    // A call made early waits here, and one made after the release starts at once, as the promise
    // stays resolved. A failure of the real call still reaches the caller.
    media.getUserMedia = (constraints) => released.then(() => start(constraints));
  });
  return () => page.evaluate(() => (window as unknown as { __startCamera: () => void }).__startCamera());
}

/** Waits until the scan camera has shown `count` more frames, which its code reader keeps reading, or is taken away. */
async function cameraShowsFrames(page: Page, count: number): Promise<void> {
  await scanCamera(page)
    .locator('video')
    .evaluate(
      (video: HTMLVideoElement, wanted) =>
        new Promise<void>((resolve) => {
          let shown = 0;
          const onFrame = () => {
            // requestVideoFrameCallback fires once per registration, so each frame asks for the
            // next. With a count of 30 the thirtieth call resolves and asks for no more.
            shown += 1;
            if (shown >= wanted) resolve();
            else video.requestVideoFrameCallback(onFrame);
          };
          video.requestVideoFrameCallback(onFrame);
          // A removed video shows no more frames.
          const whileShown = () => (video.isConnected ? requestAnimationFrame(whileShown) : resolve());
          // Looks once per animation frame whether the video is still in the page. Without it a
          // camera closed midway would leave the promise waiting until the test times out.
          // Resolving a second time does nothing.
          whileShown();
        }),
      count,
    );
}

/**
 * The question to go home has the same "Oops." title, so the title alone does not tell the two
 * apart; the text inside has to be checked as well.
 */
const refusalDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Oops.', exact: true });

/**
 * One "Unrecognized QR Code" dialog, with the camera gone: once the camera is off no further read
 * can arrive, so the count of dialogs seen then is final.
 */
async function expectOneRefusal(page: Page): Promise<void> {
  await expect(refusalDialog(page).getByText('Unrecognized QR Code', { exact: true })).toBeVisible();
  await expect(scanCamera(page)).toHaveCount(0);
  // Counts alert dialogs of any title, so an extra dialog of another kind fails the check too.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
}

test.describe('check-in by scanning the entry code', () => {
  test.describe('with a customer outside the lot in view', () => {
    test.use({ camera: { qr: customer.entryPayload } });

    test('the scan leads to the detail, one check-in request, the success dialog and one more vehicle on the dashboard', async ({
      app,
      page,
      server,
      timezoneId,
    }) => {
      await signIn(page, app, server);
      const checkIns = captureApiRequests(page, 'parking/check-in');
      // Read before IN is pressed, to be the earlier of two accepted times. If the scan starts at
      // 10:59 and the card is drawn at 11:00, either minute passes.
      const scannedFrom = await pageNow(page);

      await inButton(page).click();

      await expect(page.getByText(customer.licenseNumber, { exact: true })).toBeVisible();
      await expect(page.getByText(customer.location, { exact: true })).toBeVisible();
      // The check-in about to be made is at the page's time, on its calendar.
      await expectCardShows(page.getByTestId('parking-info-in').last(), [scannedFrom, await pageNow(page)], String(timezoneId));
      await saveScreen(page, 'check-in-detail');
      await page.getByRole('button', { name: 'Check In', exact: true }).click();

      await acknowledgeDialog(page, 'Check in successful', `${customer.licenseNumber} can now enter the parking lot.`);
      await expectDashboard(page, PARKED_AT_START + 1);
      expect(requestLines(checkIns)).toEqual(['POST /api/parking/check-in']);
      expect(checkIns[0].postDataJSON()).toEqual({ velqoUserId: customer.velqoUserId, userVehicleId: customer.id });
    });
  });

  // The codes fail in different ways: the plain text does not parse, JSON null parses but has no
  // fields, and two entry codes lack one identifier each.
  const refusedCodes: { name: string; text: string }[] = [
    { name: 'an exit code', text: PARKED_STAYS[0].exitPayload },
    { name: 'an entry code whose velqoUserId is null', text: JSON.stringify({ ...entryCode, velqoUserId: null }) },
    { name: 'an entry code whose userVehicleId is null', text: JSON.stringify({ ...entryCode, userVehicleId: null }) },
    { name: 'a text that is not JSON', text: `velqo:${customer.licenseNumber}` },
    { name: 'JSON null', text: 'null' },
  ];

  // Each code gets its own describe block because test.use applies to a whole block, not to a
  // single test.
  for (const { name, text } of refusedCodes) {
    test.describe(`with ${name} in view`, () => {
      test.use({ camera: { qr: text } });

      test('one "Unrecognized QR Code" dialog, nothing sent, and after OK the camera reads the same code again', async ({
        app,
        page,
        server,
      }) => {
        await signIn(page, app, server);
        // Listens without a path filter and after sign-in, so one API request of any kind breaks
        // the empty list expected at the end.
        const apiRequests = captureApiRequests(page);

        await inButton(page).click();
        await expectOneRefusal(page);

        await refusalDialog(page).getByRole('button', { name: 'OK', exact: true }).click();
        // Waiting for the camera separates the two rounds; without it the next check could be met
        // by the first dialog before it has closed.
        await expect(scanCamera(page)).toBeVisible();
        await expectOneRefusal(page);
        expect(requestLines(apiRequests)).toEqual([]);
      });
    });
  }

  test.describe('with the entry code in view once the question to go home is open', () => {
    test.use({ camera: { qr: customer.entryPayload } });

    test('the code is not acted on while the question is open, and is after No', async ({ app, page, server }) => {
      // Set before sign-in because the hold acts on pages loaded afterwards. It keeps the code out
      // of view until the question is open.
      const startCamera = await holdCameraStart(page);
      const detailSeen = await watchForLabel(page, 'Check In');
      await signIn(page, app, server);
      await inButton(page).click();

      const question = page.getByRole('alertdialog', { name: 'Oops.', exact: true });
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(question.getByText('Are you sure you want to back home?', { exact: true })).toBeVisible();
      await startCamera();
      await expectCameraFilming(page);
      // A check made at once would pass simply because the code had not been read yet. Thirty
      // frames with the code in view give the reader time to act wrongly.
      await cameraShowsFrames(page, 30);
      expect(await detailSeen()).toBe(false);
      await expect(question).toBeVisible();

      await question.getByRole('button', { name: 'No', exact: true }).click();
      // Nothing is scanned anew by the test: the same code is still in view, and closing the
      // question is enough for it to be acted on.
      await expect(page.getByRole('button', { name: 'Check In', exact: true })).toBeVisible();
      await expect(page.getByText(customer.licenseNumber, { exact: true })).toBeVisible();
    });
  });

  test.describe('with nothing in view', () => {
    // With 'nothing' the camera still films, but no code is in view, so the scan screen stays
    // until the test leaves it.
    test.use({ camera: 'nothing' });

    test('Cancel asks first: No keeps the filming camera, Yes returns to the dashboard', async ({ app, page, server }) => {
      await signIn(page, app, server);
      await inButton(page).click();
      await expectCameraFilming(page);
      await saveScreen(page, 'check-in-scan');

      const question = page.getByRole('alertdialog', { name: 'Oops.', exact: true });
      // A locator is looked up afresh at each use, so these two serve both rounds of Cancel.
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
      await cancel.click();
      await expect(question.getByText('Are you sure you want to back home?', { exact: true })).toBeVisible();
      await question.getByRole('button', { name: 'No', exact: true }).click();
      await expect(question).toBeHidden();
      await expectCameraFilming(page);

      await cancel.click();
      await question.getByRole('button', { name: 'Yes', exact: true }).click();
      await expectDashboard(page);
    });
  });
});

test.describe('without a camera the browser can give', () => {
  test('the scan screen says so in plain words and Cancel still leads home', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await inButton(page).click();
    await expect(page.getByText('Camera unavailable: allow camera access to scan.', { exact: true })).toBeVisible();
    await saveScreen(page, 'check-in-no-camera');

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Oops.', exact: true }).getByRole('button', { name: 'Yes', exact: true }).click();
    await expectDashboard(page);
  });
});
