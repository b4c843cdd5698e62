/*
 * Checks, using the keyboard for the code itself, which code cell holds the focus once a dialog
 * over the login screen has been closed.
 */
import { expect, test } from './fixtures';
import { acknowledgeDialog, codeCell, expectDashboard, expectLoginScreen, requestCode } from './journeys';

/**
 * Has to differ from the code the server issues, or the refusal dialog would not open.
 */
const WRONG_CODE = '000000';

test('after the wrong-code dialog the first empty cell has the focus, so the next code is typed without a tap', async ({ app, page, server }) => {
  await app.open();
  await expectLoginScreen(page);
  const code = await requestCode(page, server);
  await expect(codeCell(page, 1)).toBeFocused();

  await page.keyboard.type(WRONG_CODE);
  await acknowledgeDialog(page, 'Oops.', 'The code is incorrect or has expired.');
  await expect(codeCell(page, 1)).toBeFocused();

  // No cell is clicked first: the keys go to whatever has the focus, so a lost focus fails here
  // too.
  await page.keyboard.type(code);
  await expectDashboard(page);
});

test('a dialog over a half-typed code gives the focus back to the first empty cell, the typed digits kept', async ({ app, page, server }) => {
  await app.open();
  await expectLoginScreen(page);
  await requestCode(page, server);

  await page.keyboard.type('12');
  await page.getByRole('button', { name: 'Resend', exact: true }).click();
  await acknowledgeDialog(page, 'Success', 'Successfully resent OTP.');
  // Two digits fill cells 1 and 2, which makes cell 3 the first empty one.
  await expect(codeCell(page, 3)).toBeFocused();
  await expect(codeCell(page, 1)).toHaveValue('1');
  await expect(codeCell(page, 2)).toHaveValue('2');
});
