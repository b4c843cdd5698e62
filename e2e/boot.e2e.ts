/*
 * Launches the built app over different contents of the browser's storage and checks which screen
 * and language come up and what is stored afterwards. Tests that need a stored record seed it
 * before opening the app, and the helpers read the page and the record back through the app
 * contract, polling where the app needs time to settle.
 */
import {
  APP_KEY,
  isAppUncovered,
  PERSIST_VERSION,
  PERSIST_VERSION_KEY,
  PERSISTED_RECORD_KEY,
  PERSISTED_SLICES,
  persistedLanguage,
  readPersistedRecord,
  ROOT_ELEMENT,
  ROOT_SCREEN_ID,
  showsKhmerScript,
} from './appContract';
import { expect, test, type AppDriver } from './fixtures';
import type { Page } from '@playwright/test';

const KHMER_CHOSEN = JSON.stringify({ languageReducer: { activelanguage: 'kh' } });
const LOGIN_HEADING = 'Welcome';

async function storedSliceKeys(page: Page): Promise<string[]> {
  return Object.keys((await readPersistedRecord(page)) ?? {}).sort();
}

async function storedLanguage(page: Page): Promise<unknown> {
  return persistedLanguage(await readPersistedRecord(page));
}

/**
 * The heading is awaited first because the script check reads the page a single time, and a page
 * still blank would pass it.
 */
async function expectLoginInEnglish(page: Page): Promise<void> {
  await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();
  expect(await showsKhmerScript(page)).toBe(false);
}

/**
 * On the first start the seeded record holds the language slice alone, so finding all the slice
 * keys shows that the app has written the record itself; the single reads after that concern the
 * app's record and not the seed. Both key lists are sorted because their order does not matter.
 */
async function expectStartedInKhmer(app: AppDriver, page: Page): Promise<void> {
  await expect.poll(() => showsKhmerScript(page)).toBe(true);
  await expect.poll(() => storedSliceKeys(page)).toEqual([...PERSISTED_SLICES].sort());
  expect(await storedLanguage(page)).toBe('kh');
  expect(await app.storageItem(PERSIST_VERSION_KEY)).toBe(PERSIST_VERSION);
}

test.describe('start-up', () => {
  test('boots under the registered app key into the Root screen and hides the splash', async ({ app, page }) => {
    await app.open();

    await expect(page.locator(ROOT_ELEMENT)).toHaveAttribute('data-app-key', APP_KEY);
    await expect.poll(() => app.testIdsSeen()).toContain(ROOT_SCREEN_ID);
    await expect.poll(() => isAppUncovered(page)).toBe(true);
  });

  test('restores the stored language and keeps it stored across a reload', async ({ app, page }) => {
    await app.seedStorage({ [PERSIST_VERSION_KEY]: PERSIST_VERSION, [PERSISTED_RECORD_KEY]: KHMER_CHOSEN });

    await app.open();
    await expectStartedInKhmer(app, page);

    await page.reload();
    await expectStartedInKhmer(app, page);
  });

  test('discards a record stored by another version', async ({ app, page }) => {
    await app.seedStorage({ [PERSIST_VERSION_KEY]: '0.9', [PERSISTED_RECORD_KEY]: KHMER_CHOSEN });

    await app.open();

    await expect.poll(() => app.storageItem(PERSIST_VERSION_KEY)).toBe(PERSIST_VERSION);
    await expect.poll(() => storedLanguage(page)).not.toBe('kh');
    await expectLoginInEnglish(page);
  });

  test('starts on a damaged stored record as on a first launch', async ({ app, page }) => {
    // The version matches here, so the start has to cope with the text itself: it breaks off after
    // the colon and does not parse as JSON.
    await app.seedStorage({ [PERSIST_VERSION_KEY]: PERSIST_VERSION, [PERSISTED_RECORD_KEY]: '{"languageReducer":' });

    await app.open();

    await expect.poll(() => app.testIdsSeen()).toContain(ROOT_SCREEN_ID);
    await expectLoginInEnglish(page);
  });
});
