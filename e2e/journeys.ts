/** Steps and looks that several journeys share: the screens as the operator finds them, by role and name. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page, Request } from '@playwright/test';
import { OPERATOR, PARKING_LOT } from '../server/seed';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { ownEn } from '../App/i18n/catalogues/ownEn';
import { ownKh } from '../App/i18n/catalogues/ownKh';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY } from './appContract';
import { expect, test, type AppDriver } from './fixtures';
import type { StandInServer } from './standInServer';
import { lotCardName } from './lotCardName';

export { lotCardName };

export const DEMO_PHONE = OPERATOR.phoneNational;
export const CODE_LENGTH = 6;
/** The stand-in prints every code it sends; the journeys read them there, as a person would. */
export const PRINTED_CODE = new RegExp(`^One-time code for ${OPERATOR.phoneDigits}: (\\d{${CODE_LENGTH}})$`);
/** The number of vehicles the stand-in's lot holds when it starts. */
export const PARKED_AT_START = 25;

const SCREENSHOT_DIR = path.join(__dirname, '.tmp', 'screens');

export const phoneInput = (page: Page): Locator => page.getByLabel('Phone Number', { exact: true });
export const loginButton = (page: Page): Locator => page.getByRole('button', { name: 'LOGIN', exact: true });
export const codeCell = (page: Page, position: number): Locator =>
  page.getByLabel(`Code digit ${position} of ${CODE_LENGTH}`, { exact: true });
export const retryButton = (page: Page): Locator => page.getByRole('button', { name: 'Retry', exact: true });

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(phoneInput(page)).toBeVisible();
}

export async function expectVerificationScreen(page: Page): Promise<void> {
  await expect(page.getByText('Verification Code', { exact: true })).toBeVisible();
  await expect(codeCell(page, 1)).toBeVisible();
}

/** The lot card names the lot and carries the count in its accessible name. */
export async function expectDashboard(page: Page, count: number = PARKED_AT_START): Promise<void> {
  await expect(page.getByText(PARKING_LOT.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: lotCardName(PARKING_LOT.name, count) })).toBeVisible();
}

export async function expectOfflineScreen(page: Page): Promise<void> {
  await expect(page.getByText('No Internet', { exact: true })).toBeVisible();
  await expect(page.getByText("Can't Connect to VELQO PARKING", { exact: true })).toBeVisible();
  await expect(retryButton(page)).toBeVisible();
}

/** Waits for the dialog with this title and message, and answers it with its one button (OK in English). */
export async function acknowledgeDialog(page: Page, title: string, message: string, okText = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title, exact: true });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: okText, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The codes the stand-in has printed for the demo operator so far, oldest first. */
export function printedCodes(server: StandInServer): string[] {
  return server.logs().flatMap((line) => PRINTED_CODE.exec(line)?.[1] ?? []);
}

/**
 * Types the digits of a number key by key; the field shows it grouped as given. The login screen is
 * drawn ahead, hidden, so the field is in the page before it is shown: typing waits until it is.
 */
export async function typePhone(page: Page, phone: string): Promise<void> {
  await expect(phoneInput(page)).toBeVisible();
  await phoneInput(page).pressSequentially(phone.replace(/\D/g, ''));
  await expect(phoneInput(page)).toHaveValue(phone);
}

/** Types the demo number and asks for a code; resolves with the first code the server printed. */
export async function requestCode(page: Page, server: StandInServer): Promise<string> {
  await typePhone(page, DEMO_PHONE);
  await loginButton(page).click();
  const line = await server.waitForLog(PRINTED_CODE);
  await expectVerificationScreen(page);
  return PRINTED_CODE.exec(line)![1];
}

/** Taps the first code cell, as the operator does after a dialog, and types the code on the keyboard. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await codeCell(page, 1).click();
  await expect(codeCell(page, 1)).toBeFocused();
  await page.keyboard.type(code);
}

/** From a fresh start to the dashboard through the login and verification screens. */
export async function signIn(page: Page, app: AppDriver, server: StandInServer): Promise<void> {
  await app.open();
  await expectLoginScreen(page);
  const code = await requestCode(page, server);
  await typeCode(page, code);
  await expectDashboard(page);
}

/** Requests from now on to the server's API, or only to one of its operations (e.g. 'auth/otp'). */
export function captureApiRequests(page: Page, operation?: string): Request[] {
  const captured: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (operation === undefined ? pathname.startsWith('/api/') : pathname === `/api/${operation}`) captured.push(request);
  });
  return captured;
}

/** Each request as its method and path, e.g. "PUT /api/parking/check-out/AB12CD34", to compare whole. */
export function requestLines(requests: readonly Request[]): string[] {
  return requests.map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
}

/** The live camera view of a scan screen, and the grey area that takes its place while it is closed. */
export const scanCamera = (page: Page): Locator => page.getByTestId('scan-camera');
export const closedCamera = (page: Page): Locator => page.getByTestId('scan-camera-closed');

/** Waits until the scan screen's camera shows what the fake camera films. */
export async function expectCameraFilming(page: Page): Promise<void> {
  const video = scanCamera(page).locator('video');
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((element) => (element as HTMLVideoElement).readyState >= HTMLMediaElement.HAVE_CURRENT_DATA))
    .toBe(true);
}

/**
 * Notes, in every document the page loads from now on, whether an element with this accessible
 * label ever entered it, so that a test can tell a screen was never shown, not even briefly.
 */
export async function watchForLabel(page: Page, label: string): Promise<() => Promise<boolean>> {
  const flag = `__labelSeen:${label}`;
  await page.addInitScript(
    ({ flagName, wanted }) => {
      const seen = () => document.querySelector(`[aria-label="${CSS.escape(wanted)}"]`) !== null;
      new MutationObserver((_mutations, observer) => {
        if (!seen()) return;
        Object.defineProperty(window, flagName, { value: true });
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    },
    { flagName: flag, wanted: label },
  );
  return () => page.evaluate((flagName) => (window as unknown as Record<string, unknown>)[flagName] === true, flag);
}

/**
 * A picture of the page for people to look at; never of a screen that shows the access token. Those of
 * a run at another hour go to a folder of their own, named after it.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  const project = test.info().project.name;
  const dir = project === '' ? SCREENSHOT_DIR : path.join(SCREENSHOT_DIR, project.replace(/[^\w-]+/g, '-'));
  mkdirSync(dir, { recursive: true });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.screenshot({ path: path.join(dir, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

/** The box of an element on screen; a list is drawn anew when it gets its first rows or loses its last, so it is read again while it has none. */
async function drawnBox(area: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const until = Date.now() + 5_000;
  for (;;) {
    const box = await area.boundingBox();
    if (box) return box;
    if (Date.now() > until) throw new Error('the list to pull is not on screen');
    await area.page().waitForTimeout(50);
  }
}

/** Scrolls the list under `area` to its top, then drags it down by more than a pull, as a finger or the mouse does. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await drawnBox(area);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100_000);
  await expect.poll(() => area.evaluate((list) => list.scrollTop)).toBe(0);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 6 });
  await page.mouse.up();
}

/** The licence numbers of the list's rows on the page, in list order. */
export const listedPlates = (page: Page): Promise<string[]> => page.getByTestId('parking-list-item-plate').allTextContents();

/** Switches a signed-in app to Khmer through its stored record, and reloads it. */
export async function reloadInKhmer(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...record, languageReducer: { activelanguage: 'kh' } }));
  }, PERSISTED_RECORD_KEY);
  await page.reload();
}

/** The texts of either language: the tables' and the app's own. */
export const LANGUAGES = {
  en: { tables: en, own: ownEn },
  kh: { tables: kh, own: ownKh },
} as const;
export type Language = keyof typeof LANGUAGES;

/** The stored record of an attendant who chose `language` last, to seed before the app first loads. */
export const remembered = (language: Language): Record<string, string> => ({
  [PERSIST_VERSION_KEY]: PERSIST_VERSION,
  [PERSISTED_RECORD_KEY]: JSON.stringify({ languageReducer: { activelanguage: language } }),
});

/** From the login screen, in the language given, to the code typed on the verification screen. */
export async function typeCodeIn(page: Page, server: StandInServer, language: Language): Promise<void> {
  const { tables, own } = LANGUAGES[language];
  await expect(page.getByText(tables.screen.login.header, { exact: true })).toBeVisible();
  const input = page.getByLabel(tables.screen.login.label, { exact: true });
  await expect(input).toBeVisible();
  await input.pressSequentially(DEMO_PHONE.replace(/\D/g, ''));
  const codesBefore = printedCodes(server).length;
  await page.getByRole('button', { name: tables.screen.login.button, exact: true }).click();
  await expect.poll(() => printedCodes(server).length).toBeGreaterThan(codesBefore);
  const firstCell = page.getByLabel(own.label.codeDigit.replace('%{position}', '1').replace('%{length}', String(CODE_LENGTH)), { exact: true });
  await expect(firstCell).toBeFocused();
  await page.keyboard.type(printedCodes(server).at(-1)!);
}

/** The dialog that tells of a part of the app that could not be loaded, in the language given. */
export const partMissingDialog = (page: Page, language: Language): Locator =>
  page.getByRole('alertdialog', { name: 'Oops.', exact: true }).filter({ hasText: LANGUAGES[language].own.notice.partMissing });

export async function pressRetryIn(page: Page, language: Language): Promise<void> {
  const dialog = partMissingDialog(page, language);
  await dialog.getByRole('button', { name: LANGUAGES[language].own.label.retry, exact: true }).click();
  await expect(dialog).toBeHidden();
}
