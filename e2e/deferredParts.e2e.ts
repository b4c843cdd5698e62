import type { Page } from '@playwright/test';

import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY } from './appContract';
import { expect, test } from './fixtures';
import { expectDashboard, expectLoginScreen, requestCode, signIn } from './journeys';
import { openSettings } from './settingsScreen';

// The bundler names each chunk after the module it starts from: `seal-<hash>.js` for the seal.
const SEAL = 'seal';
const KHMER_TEXTS = 'khmerTexts';
const PHONE_RULES = 'phone';
/** Longer than the start screen's 500 ms. */
const KHMER_TEXTS_DELAY_MS = 1500;

/** The chunks this page has fetched so far (from the network or a cache), by their names without the hash. */
function chunksFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/([^/]+)-[0-9a-f]{32}\.js$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((name): name is string => name !== undefined),
  );
}

/** Notes, in every document the page loads from now on, whether `text` was ever among the page's texts. */
async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const flag = `__textSeen:${text}`;
  await page.addInitScript(
    ({ flagName, wanted }) => {
      new MutationObserver((_mutations, observer) => {
        if (!document.body?.textContent?.includes(wanted)) return;
        Object.defineProperty(window, flagName, { value: true });
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { flagName: flag, wanted: text },
  );
  return () => page.evaluate((flagName) => (window as unknown as Record<string, unknown>)[flagName] === true, flag);
}

test.describe('parts fetched only when needed', () => {
  test('a first start reaches the login screen without the seal or the Khmer texts; the code request fetches the seal', async ({ app, page, server }) => {
    await app.open();
    await expectLoginScreen(page);
    // The phone rules come when the login screen is idle: by then anything else fetched at start is in too.
    await expect.poll(() => chunksFetched(page)).toContain(PHONE_RULES);
    expect(await chunksFetched(page)).not.toContain(SEAL);

    await requestCode(page, server);
    await expect.poll(() => chunksFetched(page)).toContain(SEAL);
    expect(await chunksFetched(page)).not.toContain(KHMER_TEXTS);
  });

  test('a start with a stored sign-in fetches the seal to open the dashboard', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await page.reload();
    await expectDashboard(page);
    expect(await chunksFetched(page)).toContain(SEAL);
  });

  test('Khmer chosen in the settings fetches its texts, and the screen shows them', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSettings(page);
    expect(await chunksFetched(page)).not.toContain(KHMER_TEXTS);

    await page.getByRole('button', { name: en.screen.setting.language, exact: true }).click();
    await expect(page.getByRole('heading', { name: kh.screen.setting.header, exact: true })).toBeVisible();
    expect(await chunksFetched(page)).toContain(KHMER_TEXTS);
  });

  test('a remembered Khmer start draws the login screen in Khmer from its first text, never English first', async ({ app, page }) => {
    const englishSeen = await watchForText(page, en.screen.login.header);
    // Texts that arrive after the start screen's delay, as on a slow line.
    await page.route(new RegExp(`/${KHMER_TEXTS}-[0-9a-f]{32}\\.js$`), async (route) => {
      await new Promise((resolve) => setTimeout(resolve, KHMER_TEXTS_DELAY_MS));
      await route.continue();
    });
    await app.seedStorage({
      [PERSIST_VERSION_KEY]: PERSIST_VERSION,
      [PERSISTED_RECORD_KEY]: JSON.stringify({ languageReducer: { activelanguage: 'kh' } }),
    });

    await app.open();

    await expect(page.getByText(kh.screen.login.header, { exact: true })).toBeVisible();
    expect(await chunksFetched(page)).toContain(KHMER_TEXTS);
    expect(await englishSeen()).toBe(false);
  });
});
