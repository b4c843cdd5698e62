/*
 * Checks how a signed-in session ends: by the operator's own choice, with the logout call or the
 * network failing, and through a 401 from a server that has forgotten the sign-in. In each case
 * the app must reach the login screen, and the tests read the persisted record or the captured
 * requests to see that nothing of the session goes on. The 401 tests share one sequence: reach a
 * screen, forget the sessions on the server, act, then acknowledge a single dialog.
 */
import type { Page, Request } from '@playwright/test';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { SIGN_IN_AGAIN } from '../server/operations';
import { PARKED_STAYS } from '../server/seed';
import { persistedLanguage, readPersistedRecord } from './appContract';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  codeCell,
  expectDashboard,
  expectLoginScreen,
  expectOfflineScreen,
  loginButton,
  requestCode,
  signIn,
  typeCode,
  typePhone,
} from './journeys';
import { field, openSearch } from './lostTicketSteps';
import { openSettings, VERSION_LINE } from './settingsScreen';

const UNREGISTERED_PHONE = '099 999 999';
const loadingOverlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const dialogs = (page: Page) => page.getByRole('alertdialog');

/**
 * Without a stored record both fields are undefined, and `toEqual` does not accept undefined for
 * null. The comparisons below therefore need a record that exists and holds an explicit null
 * token.
 */
async function storedSignIn(page: Page): Promise<{ language: unknown; accessToken: unknown }> {
  const record = await readPersistedRecord(page);
  const login = record?.loginReducer as Record<string, unknown> | undefined;
  return { language: persistedLanguage(record), accessToken: login?.accessToken };
}

/** Answers the sign-out question with the button of this text (its blanks are not part of its name). */
async function answerSignOut(page: Page, question: string, answer: string): Promise<void> {
  // The dialog is found by the English title in both languages, so the Khmer test depends on the
  // question carrying that same title.
  const dialog = page.getByRole('alertdialog', { name: en.message.defaultErrorTitle, exact: true });
  await expect(dialog.getByText(question, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: answer.trim(), exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function switchToKhmer(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.screen.setting.language, exact: true }).click();
  // Waits for the Khmer sign-out label, so that callers can use Khmer names as soon as this
  // returns.
  await expect(page.getByRole('button', { name: kh.screen.setting.signOut, exact: true })).toBeVisible();
}

function headerOf(request: Request, name: string): Promise<string | null> {
  return request.headerValue(name);
}

test.describe('sign-out', () => {
  test('from Khmer: " No" keeps the operator in, "Yes" ends on an English login screen whose dialogs and code request are English', async ({
    app,
    page,
    server,
  }) => {
    await signIn(page, app, server);
    // Started before the question is asked, so the same list shows no request after " No" and
    // exactly one after "Yes".
    const logouts = captureApiRequests(page, 'auth/logout');
    await openSettings(page);
    await switchToKhmer(page);

    await page.getByRole('button', { name: kh.screen.setting.signOut, exact: true }).click();
    await answerSignOut(page, kh.screen.setting.signOutConfirmation, kh.button.no);
    await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
    expect(logouts).toHaveLength(0);
    expect((await storedSignIn(page)).language).toBe('kh');

    await page.getByRole('button', { name: kh.screen.setting.signOut, exact: true }).click();
    await answerSignOut(page, kh.screen.setting.signOutConfirmation, kh.button.yes);

    await expectLoginScreen(page);
    await expect(loadingOverlay(page)).toBeHidden();
    expect(logouts).toHaveLength(1);
    // Asks for a run of at least 20 characters without a blank, so a missing header or a bare
    // scheme word fails. The logout must still carry the token although the app is dropping it.
    expect(await headerOf(logouts[0], 'authorization')).toMatch(/\S{20,}/);
    // Signing out also sets the language back to English. Both values are polled together, because
    // the storage may be written after the login screen appears.
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });

    // An unregistered number is used so that the server answers with a refusal, which shows the
    // language of the dialog as well as that of the request.
    const codeRequests = captureApiRequests(page, 'auth/otp');
    await typePhone(page, UNREGISTERED_PHONE);
    await loginButton(page).click();
    await acknowledgeDialog(page, en.message.defaultErrorTitle, 'This phone number is not registered.');
    expect(codeRequests).toHaveLength(1);
    expect(await headerOf(codeRequests[0], 'accept-language')).toBe('en');
    // `headerValue` gives null for a header that was not sent, so this proves that the old token
    // is no longer attached.
    expect(await headerOf(codeRequests[0], 'authorization')).toBeNull();
  });

  test('while the server cannot be reached still ends on the login screen, signed out', async ({ app, page, server }) => {
    await signIn(page, app, server);
    // Only the logout call is cut off; the rest of the server stays reachable, so the app does not
    // count as offline here.
    await page.route('**/api/auth/logout', (route) => route.abort('internetdisconnected'));
    await openSettings(page);

    await page.getByRole('button', { name: en.screen.setting.signOut, exact: true }).click();
    await answerSignOut(page, en.screen.setting.signOutConfirmation, en.button.yes);

    await expectLoginScreen(page);
    await expect(loadingOverlay(page)).toBeHidden();
    // The failed logout call must stay silent: a dialog about it would still be open at this
    // point.
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });

    // The sign-out is kept: a reload does not sign the operator in again.
    await page.reload();
    await expectLoginScreen(page);
  });

  test('with the device offline: the offline screen comes under the question, and "Yes" still signs out', async ({
    app,
    context,
    page,
    server,
  }) => {
    await signIn(page, app, server);
    await openSettings(page);
    await page.getByRole('button', { name: en.screen.setting.signOut, exact: true }).click();
    // The network goes only after the question is open, because the offline screen would otherwise
    // cover the button that asks it.
    await context.setOffline(true);
    await expectOfflineScreen(page);

    await answerSignOut(page, en.screen.setting.signOutConfirmation, en.button.yes);

    await expectLoginScreen(page);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });
  });
});

test.describe('an expired sign-in', () => {
  test('a token the server has forgotten shows its message once, then the login screen', async ({ app, page, server }) => {
    await signIn(page, app, server);
    // Only the server drops the session. The page keeps its token and sends it again after the
    // reload, which is what brings the 401.
    await server.forgetSessions();
    const logouts = captureApiRequests(page, 'auth/logout');

    await page.reload();

    await acknowledgeDialog(page, en.message.defaultErrorTitle, SIGN_IN_AGAIN);
    await expectLoginScreen(page);
    // The logout is still sent once, even though the server no longer knows the token.
    await expect.poll(() => logouts.length).toBe(1);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });

    // A fresh sign-in works as ever.
    await typeCode(page, await requestCode(page, server));
    await expectDashboard(page);
  });
});

/** Where the operator is when the server forgets the sign-in, and the action that then meets its 401. */
const REFUSED_OPERATIONS: Record<string, { reach: (page: Page) => Promise<void>; act: (page: Page) => Promise<void> }> = {
  'the stay of a day opened': {
    reach: async (page) => {
      await page.getByRole('button', { name: 'History', exact: true }).click();
      // The button's name starts with the word and goes on with text that changes by the day, so
      // only the beginning is matched.
      await page.getByRole('button', { name: /^Today, / }).click();
      await expect(page.getByTestId('parking-list-item-plate').first()).toBeVisible();
    },
    act: (page) => page.getByTestId('history-by-date').getByRole('button').first().click(),
  },
  'the week of history': {
    // The action starts from the dashboard, where `signIn` has already ended, so there is nothing
    // to do beforehand.
    reach: async () => undefined,
    act: (page) => page.getByRole('button', { name: 'History', exact: true }).click(),
  },
  'the lot list': {
    reach: async () => undefined,
    act: (page) => page.getByRole('button', { name: /^Quillmarsh/ }).click(),
  },
  'the exit-code look-up': {
    reach: async (page) => {
      await page.getByRole('button', { name: 'OUT', exact: true }).click();
      await page.getByRole('button', { name: 'Enter Exit Code', exact: true }).click();
      await expect(codeCell(page, 1)).toBeFocused();
      // The code is typed while the sign-in is still valid; the look-up itself waits for Confirm,
      // which is the action under test.
      await page.keyboard.type(PARKED_STAYS[0].exitCode);
    },
    act: (page) => page.getByRole('button', { name: 'Confirm', exact: true }).click(),
  },
  'the lost-ticket search': {
    reach: async (page) => {
      await openSearch(page);
      await field(page, 'License Number').fill(PARKED_STAYS[0].licenseNumber);
    },
    act: (page) => page.getByRole('button', { name: 'CONTINUE', exact: true }).click(),
  },
};

test.describe('a 401 after an operation', () => {
  for (const [name, operation] of Object.entries(REFUSED_OPERATIONS)) {
    test(`${name}: one dialog, one sign-out, and no request after it`, async ({ app, page, server }) => {
      await signIn(page, app, server);
      await operation.reach(page);
      // Must come after `reach`, whose own requests need a valid sign-in, and before `act`, whose
      // request has to be the first one refused.
      await server.forgetSessions();
      // Started after `reach`, so the list holds only what the refused action and the sign-out
      // cause.
      const requests = captureApiRequests(page);
      await operation.act(page);

      await acknowledgeDialog(page, en.message.defaultErrorTitle, SIGN_IN_AGAIN);
      await expectLoginScreen(page);
      await expect.poll(() => requests.filter((request) => new URL(request.url()).pathname === '/api/auth/logout').length).toBe(1);
      // Long enough for a list drawn empty by the sign-out to ask for its next page.
      await page.waitForTimeout(1_000);
      await expect(dialogs(page)).toHaveCount(0);
      const paths = requests.map((request) => new URL(request.url()).pathname);
      // With the paths `[look-up, logout]` the index is 1, so `slice(2)` is empty and the check
      // passes. The poll above guarantees a logout; without one, `indexOf` would give -1 and the
      // whole list would be compared.
      expect(paths.slice(paths.indexOf('/api/auth/logout') + 1)).toEqual([]);
      // The poll stops at the first logout it sees, so a second one sent during the pause is
      // caught here.
      expect(paths.filter((path) => path === '/api/auth/logout')).toHaveLength(1);
    });
  }
});
