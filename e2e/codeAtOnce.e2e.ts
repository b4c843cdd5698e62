/**
 * A whole code arriving at once in the code cells: pasted from the clipboard (as an attendant
 * copies it out of an SMS) or put in by the keyboard's autofill, on both screens with code cells.
 */
import type { Page } from '@playwright/test';
import { PARKED_STAYS } from '../server/seed';
import { expect, test } from './fixtures';
import { captureApiRequests, codeCell, CODE_LENGTH, expectDashboard, expectLoginScreen, requestCode, requestLines, saveScreen, signIn } from './journeys';

const stay = PARKED_STAYS[0];

/** Puts the text on the clipboard and pastes it into the focused element with the keyboard. */
async function paste(page: Page, text: string): Promise<void> {
  // Writing to the clipboard from a script needs the permission in this browser context; the paste
  // itself is a real key press, so the app gets an ordinary paste event.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Positions count from 1. A cell left empty yields an empty string, so a partly filled code
 * differs from the expected array instead of just being shorter.
 */
const shownCode = async (page: Page) => {
  const cells = [];
  for (let position = 1; position <= CODE_LENGTH; position++) cells.push(await codeCell(page, position).inputValue());
  return cells;
};

test.describe('the verification screen', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open();
    await expectLoginScreen(page);
  });

  test('offers its cells to the browser for the SMS code', async ({ page, server }) => {
    await requestCode(page, server);
    for (let position = 1; position <= CODE_LENGTH; position++) {
      await expect(codeCell(page, position)).toHaveAttribute('autocomplete', 'one-time-code');
    }
  });

  // `as const` keeps each entry a pair, so `enter` is typed as a function and not as a union with
  // the title. For a code 123456 the pasted text is a line break, a blank, "123 456", a blank and
  // a line break.
  for (const [way, enter] of [
    ['pasted with the blanks of an SMS around and inside it', (page: Page, code: string) => paste(page, `\n ${code.slice(0, 3)} ${code.slice(3)} \n`)],
    ['autofilled whole by the keyboard', (page: Page, code: string) => page.keyboard.insertText(code)],
  ] as const) {
    test(`a code ${way} signs in with one request`, async ({ page, server }) => {
      const code = await requestCode(page, server);
      // Captured from after the code was requested, so only the sign-in attempts are counted.
      const signIns = captureApiRequests(page, 'auth/sign-in/otp');
      await expect(codeCell(page, 1)).toBeFocused();
      await enter(page, code);

      await expectDashboard(page);
      // Nothing is clicked after the code is entered: the full cells send it by themselves. One
      // entry equal to the bare code shows both that the blanks were dropped and that filling
      // several cells at once did not send it repeatedly.
      expect(signIns.map((request) => request.postDataJSON().otp)).toEqual([code]);
    });
  }
});

// Unlike the verification screen, this one waits for Confirm once its cells are full.
test.describe('the exit-code screen', () => {
  test.beforeEach(async ({ app, page, server }) => {
    await signIn(page, app, server);
    await page.getByRole('button', { name: 'OUT', exact: true }).click();
    await page.getByRole('button', { name: 'Enter Exit Code', exact: true }).click();
    await expect(codeCell(page, 1)).toBeFocused();
  });

  test('a pasted code fills the cells, what does not fit dropped, and Confirm looks it up', async ({ page }) => {
    const apiRequests = captureApiRequests(page);
    // Eight characters for six cells: the first six are kept and the trailing 99 is dropped.
    await paste(page, `${stay.exitCode}99`);
    expect(await shownCode(page)).toEqual(Array.from(stay.exitCode));
    await expect(codeCell(page, 1)).not.toBeFocused();
    expect(requestLines(apiRequests), 'filling the cells sends nothing').toEqual([]);
    await saveScreen(page, 'exit-code-pasted');

    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText(stay.licenseNumber, { exact: true })).toBeVisible();
    expect(requestLines(apiRequests)).toEqual([`GET /api/detail/${stay.exitCode}`]);
  });

  test('a code pasted after two typed characters fills the cells from the focused one', async ({ page }) => {
    await page.keyboard.type(stay.exitCode.slice(0, 2));
    await expect(codeCell(page, 3)).toBeFocused();
    // The paste starts at cell 3, so the four remaining characters fill cells 3 to 6 and "-1234"
    // finds no cell left. The two typed characters must survive.
    await paste(page, `${stay.exitCode.slice(2)}-1234`);
    expect(await shownCode(page)).toEqual(Array.from(stay.exitCode));
  });
});
