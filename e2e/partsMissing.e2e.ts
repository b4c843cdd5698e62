/**
 * The app's deferred parts on a bad line: each part broken at the network stack by the fault proxy
 * (or the browser's own network gone), and the attendant told within 3 s what is happening, with a
 * Retry that brings the part once it can come, nothing typed or sent lost.
 */
import type { Page } from '@playwright/test';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { PARKING_LOT } from '../server/seed';
import { type FaultProxy, startFaultProxy } from '../server/testing/faultProxy';
import { expect, test } from './fixtures';
import {
  LANGUAGES,
  PARKED_AT_START,
  acknowledgeDialog,
  expectDashboard,
  expectLoginScreen,
  expectOfflineScreen,
  lotCardName,
  partMissingDialog,
  pressRetryIn,
  remembered,
  requestCode,
  retryButton,
  saveScreen,
  typeCode,
  typeCodeIn,
} from './journeys';
import { openSettings } from './settingsScreen';

/** Within this the attendant is told: the part's 3 s limit, and a little for the page to draw. */
const TOLD_WITHIN_MS = 4000;

/** The chunk of the build that starts from this module; the bundler names it `<name>-<hash>.js`. */
const chunk = (name: string) => ({ method: 'GET', pathPrefix: `/_expo/static/js/web/${name}-` });

/**
 * Compares the whole line, so requests for a code (POST /api/auth/otp) are not counted as
 * sign-ins.
 */
const signInsSent = (proxy: FaultProxy) => proxy.forwarded().filter((line) => line === 'POST /api/auth/sign-in/otp').length;

let proxy: FaultProxy;
// Each test gets a proxy of its own, so faults and the forwarded list do not carry over. A test
// must open proxy.url: a page opened at server.url would bypass the faults.
test.beforeEach(async ({ server }) => {
  proxy = await startFaultProxy(server.url);
  // No service worker, which would keep every part once installed: each part comes from the network,
  // as on a first visit, or on a browser that keeps no worker.
  proxy.breakUntilMended({ method: 'GET', pathPrefix: '/sw.js' }, '500');
});
test.afterEach(() => proxy.close());

test.describe('a part that cannot be fetched', () => {
  for (const language of ['en', 'kh'] as const) {
    test(`after the sign-in, the dashboard's part: a dialog with Retry, in ${language}; the sign-in kept, sent once`, async ({ app, page, server }) => {
      await app.seedStorage(remembered(language));
      // Set before the page opens, because a part that had already arrived could no longer be made
      // to go missing.
      const mend = proxy.breakUntilMended(chunk('afterLogin'), 'dropped before the server');
      await page.goto(proxy.url);
      await typeCodeIn(page, server, language);

      await expect(partMissingDialog(page, language)).toBeVisible({ timeout: TOLD_WITHIN_MS });
      await saveScreen(page, `part-missing-after-login-${language}`);
      // Still broken: asked again.
      await pressRetryIn(page, language);
      await expect(partMissingDialog(page, language)).toBeVisible({ timeout: TOLD_WITHIN_MS });

      mend();
      await pressRetryIn(page, language);
      // The card's name is built from the lot's name and PARKED_AT_START, so this needs the
      // dashboard drawn with its count read, not just its part fetched.
      await expect(page.getByRole('button', { name: lotCardName(PARKING_LOT.name, PARKED_AT_START) })).toBeVisible();
      // Retry was pressed twice by now, yet one sign-in went out: Retry asks for the part again
      // and does not repeat the sign-in.
      expect(signInsSent(proxy)).toBe(1);
    });
  }

  test('the seal, at the sign-in: the code is not spent while it is missing, and Retry signs in with it', async ({ page, server }) => {
    const mend = proxy.breakUntilMended(chunk('seal'), '500');
    await page.goto(proxy.url);
    await typeCodeIn(page, server, 'en');

    await expect(partMissingDialog(page, 'en')).toBeVisible({ timeout: TOLD_WITHIN_MS });
    // Checked only after the dialog has come. Straight after typing, a count of 0 could merely
    // mean that the sign-in had not been sent yet.
    expect(signInsSent(proxy), 'sign-ins sent while the seal is missing').toBe(0);
    mend();
    await pressRetryIn(page, 'en');
    await expectDashboard(page);
    expect(signInsSent(proxy)).toBe(1);
  });

  test('the phone rules: LOGIN still asks for a code, the dialog comes instead, and Retry sends the number typed', async ({ page }) => {
    const mend = proxy.breakUntilMended(chunk('phone'), 'dropped before the server');
    await page.goto(proxy.url);
    await expectLoginScreen(page);
    const input = page.getByLabel('Phone Number', { exact: true });
    await input.pressSequentially('012345678');
    // With the phone rules missing the field holds the digits exactly as typed, and they must all
    // be in before LOGIN is pressed.
    await expect(input).toHaveValue('012345678');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();

    await expect(partMissingDialog(page, 'en')).toBeVisible({ timeout: TOLD_WITHIN_MS });
    await saveScreen(page, 'part-missing-phone-rules-en');
    mend();
    await pressRetryIn(page, 'en');
    await expect(page.getByText('Verification Code', { exact: true })).toBeVisible();
    // Shows that the phone rules ran after Retry: 012345678 loses its leading 0, gains +855 and is
    // grouped as 12 345 678.
    await expect(page.getByText(/\+855 12 345 678/)).toBeVisible();
    // LOGIN and Retry together send one request for a code, so the press made while the rules were
    // missing is not sent a second time.
    expect(proxy.forwarded().filter((line) => line === 'POST /api/auth/otp')).toHaveLength(1);
  });

  test('the Khmer texts, when Khmer is chosen: the dialog, in the English still shown, and Retry switches', async ({ page, server }) => {
    await page.goto(proxy.url);
    await expectLoginScreen(page);
    await typeCode(page, await requestCode(page, server));
    await expectDashboard(page);
    await openSettings(page);
    // The fault can be set this late because an English start does not need the Khmer texts. Had
    // they been fetched before this line, the dialog below would not come.
    const mend = proxy.breakUntilMended(chunk('khmerTexts'), '500');

    await page.getByRole('button', { name: en.screen.setting.language, exact: true }).click();
    await expect(partMissingDialog(page, 'en')).toBeVisible({ timeout: TOLD_WITHIN_MS });
    mend();
    await pressRetryIn(page, 'en');
    // The language button is not pressed again: Retry alone completes the choice made before the
    // failure.
    await expect(page.getByRole('heading', { name: kh.screen.setting.header, exact: true })).toBeVisible();
  });
});

test.describe('a part that stalls', () => {
  for (const language of ['en', 'kh'] as const) {
    test(`after the sign-in: "Loading" past a second, a dialog at the part's limit, in ${language}; Retry once it has come`, async ({ app, page, server }) => {
      await app.seedStorage(remembered(language));
      // The mend function is not kept, as the held answer arrives by itself; the poll further down
      // waits for it.
      proxy.breakUntilMended(chunk('afterLogin'), 'held past the time-out');
      await page.goto(proxy.url);
      await typeCodeIn(page, server, language);
      // The clock starts once the code is typed, so the time spent opening the page and typing is
      // left out of the limit.
      const typedAt = Date.now();

      await expect(page.getByText(`${LANGUAGES[language].own.label.loading}…`, { exact: true })).toBeVisible({ timeout: TOLD_WITHIN_MS });
      await saveScreen(page, `part-awaited-after-login-${language}`);
      await expect(partMissingDialog(page, language)).toBeVisible({ timeout: TOLD_WITHIN_MS });
      // The two waits above could take 4000 ms each, 8000 ms together, and still pass. This bounds
      // them as one: both notices, and the screenshot between them, within 5000 ms of the typing.
      expect(Date.now() - typedAt, 'told within the limit').toBeLessThan(TOLD_WITHIN_MS + 1000);

      // The browser cannot take a script's request back: the part comes when the held answer does.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/afterLogin-'))), { timeout: 15_000 })
        .toBe(true);
      // Pressed only once the resource entry exists, which the browser adds when a fetch has
      // ended. An earlier press would still be waiting on the same held request.
      await pressRetryIn(page, language);
      await expect(page.getByRole('button', { name: lotCardName(PARKING_LOT.name, PARKED_AT_START) })).toBeVisible();
    });
  }
});

/** The app's own chunk: the page's first script draws the notice over its splash. */
const startNotice = (page: Page) => page.locator('#start-notice');

test.describe("the app's own chunk", () => {
  for (const language of ['en', 'kh'] as const) {
    test(`stalled: "Loading" past a second, then the failure with Retry, in ${language}; Retry starts the app`, async ({ app, page }) => {
      await app.seedStorage(remembered(language));
      const texts = LANGUAGES[language].own;
      const mend = proxy.breakUntilMended(chunk('AppRoot'), 'held past the time-out');
      await page.goto(proxy.url);

      // toHaveText with a string compares the notice's whole text, so at this stage it holds the
      // loading words alone, with no Retry yet.
      await expect(startNotice(page)).toHaveText(`${texts.label.loading}…`, { timeout: TOLD_WITHIN_MS });
      await expect(startNotice(page).getByRole('button', { name: texts.label.retry, exact: true })).toBeVisible({ timeout: TOLD_WITHIN_MS });
      await expect(startNotice(page).getByText(texts.notice.partMissing, { exact: true })).toBeVisible();
      await saveScreen(page, `start-part-missing-${language}`);

      mend();
      // The held request still holds the first fetch; a fresh page asks anew, as the attendant's Retry does once it is answered.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/AppRoot-'))), { timeout: 15_000 })
        .toBe(true);
      await startNotice(page).getByRole('button', { name: texts.label.retry, exact: true }).click();
      await expect(page.getByText(LANGUAGES[language].tables.screen.login.header, { exact: true })).toBeVisible();
      // A count of 0 asks that the notice be gone from the document, where a hidden one would
      // still be counted.
      await expect(startNotice(page)).toHaveCount(0);
    });
  }
});

test.describe('without network from the start', () => {
  /** The network goes once the named script has come (Playwright fetches it, outside the browser). */
  async function offlineAfter(page: Page, script: string): Promise<void> {
    // The handler runs for every matching request, so each new load of the script takes the
    // network away again for as long as the route stands.
    await page.route(`**/_expo/static/js/web/${script}-*.js`, async (route) => {
      const response = await route.fetch();
      // Goes offline before the script is handed over, so whatever the script asks for next
      // already fails. The script itself still arrives, since fulfill answers from the response
      // fetched above and needs no network.
      await page.context().setOffline(true);
      await route.fulfill({ response });
    });
  }

  test("the app's own chunk missing: the offline screen's words over the splash, in English whatever the language; Retry online starts the app", async ({
    app,
    page,
  }) => {
    await app.seedStorage(remembered('kh'));
    await offlineAfter(page, 'index');
    await page.goto(proxy.url);

    await expect(startNotice(page).getByText('No Internet', { exact: true })).toBeVisible({ timeout: TOLD_WITHIN_MS });
    await expect(startNotice(page).getByText("Can't Connect to VELQO PARKING", { exact: true })).toBeVisible();
    await saveScreen(page, 'start-offline-kh');

    // Takes the route off before Retry, using the same pattern that offlineAfter builds for
    // 'index'. With it in place, loading that script again would cut the network once more.
    await page.unroute('**/_expo/static/js/web/index-*.js');
    await page.context().setOffline(false);
    await startNotice(page).getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByText(kh.screen.login.header, { exact: true })).toBeVisible();
  });

  test('a remembered Khmer start whose texts are missing: the offline screen, not the splash; Retry online, the login screen in Khmer', async ({
    app,
    page,
  }) => {
    await app.seedStorage(remembered('kh'));
    await offlineAfter(page, 'AppRoot');
    await page.goto(proxy.url);

    await expectOfflineScreen(page);
    // Checked separately because Playwright counts an element as visible even when another one
    // covers it: the offline screen could pass while still under the splash.
    await expect(page.locator('#splash')).toBeHidden();
    await saveScreen(page, 'offline-start-khmer-texts-missing');

    await page.context().setOffline(false);
    await retryButton(page).click();
    await expect(page.getByText(kh.screen.login.header, { exact: true })).toBeVisible();
    // Rules out a start that falls back to the English texts once the network returns.
    await expect(page.getByText(en.screen.login.header, { exact: true })).toHaveCount(0);
  });
});


test.describe('a count never read', () => {
  for (const language of ['en', 'kh'] as const) {
    test(`is shown as not known, not 0, in ${language}; the dashboard asks for it again when it comes back to the front`, async ({ app, page, server }) => {
      const { tables, own } = LANGUAGES[language];
      await app.seedStorage(remembered(language));
      await page.goto(proxy.url);
      // Breaks a single request, so the one made on coming back to the dashboard can succeed. It
      // is set before the sign-in because the count is read after it.
      proxy.breakNext({ method: 'GET', pathPrefix: '/api/active-vehicle' }, '500', 'reused');
      await typeCodeIn(page, server, language);
      // The title is the same in both languages here, while the message and the button come from
      // the language's own tables.
      await acknowledgeDialog(page, 'Oops.', tables.message.defaultErrorMessage, tables.button.ok);

      // Matches on the lot's name and the comma alone, so the card is found whatever its label
      // says about the count; the label's ending is checked separately.
      const card = page.getByRole('button', { name: new RegExp(`^${PARKING_LOT.name}, `) });
      await expect(card).toBeVisible();
      // The date differs from run to run, so only the words after it are compared: a template "A
      // %{date} B" leaves " B". Full stops are then escaped to match literally, and $ ties the
      // words to the label's end.
      const [, saysUncounted] = own.label.lotCardUncounted.split('%{date}');
      expect(await card.getAttribute('aria-label'), 'the card names a count not known').toMatch(new RegExp(`${saysUncounted.replace(/[.]/g, '\\.')}$`));
      await expect(card.getByText('–', { exact: true })).toBeVisible();
      // Looks for a text that is exactly 0, so a 0 inside a longer text, such as a time, does not
      // fail the test.
      await expect(card.getByText('0', { exact: true })).toHaveCount(0);
      await saveScreen(page, `dashboard-uncounted-${language}`);

      await openSettings(page, own.label.settings);
      // Keeps to the visible button, since a hidden one with the same name would give the locator
      // two matches and Playwright would refuse the click.
      await page.getByRole('button', { name: own.label.back, exact: true }).filter({ visible: true }).click();
      // The full name with PARKED_AT_START replaces the uncounted one without a page reload or a
      // new sign-in, which shows that the count was asked for again.
      await expect(page.getByRole('button', { name: lotCardName(PARKING_LOT.name, PARKED_AT_START) })).toBeVisible();
    });
  }
});
