import { createCipheriv, createHash } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { SIGN_IN_AGAIN } from '../server/operations';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY, persistedLanguage, readPersistedRecord } from './appContract';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  expectDashboard,
  expectLoginScreen,
  loginButton,
  requestCode,
  signIn,
  typeCode,
  typePhone,
} from './journeys';
import { openSettings, VERSION_LINE } from './settingsScreen';

const UNREGISTERED_PHONE = '099 999 999';
const loadingOverlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const dialogs = (page: Page) => page.getByRole('alertdialog');

async function storedSignIn(page: Page): Promise<{ language: unknown; accessToken: unknown }> {
  const record = await readPersistedRecord(page);
  const login = record?.loginReducer as Record<string, unknown> | undefined;
  return { language: persistedLanguage(record), accessToken: login?.accessToken };
}

/** Answers the sign-out question with the button of this text (its blanks are not part of its name). */
async function answerSignOut(page: Page, question: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: en.message.defaultErrorTitle, exact: true });
  await expect(dialog.getByText(question, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: answer.trim(), exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function switchToKhmer(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.screen.setting.language, exact: true }).click();
  await expect(page.getByRole('button', { name: kh.screen.setting.signOut, exact: true })).toBeVisible();
}

function headerOf(request: Request, name: string): Promise<string | null> {
  return request.headerValue(name);
}

/** A token sealed the way the app seals, but under a passphrase this build does not have. */
function sealedUnderAnotherPassphrase(token: string): string {
  const passphrase = Buffer.from('a passphrase of an older build');
  const salt = Buffer.from('0123abcd');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, passphrase, salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(token), cipher.final()]).toString('base64');
}

test.describe('sign-out', () => {
  test('from Khmer: " No" keeps the operator in, "Yes" ends on an English login screen whose dialogs and code request are English', async ({
    app,
    page,
    server,
  }) => {
    await signIn(page, app, server);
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
    expect(await headerOf(logouts[0], 'authorization')).toMatch(/\S{20,}/);
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });

    const codeRequests = captureApiRequests(page, 'auth/otp');
    await typePhone(page, UNREGISTERED_PHONE);
    await loginButton(page).click();
    await acknowledgeDialog(page, en.message.defaultErrorTitle, 'This phone number is not registered.');
    expect(codeRequests).toHaveLength(1);
    expect(await headerOf(codeRequests[0], 'accept-language')).toBe('en');
    expect(await headerOf(codeRequests[0], 'authorization')).toBeNull();
  });

  test('while the server cannot be reached still ends on the login screen, signed out', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await page.route('**/api/auth/logout', (route) => route.abort('internetdisconnected'));
    await openSettings(page);

    await page.getByRole('button', { name: en.screen.setting.signOut, exact: true }).click();
    await answerSignOut(page, en.screen.setting.signOutConfirmation, en.button.yes);

    await expectLoginScreen(page);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });

    // The sign-out is kept: a reload does not sign the operator in again.
    await page.reload();
    await expectLoginScreen(page);
  });
});

test.describe('an expired sign-in', () => {
  test('a token the server has forgotten shows its message once, then the login screen', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await server.forgetSessions();
    const logouts = captureApiRequests(page, 'auth/logout');

    await page.reload();

    await acknowledgeDialog(page, en.message.defaultErrorTitle, SIGN_IN_AGAIN);
    await expectLoginScreen(page);
    await expect.poll(() => logouts.length).toBe(1);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(() => storedSignIn(page)).toEqual({ language: 'en', accessToken: null });

    // A fresh sign-in works as ever.
    await typeCode(page, await requestCode(page, server));
    await expectDashboard(page);
  });

  test('a stored token this build cannot open counts as none: the login screen, no call, no dialog', async ({ app, page }) => {
    const sealed = sealedUnderAnotherPassphrase('a token of an older build');
    await app.seedStorage({
      [PERSIST_VERSION_KEY]: PERSIST_VERSION,
      [PERSISTED_RECORD_KEY]: JSON.stringify({ loginReducer: { accessToken: sealed, parkingLot: { name: 'Old lot' } } }),
    });
    const calls = captureApiRequests(page);

    await app.open();

    await expectLoginScreen(page);
    await expect(dialogs(page)).toHaveCount(0);
    expect(calls).toHaveLength(0);
  });
});
