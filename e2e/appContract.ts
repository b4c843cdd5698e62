import type { Page } from '@playwright/test';
import { readLocalStorage } from './storage';

/** What the built web app exposes to the journeys: its marks in the page and its storage entries. */
export const APP_KEY = 'VELQOParking';
export const ROOT_ELEMENT = '#root';
export const ROOT_SCREEN_ID = 'root-screen';

export const PERSISTED_RECORD_KEY = 'primary';
export const PERSIST_VERSION_KEY = 'reducerVersion';
export const PERSIST_VERSION = '1.0';
export const PERSISTED_SLICES = [
  'loginReducer',
  'checkInReduer',
  'checkOutReducer',
  'parkingByTicketNumberReducer',
  'historyReducer',
  'languageReducer',
  'lostTicketReducer',
] as const;

export type PersistedRecord = Partial<Record<string, unknown>>;

const KHMER_SCRIPT = /[\u1780-\u17FF]/;

/** The stored record "primary" as data; null when it is absent or not a JSON object. */
export async function readPersistedRecord(page: Page): Promise<PersistedRecord | null> {
  const text = await readLocalStorage(page, PERSISTED_RECORD_KEY);
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as PersistedRecord) : null;
  } catch {
    return null;
  }
}

export function persistedLanguage(record: PersistedRecord | null): unknown {
  const slice = record?.languageReducer;
  return typeof slice === 'object' && slice !== null ? (slice as Record<string, unknown>).activelanguage : undefined;
}

/** Whether the app's own screen is what the operator sees: no splash or other layer over it. */
export async function isAppUncovered(page: Page): Promise<boolean> {
  return page.evaluate((rootSelector) => {
    const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const root = document.querySelector(rootSelector);
    if (top === null || root === null) return false;
    // Bare page background is not a layer; anything else outside the app's root is.
    return root.contains(top) || top === document.body || top === document.documentElement;
  }, ROOT_ELEMENT);
}

export async function showsKhmerScript(page: Page): Promise<boolean> {
  return KHMER_SCRIPT.test(await page.locator(ROOT_ELEMENT).innerText());
}
