/*
 * Walks the phone-number and code screens against the test server, by the normal way in and by the
 * ways it can go wrong. Each test starts on the login screen of a freshly opened app, and most go
 * through `requestCode`, which sends the number and returns the code the server printed. That code
 * is then typed, and the dashboard is the proof of a sign-in. Refusals are checked by their dialog
 * and by what the fields hold afterwards.
 */
import { OPERATOR } from '../server/seed';
import { expect, test } from './fixtures';
import {
  acknowledgeDialog,
  captureApiRequests,
  codeCell,
  CODE_LENGTH,
  expectDashboard,
  expectLoginScreen,
  expectVerificationScreen,
  loginButton,
  phoneInput,
  printedCodes,
  requestCode,
  saveScreen,
  typeCode,
  typePhone,
} from './journeys';

/**
 * The refusal test holds only while the server's code is a different one.
 */
const WRONG_CODE = '000000';
const UNREGISTERED_PHONE = '099 999 999';

test.describe('sign-in', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open();
    await expectLoginScreen(page);
  });

  test('the printed code, typed on the keyboard into the focused first cell, opens the dashboard', async ({ page, server }) => {
    const code = await requestCode(page, server);
    expect(code).toBe(server.otp);
    await expect(page.getByText('We send you a code to +855 12 345 678', { exact: true })).toBeVisible();

    // The keys go to the focused element, so this check is also what makes the typing below reach
    // the cells.
    await expect(codeCell(page, 1)).toBeFocused();
    await saveScreen(page, 'verification');
    await page.keyboard.type(code);

    await expectDashboard(page);
  });

  test('a wrong code shows the refusal, and the right one typed next signs in', async ({ page, server }) => {
    const code = await requestCode(page, server);

    await typeCode(page, WRONG_CODE);
    await acknowledgeDialog(page, 'Oops.', 'The code is incorrect or has expired.');
    await expectVerificationScreen(page);
    // The cells must be empty again, or the right code typed next would meet leftover digits.
    for (let position = 1; position <= CODE_LENGTH; position += 1) await expect(codeCell(page, position)).toHaveValue('');

    await typeCode(page, code);
    await expectDashboard(page);
  });

  test('after a resend, the freshly printed code signs in', async ({ page, server }) => {
    await requestCode(page, server);

    await page.getByRole('button', { name: 'Resend', exact: true }).click();
    await acknowledgeDialog(page, 'Success', 'Successfully resent OTP.');
    // The first request printed one code and the resend prints another, so the fresh one is at
    // index 1. Waiting for the second entry keeps that index from being read too early.
    await expect.poll(() => printedCodes(server).length).toBe(2);

    await typeCode(page, printedCodes(server)[1]);
    await expectDashboard(page);
  });

  test('LOGIN with the number field empty sends nothing', async ({ page, server }) => {
    // This capture stays open to the end of the test. The later valid request lands in the same
    // list, so exactly one entry there shows that the empty tap sent nothing, not even late.
    const codeRequests = captureApiRequests(page, 'auth/otp');

    // The button is marked disabled, so Playwright would wait for it to become enabled; tap it as it is.
    await loginButton(page).click({ force: true });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    expect(codeRequests).toHaveLength(0);

    // Had the empty tap sent a request, its refusal would stand in the way of this one.
    await requestCode(page, server);
    expect(codeRequests.map((request) => (request.postDataJSON() as { phone_number?: unknown }).phone_number)).toEqual([OPERATOR.phoneDigits]);
  });

  test('a number the server refuses shows its message and stays in the field', async ({ page }) => {
    await typePhone(page, UNREGISTERED_PHONE);

    await loginButton(page).click();
    await acknowledgeDialog(page, 'Oops.', 'This phone number is not registered.');

    await expectLoginScreen(page);
    await expect(phoneInput(page)).toHaveValue(UNREGISTERED_PHONE);
  });
});
