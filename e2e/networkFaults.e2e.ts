/**
 * Fault suite, network layer: every write of the app, broken at the network stack by a proxy between
 * Chromium and the stand-in (a 500, an answer held past the time-out, the connection dropped before
 * the request reaches the server or after the server answered, on a reused and on a fresh connection).
 * After each case the server's state is read: the attendant is told success exactly when the server
 * did the work, the app sent the write once, and the dashboard shows the server's count. Every case
 * runs with the handheld's clock right, and again with the page's clock ten minutes ahead and behind.
 */
import type { Page } from '@playwright/test';
import { CUSTOMERS, DEFAULT_LOT_CODE, OPERATOR, PARKED_STAYS } from '../server/seed';
import { type ConnectionKind, type FaultProxy, type NetworkFault, type RequestMatch, startFaultProxy } from '../server/testing/faultProxy';
import { rawCall } from '../server/testing/rawCall';
import { faultCase } from '../App/shell/testing/faultFigures';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  codeCell,
  expectDashboard,
  expectLoginScreen,
  PARKED_AT_START,
  reloadInKhmer,
  requestCode,
  requestLines,
  saveScreen,
  typeCode,
} from './journeys';
import { collectDocuments, confirmCode, expectVehicleDetail, openSearch, search, SINGLE } from './lostTicketSteps';
import type { CameraScene } from './qrVideo';
import type { StandInServer } from './standInServer';

/**
 * The check-in needs a customer who is not parked yet, so that it raises the server's count by
 * one. The seed must hold such a customer: without one, reading its fields below fails while the
 * tests are still being collected.
 */
const waiting = CUSTOMERS.find((customer) => !customer.parked)!;
const byQr = PARKED_STAYS[1];
const byCode = PARKED_STAYS[2];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The server as a second device sees it: its own sign-in, straight to the stand-in. */
async function serverReader(server: StandInServer) {
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
  const signIn = await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: server.otp } });
  const token = String(signIn.headers.authorization);
  return {
    parkedCount: async () => ((await rawCall(server.url, 'GET', '/api/active-vehicle?offset=0', { token })).json as { data: { count: number } }).data.count,
    /** Checks the customer of an entry code in, as another handheld would. */
    checkIn: async (entryPayload: string) => {
      const { velqoUserId, userVehicleId } = JSON.parse(entryPayload);
      const answer = await rawCall(server.url, 'POST', '/api/parking/check-in', { token, body: { velqoUserId, userVehicleId } });
      if (answer.status !== 200) throw new Error(`the other handheld's check-in was refused (status ${answer.status})`);
    },
  };
}

/** The handheld's clock against the server's: right, or moved by the page's clock. */
const HANDHELD_CLOCKS: readonly { name: string; offsetMs: number }[] = [
  { name: 'the handheld’s clock right', offsetMs: 0 },
  { name: 'the handheld’s clock 10 minutes ahead', offsetMs: 10 * 60_000 },
  { name: 'the handheld’s clock 10 minutes behind', offsetMs: -10 * 60_000 },
];

/**
 * Sets the page's clock `offsetMs` away from the real time before the app loads; it then runs on at the
 * real pace, the app's timers with it.
 */
async function moveHandheldClock(page: Page, offsetMs: number): Promise<void> {
  if (offsetMs !== 0) await page.clock.install({ time: Date.now() + offsetMs });
}

/** The page's clock is where it was set, and runs: the moved clock is the one the app reads. */
async function expectHandheldClock(page: Page, offsetMs: number): Promise<void> {
  const first = await page.evaluate(() => Date.now());
  expect(Math.abs(first - Date.now() - offsetMs), 'the page clock’s distance from the moved time').toBeLessThan(30_000);
  await expect.poll(() => page.evaluate(() => Date.now())).toBeGreaterThan(first);
}

/**
 * `reach` and `send` are kept apart because the fault is armed between them. Anything `reach`
 * requests must go through whole, and `send` must be the step that triggers the write.
 */
interface WriteCase {
  camera: CameraScene;
  write: RequestMatch;
  /** From the dashboard to the screen whose button sends the write. */
  reach: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  success: { title: string; message: string };
  /** Parked vehicles on the server once the write is done. */
  parkedWhenDone: number;
}

/** A check-out of `stay` from its detail screen, reached by `lookUp` from the dashboard. */
function checkOutOf(stay: (typeof PARKED_STAYS)[number], camera: CameraScene, lookUp: (page: Page) => Promise<void>): WriteCase {
  // The path carries the stay's own short id, so the fault and the request count apply to the
  // check-out of this stay and to no other.
  return {
    camera,
    write: { method: 'PUT', pathPrefix: `/api/parking/check-out/${stay.parkingShortId}` },
    reach: async (page) => {
      await lookUp(page);
      // Seeing the plate proves that the look-up has ended, so none of its requests is still under
      // way when the fault is armed.
      await expect(page.getByText(stay.licenseNumber, { exact: true })).toBeVisible();
    },
    send: (page) => button(page, 'CHECK OUT').click(),
    success: { title: 'Check out successful', message: `${stay.licenseNumber} can now leave the parking lot.` },
    parkedWhenDone: PARKED_AT_START - 1,
  };
}

/**
 * Each write moves the parked count by exactly one, up for a check-in and down for a check-out.
 * The tests rely on this: a `parkedWhenDone` equal to `PARKED_AT_START` could not tell a write
 * that was done from one that was not.
 */
const WRITES: Record<string, WriteCase> = {
  'check-in': {
    camera: { qr: waiting.entryPayload },
    write: { method: 'POST', pathPrefix: '/api/parking/check-in' },
    reach: async (page) => {
      await button(page, 'IN').click();
      await expect(page.getByText(waiting.licenseNumber, { exact: true })).toBeVisible();
    },
    send: (page) => button(page, 'Check In').click(),
    success: { title: 'Check in successful', message: `${waiting.licenseNumber} can now enter the parking lot.` },
    parkedWhenDone: PARKED_AT_START + 1,
  },
  'check-out by exit QR code': checkOutOf(byQr, { qr: byQr.exitPayload }, async (page) => {
    await button(page, 'OUT').click();
  }),
  'check-out by exit code': checkOutOf(byCode, 'nothing', async (page) => {
    await button(page, 'OUT').click();
    await button(page, 'Enter Exit Code').click();
    // `keyboard.type` sends its keys to whatever has the focus, so typing before the first cell
    // has it would lose digits.
    await expect(codeCell(page, 1)).toBeFocused();
    await page.keyboard.type(byCode.exitCode);
    await button(page, 'Confirm').click();
  }),
  'lost-ticket check-out': {
    camera: 'nothing',
    write: { method: 'PUT', pathPrefix: `/api/parking/check-out/${SINGLE.parkingShortId}` },
    // Everything the form asks for is filled in here, including the lot code, so that `send` is
    // left with the confirmation alone.
    reach: async (page) => {
      await openSearch(page);
      await search(page, SINGLE.licenseNumber);
      await expectVehicleDetail(page, SINGLE);
      await collectDocuments(page, ['Passport']);
      await page.getByLabel('Parking Lot Code', { exact: true }).fill(DEFAULT_LOT_CODE);
    },
    send: (page) => confirmCode(page, DEFAULT_LOT_CODE),
    success: { title: 'Report Successful', message: `${SINGLE.licenseNumber} is marked as lost ticket, and now can leave the parking lot.` },
    parkedWhenDone: PARKED_AT_START - 1,
  },
};

/**
 * Four faults on two kinds of connection give eight pairs, and with the four writes above 32
 * tests. The return type on the inner arrow keeps each pair a tuple; without it the pairs would
 * widen to plain arrays.
 */
const FAULTS: readonly [NetworkFault, ConnectionKind][] = (
  ['500', 'held past the time-out', 'dropped before the server', 'dropped after the server answered'] as const
).flatMap((fault) => (['reused', 'fresh'] as const).map((connection): [NetworkFault, ConnectionKind] => [fault, connection]));

/** Signs in through the proxy, as the attendant does, and waits for the dashboard. */
async function signInThrough(page: Page, proxy: FaultProxy, server: StandInServer): Promise<void> {
  // The page is opened at the proxy's address and not the server's, so that the app's later
  // requests pass through the proxy and can be broken there.
  await page.goto(proxy.url);
  await expectLoginScreen(page);
  await typeCode(page, await requestCode(page, server));
  await expectDashboard(page);
}

/** The one dialog that ends the write, answered with OK: whether it told the write's success. */
async function toldSuccess(page: Page, success: WriteCase['success']): Promise<boolean> {
  const dialog = page.getByRole('alertdialog');
  // A held answer ends at the app's 10 s time-out.
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // Only two endings are accepted: the success title together with its exact message, or 'Oops.'.
  // A dialog with another title fails the test instead of counting as a reported failure.
  const title = await dialog.getAttribute('aria-label');
  if (title === success.title) await expect(dialog.getByText(success.message, { exact: true })).toBeVisible();
  else expect(title).toBe('Oops.');
  // The dialog is closed before the result is returned, so that it does not stand over the
  // dashboard that the caller checks next.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  return title === success.title;
}

test.describe.configure({ mode: 'parallel' });

/** Signs in through the proxy with the handheld's clock set, and checks that it is. */
async function startThrough(page: Page, proxy: FaultProxy, server: StandInServer, offsetMs: number): Promise<void> {
  await moveHandheldClock(page, offsetMs);
  await signInThrough(page, proxy, server);
  await expectHandheldClock(page, offsetMs);
}

/** Two seconds from another handheld's write: longer than a round trip and the second a Date stands for. */
const APART_MS = 2_000;

for (const handheld of HANDHELD_CLOCKS) {
  test.describe(handheld.name, () => {
    for (const [name, write] of Object.entries(WRITES)) {
      test.describe(name, () => {
        test.use({ camera: write.camera });

        for (const [fault, connection] of FAULTS) {
          test(`${fault}, on a ${connection} connection: told what the server did`, ({ page, server }) =>
            faultCase('network', async () => {
              const proxy = await startFaultProxy(server.url);
              try {
                await startThrough(page, proxy, server, handheld.offsetMs);
                const reader = await serverReader(server);
                await write.reach(page);
                const sent = captureApiRequests(page, write.write.pathPrefix.slice('/api/'.length));
                proxy.breakNext(write.write, fault, connection);
                await write.send(page);
                const told = await toldSuccess(page, write.success);

                const parked = await reader.parkedCount();
                expect([PARKED_AT_START, write.parkedWhenDone], 'the write done once or not at all').toContain(parked);
                expect(proxy.broken().map((broken) => broken.connection)).toEqual([connection]);
                const done = parked === write.parkedWhenDone;
                expect.soft(told, 'success told exactly when the server did the work').toBe(done);
                if (told) await expectDashboard(page, parked);
                return { duplicated: sent.length - 1, misreported: told === done ? 0 : 1 };
              } finally {
                await proxy.close();
              }
            }));
        }
      });
    }

    test.describe('a refusal on a whole connection', () => {
      const parked = CUSTOMERS.find((customer) => customer.parked)!;

      test.describe(() => {
        test.use({ camera: { qr: parked.entryPayload } });

        test('a vehicle parked before: the server’s refusal, after one read that finds it parked earlier', ({ page, server }) =>
          faultCase('network', async () => {
            const proxy = await startFaultProxy(server.url);
            try {
              await startThrough(page, proxy, server, handheld.offsetMs);
              await button(page, 'IN').click();
              await expect(page.getByText(parked.licenseNumber, { exact: true })).toBeVisible();
              const requests = captureApiRequests(page);
              await button(page, 'Check In').click();
              await acknowledgeDialog(page, 'Oops.', 'This vehicle is already in the parking lot.');
              expect(requestLines(requests)).toEqual(['POST /api/parking/check-in', 'GET /api/vehicle']);
              expect(await (await serverReader(server)).parkedCount()).toBe(PARKED_AT_START);
            } finally {
              await proxy.close();
            }
          }));
      });

      test.describe(() => {
        test.use({ camera: { qr: waiting.entryPayload } });

        test('a vehicle another handheld checked in two seconds before: the server’s refusal, not a success for that work', ({ page, server }) =>
          faultCase('network', async () => {
            const proxy = await startFaultProxy(server.url);
            try {
              await startThrough(page, proxy, server, handheld.offsetMs);
              const reader = await serverReader(server);
              await button(page, 'IN').click();
              await expect(page.getByText(waiting.licenseNumber, { exact: true })).toBeVisible();
              const otherAt = Date.now();
              await reader.checkIn(waiting.entryPayload);
              await new Promise((resolve) => setTimeout(resolve, Math.max(0, otherAt + APART_MS - Date.now())));
              const requests = captureApiRequests(page);
              await button(page, 'Check In').click();
              await expect(page.getByRole('alertdialog')).toBeVisible();
              if (handheld.offsetMs < 0) await saveScreen(page, 'checked-in-by-another-handheld-clock-behind');
              await acknowledgeDialog(page, 'Oops.', 'This vehicle is already in the parking lot.');
              expect(requestLines(requests)).toEqual(['POST /api/parking/check-in', 'GET /api/vehicle']);
              expect(await reader.parkedCount()).toBe(PARKED_AT_START + 1);
            } finally {
              await proxy.close();
            }
          }));
      });
    });

    test('a sign-in whose answer is lost: the attendant is asked to get a new code', ({ page, server }) =>
      faultCase('network', async () => {
        const proxy = await startFaultProxy(server.url);
        try {
          await moveHandheldClock(page, handheld.offsetMs);
          await page.goto(proxy.url);
          await expectLoginScreen(page);
          const code = await requestCode(page, server);
          proxy.breakNext({ method: 'POST', pathPrefix: '/api/auth/sign-in/otp' }, 'dropped after the server answered', 'fresh');
          await typeCode(page, code);
          await expect(page.getByRole('alertdialog')).toBeVisible();
          if (handheld.offsetMs === 0) await saveScreen(page, 'sign-in-answer-lost');
          await acknowledgeDialog(page, 'Oops.', 'The sign-in could not be confirmed, and the code may be used up. Please ask for a new code.');
          await expect(codeCell(page, 1)).toBeVisible();
        } finally {
          await proxy.close();
        }
      }));
  });
}

/** What the attendant reads, in each language, when a check-in's answer is lost after the server acted. */
const TOLD_IN = {
  English: { in: 'IN', checkIn: 'Check In', title: 'Check in successful', message: 'can now enter the parking lot.' },
  Khmer: { in: 'ចូល', checkIn: 'ចូលចត', title: 'ចូលចតបានជោគជ័យ', message: 'អាចចូលចតក្នុងចំណតបានហើយ។' },
};

test.describe('the handheld’s clock 10 minutes ahead, as the attendant reads it', () => {
  test.use({ camera: WRITES['check-in'].camera });

  for (const [language, texts] of Object.entries(TOLD_IN)) {
    test(`in ${language}: a check-in whose answer is lost after the server acted is told a success`, ({ page, server }) =>
      faultCase('network', async () => {
        const proxy = await startFaultProxy(server.url);
        try {
          const offsetMs = 10 * 60_000;
          await startThrough(page, proxy, server, offsetMs);
          if (language === 'Khmer') {
            await reloadInKhmer(page);
            await expectHandheldClock(page, offsetMs);
          }
          await button(page, texts.in).click();
          await expect(page.getByText(waiting.licenseNumber, { exact: true })).toBeVisible();
          proxy.breakNext(WRITES['check-in'].write, 'dropped after the server answered', 'reused');
          await button(page, texts.checkIn).click();
          const dialog = page.getByRole('alertdialog', { name: texts.title, exact: true });
          await expect(dialog.getByText(`${waiting.licenseNumber} ${texts.message}`, { exact: true })).toBeVisible();
          await saveScreen(page, `lost-answer-clock-ahead-${language === 'Khmer' ? 'kh' : 'en'}`);
        } finally {
          await proxy.close();
        }
      }));
  }
});
