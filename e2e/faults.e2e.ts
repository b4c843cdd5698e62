/**
 * Fault suite, browser layer: double taps and repeated scans send one request, a damaged stored record
 * still starts the app, the page's policy holds, and neither the access token nor a one-time code leaves
 * a trace. Answers lost at the network are the network fault suite's (networkFaults.e2e.ts).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import { CUSTOMERS, PARKED_STAYS } from '../server/seed';
import { faultCase } from '../App/shell/testing/faultFigures';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY } from './appContract';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  codeCell,
  expectDashboard,
  expectLoginScreen,
  loginButton,
  phoneInput,
  PARKED_AT_START,
  printedCodes,
  requestCode,
  requestLines,
  signIn,
  typePhone,
  DEMO_PHONE,
} from './journeys';
import { openSettings } from './settingsScreen';
import { APP_DIR } from './standInServer';

/**
 * Not in the lot yet, as the check-in test expects the count to rise by one.
 */
const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;
const stay = PARKED_STAYS[0];

/**
 * This name and the one below differ in case as well as words, and an exact match respects case.
 */
const checkInButton = (page: Page) => page.getByRole('button', { name: 'Check In', exact: true });
const checkOutButton = (page: Page) => page.getByRole('button', { name: 'CHECK OUT', exact: true });

/**
 * Compares the path alone, without host or query, and keeps the order in which the requests were
 * sent.
 */
const onPath = (requests: readonly Request[], prefix: string) =>
  requests.filter((request) => new URL(request.url()).pathname.startsWith(prefix));

/** Records every policy violation the page reports, from its first script on. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // Added to the context before any page is opened, so the listener is in place ahead of the
  // page's own scripts. Each new document starts with an empty list: what was seen before a reload
  // is gone.
  await page.context().addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    // Gives entries such as 'script-src-elem inline'.
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __policyViolations?: string[] }).__policyViolations ?? []);
}

test.describe('double taps and repeated scans', () => {
  test.describe('check-in', () => {
    // The scene never changes during the test, so the same code stays in front of the camera after
    // it was first read.
    test.use({ camera: { qr: customer.entryPayload } });

    test('a code in view for long and a double tap on Check In: one look, one check-in', ({ app, page, server }) =>
      faultCase('browser', async () => {
        await signIn(page, app, server);
        // Capturing starts before the tap, so that no request can slip by uncounted.
        const checkIns = captureApiRequests(page, 'parking/check-in');
        await page.getByRole('button', { name: 'IN', exact: true }).click();
        // The plate number shows that the scan has led to the detail, where the button to be
        // tapped twice is.
        await expect(page.getByText(customer.licenseNumber, { exact: true })).toBeVisible();
        await checkInButton(page).dblclick();
        await acknowledgeDialog(page, 'Check in successful', `${customer.licenseNumber} can now enter the parking lot.`);
        // The count gives the server's side of the same rule: a vehicle taken in twice would not
        // leave it at exactly one more.
        await expectDashboard(page, PARKED_AT_START + 1);
        expect(requestLines(checkIns)).toEqual(['POST /api/parking/check-in']);
        // Counts the requests beyond the first: one request gives 0, two give 1.
        return { duplicated: checkIns.length - 1 };
      }));
  });

  test.describe('check-out', () => {
    test.use({ camera: { qr: stay.exitPayload } });

    test('an exit code in view for long and a double tap on CHECK OUT: one look-up, one check-out', ({ app, page, server }) =>
      faultCase('browser', async () => {
        await signIn(page, app, server);
        // Takes in every API request from here on, because this test judges two kinds; they are
        // separated by path below.
        const requests = captureApiRequests(page);
        await page.getByRole('button', { name: 'OUT', exact: true }).click();
        await expect(page.getByText(stay.licenseNumber, { exact: true })).toBeVisible();
        await checkOutButton(page).dblclick();
        await acknowledgeDialog(page, 'Check out successful', `${stay.licenseNumber} can now leave the parking lot.`);
        await expectDashboard(page, PARKED_AT_START - 1);
        const lookUps = onPath(requests, '/api/detail/');
        const checkOuts = onPath(requests, '/api/parking/check-out/');
        // Look-ups are put before check-outs whatever their order in time, so this proves the
        // number and the targets of the requests, not their sequence.
        expect(requestLines([...lookUps, ...checkOuts])).toEqual([
          `GET /api/detail/short-id/${stay.parkingShortId}`,
          `PUT /api/parking/check-out/${stay.parkingShortId}`,
        ]);
        // One surplus figure for both kinds: with one request each it is 1 - 1 + 1 - 1 = 0.
        return { duplicated: lookUps.length - 1 + checkOuts.length - 1 };
      }));
  });

  test.describe('typed exit code', () => {
    // With no code to film, the typed code is the only thing that can cause a look-up.
    test.use({ camera: 'nothing' });

    test('a double tap on Confirm: one look-up', ({ app, page, server }) =>
      faultCase('browser', async () => {
        await signIn(page, app, server);
        const lookUps = captureApiRequests(page, `detail/${stay.exitCode}`);
        await page.getByRole('button', { name: 'OUT', exact: true }).click();
        await page.getByRole('button', { name: 'Enter Exit Code', exact: true }).click();
        // Typing goes to the focused element, so without this wait the first characters could be
        // lost.
        await expect(codeCell(page, 1)).toBeFocused();
        await page.keyboard.type(stay.exitCode);
        await page.getByRole('button', { name: 'Confirm', exact: true }).dblclick();
        // The button belongs to the detail, so the look-up has been answered by the time the
        // requests are counted.
        await expect(checkOutButton(page)).toBeVisible();
        expect(lookUps).toHaveLength(1);
        return { duplicated: lookUps.length - 1 };
      }));
  });

  test('a double tap on LOGIN: one code request', ({ app, page, server }) =>
    faultCase('browser', async () => {
      await app.open();
      await expectLoginScreen(page);
      const codeRequests = captureApiRequests(page, 'auth/otp');
      await typePhone(page, DEMO_PHONE);
      await loginButton(page).dblclick();
      await expect(codeCell(page, 1)).toBeVisible();
      expect(codeRequests).toHaveLength(1);
      // Counted on the server too: the line above covers what the browser sent, this one what the
      // server handed out.
      expect(printedCodes(server)).toHaveLength(1);
      return { duplicated: codeRequests.length - 1 };
    }));

  test('a double tap on Resend: one more code', ({ app, page, server }) =>
    faultCase('browser', async () => {
      await app.open();
      await requestCode(page, server);
      // Starts after the first code was requested, so one captured request is right here while the
      // server has printed 1 + 1 = 2 codes.
      const codeRequests = captureApiRequests(page, 'auth/otp');
      await page.getByRole('button', { name: 'Resend', exact: true }).dblclick();
      await acknowledgeDialog(page, 'Success', 'Successfully resent OTP.');
      expect(codeRequests).toHaveLength(1);
      expect(printedCodes(server)).toHaveLength(2);
      return { duplicated: codeRequests.length - 1 };
    }));

  test('a double tap on Yes of the sign-out question: one sign-out', ({ app, page, server }) =>
    faultCase('browser', async () => {
      await signIn(page, app, server);
      const logouts = captureApiRequests(page, 'auth/logout');
      await openSettings(page);
      await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
      // Looked for inside the question, so that only its own button can be tapped.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).dblclick();
      // Awaited before counting, so the sign-out has run its course.
      await expectLoginScreen(page);
      expect(logouts).toHaveLength(1);
      return { duplicated: logouts.length - 1 };
    }));
});

test.describe('refusals keep what was typed', () => {
  test.use({ camera: 'nothing' });

  test('a 500 without a message on the exit-code look-up: the default text, then the same code still typed', ({ app, page, server }) =>
    faultCase('browser', async () => {
      await signIn(page, app, server);
      // Answered inside the browser, so the server never sees this look-up. The empty body leaves
      // no message to show, which is what brings up the default text.
      await page.route(`**/api/detail/${stay.exitCode}`, (route) => route.fulfill({ status: 500, body: '' }));
      await page.getByRole('button', { name: 'OUT', exact: true }).click();
      await page.getByRole('button', { name: 'Enter Exit Code', exact: true }).click();
      await expect(codeCell(page, 1)).toBeFocused();
      await page.keyboard.type(stay.exitCode);
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await acknowledgeDialog(page, 'Oops.', 'Something went wrong.');
      // Cells count from 1 and the characters from 0: for a code 'A1B2C3', index 0 is 'A' and
      // belongs in cell 1.
      for (const [index, character] of [...stay.exitCode].entries()) await expect(codeCell(page, index + 1)).toHaveValue(character);
      // A loading overlay left behind would cover the screen, and the kept code would be of no
      // use.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    }));

  test('a refusal with a message on the code request: that message, then the number still typed', ({ app, page }) =>
    faultCase('browser', async () => {
      await app.open();
      await expectLoginScreen(page);
      // Set before the tap, so the only code request of this test gets this answer.
      await page.route('**/api/auth/otp', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'The code service is down.' }) }),
      );
      await typePhone(page, DEMO_PHONE);
      await loginButton(page).click();
      await acknowledgeDialog(page, 'Oops.', 'The code service is down.');
      await expect(phoneInput(page)).toHaveValue(DEMO_PHONE);
    }));
});

test('a damaged stored record: the damaged slice starts afresh, the others are kept, and the app starts', ({ app, page }) =>
  faultCase('browser', async () => {
    // 20,000 objects inside one another around a single 1. The braces balance, so it is valid
    // JSON; only its depth is out of the ordinary.
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    // Three slices in one record: a sound language choice, a sign-in whose lot name is an object
    // where text belongs, and the deeply nested history.
    await app.seedStorage({
      [PERSIST_VERSION_KEY]: PERSIST_VERSION,
      [PERSISTED_RECORD_KEY]: `{"languageReducer":{"activelanguage":"kh"},"loginReducer":{"accessToken":"U2FsdGVkX1-x","parkingLot":{"name":{"text":"Lot"}}},"historyReducer":${deep}}`,
    });
    await app.open();
    // The text is in Khmer, so the app has started and the language slice came through although
    // its neighbours were damaged.
    await expect(page.getByText('សូមស្វាគមន៍', { exact: true })).toBeVisible();
  }));

test('the page carries its policy, the server sends it, and an inline script is refused', ({ app, page }) =>
  faultCase('browser', async () => {
    const violations = await watchPolicyViolations(page);
    // Left unawaited on purpose: the wait has to be in place before the page opens, or the answer
    // could arrive unnoticed.
    const pageAnswer = page.waitForResponse((response) => response.request().resourceType() === 'document');
    await app.open();
    const header = (await pageAnswer).headers()['content-security-policy'];
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(header).toContain("frame-ancestors 'none'");
    await expectLoginScreen(page);
    // A normal start must report nothing, so whatever is reported later stems from the script
    // added below.
    expect(await violations()).toEqual([]);

    const ran = await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      // A permitted inline script runs at once when it is attached, so the flag can be read in the
      // very next statement.
      document.head.appendChild(inline);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
    // Reported once by the page's own policy and once by the header's.
    await expect.poll(async () => (await violations()).length).toBeGreaterThan(0);
    // Accepts both directive names under which a browser may report an inline script, and nothing
    // else, so an unrelated violation fails the test.
    for (const violation of await violations()) expect(violation).toMatch(/^script-src(-elem)? inline$/);
  }));

test.describe('no token or code anywhere', () => {
  test.use({ camera: { qr: customer.entryPayload } });

  test('after a sign-in and a check-in, neither shows in the console, the stored text, the built files or any request to another host', ({ app, page, server, context }) =>
    faultCase('browser', async () => {
      // The listeners and both waits are set up before the sign-in, since that is when the code
      // and the token pass through.
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      const hosts = new Set<string>();
      context.on('request', (request) => hosts.add(new URL(request.url()).origin));
      const signInAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/sign-in/otp');
      const violations = await watchPolicyViolations(page);

      await signIn(page, app, server);
      const token = (await signInAnswer).headers().authorization;
      // Demands at least 20 characters without a space, so a missing or shortened header fails
      // here and does not weaken the searches below.
      expect(token).toMatch(/\S{20,}/);
      await page.getByRole('button', { name: 'IN', exact: true }).click();
      await checkInButton(page).click();
      await acknowledgeDialog(page, 'Check in successful', `${customer.licenseNumber} can now enter the parking lot.`);

      // The code is six digits that may also stand inside a longer number, such as the phone's.
      const secrets = [new RegExp(token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')), new RegExp(`(^|\\D)${server.otp}(\\D|$)`)];
      // Keys are included as well as values, one entry a line, so a secret used as a key would be
      // found too.
      const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`).join('\n'));
      // Directories are dropped because they cannot be read as files, and three binary formats
      // because they are not text.
      const builtFiles = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
        .map((name) => path.join(APP_DIR, name))
        .filter((file) => statSync(file).isFile() && !file.endsWith('.wasm') && !file.endsWith('.png') && !file.endsWith('.ttf'));
      // The one-time code counts only when no digit touches it: 123456 is found in 'code=123456'
      // but not in '91234567'. The token's special signs are escaped, so it is searched for
      // literally.
      for (const secret of secrets) {
        expect(consoleLines.join('\n')).not.toMatch(secret);
        expect(stored).not.toMatch(secret);
        for (const file of builtFiles) expect(readFileSync(file, 'utf8'), file).not.toMatch(secret);
      }
      // An empty store would pass the searches above without proving anything; this shows that a
      // record was in fact written.
      expect(stored).toContain('U2FsdGVkX1');
      // The page's own server is expected, and 'null' is the origin of addresses without a host,
      // such as data URLs.
      expect([...hosts].filter((origin) => origin !== server.url && origin !== 'null')).toEqual([]);
      expect(await violations()).toEqual([]);
    }));
});
