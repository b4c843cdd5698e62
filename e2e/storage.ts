import type { BrowserContext, Page } from '@playwright/test';

const SEEDED_FLAG = '__storageSeeded';

/**
 * Writes local storage entries before the app's first page of the tab loads, and only then:
 * reloads see what the app itself left in storage.
 */
export async function seedLocalStorageOnce(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript(
    ({ flag, seed }) => {
      if (location.protocol !== 'http:' || window.top !== window || sessionStorage.getItem(flag) !== null) return;
      sessionStorage.setItem(flag, 'yes');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    },
    { flag: SEEDED_FLAG, seed: entries },
  );
}

export async function readLocalStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}
