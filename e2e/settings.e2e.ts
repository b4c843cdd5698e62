/*
 * Drives the settings screen in a browser and checks that its language button changes the texts
 * there, on the dashboard and in the persisted record. Each journey signs in first, then opens the
 * settings from the dashboard. Expected texts come from the two catalogues, so the same helpers
 * check either language. Screen checks wait for the new texts, while the stored language is polled
 * separately.
 */
import type { Page } from '@playwright/test';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, persistedLanguage, readPersistedRecord, showsKhmerScript } from './appContract';
import { expect, test } from './fixtures';
import { expectDashboard, saveScreen, signIn } from './journeys';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { openSettings, settingsHeader, VERSION_LINE } from './settingsScreen';

async function storedLanguage(page: Page): Promise<unknown> {
  return persistedLanguage(await readPersistedRecord(page));
}

/**
 * Names only the texts checked here, so the matching section of either catalogue can be passed.
 */
type SettingTexts = Readonly<Record<'header' | 'language' | 'signOut', string>>;
type DashboardTexts = Readonly<Record<'history' | 'lost_ticket' | 'in' | 'out', string>>;

async function expectSettings(page: Page, texts: SettingTexts): Promise<void> {
  await expect(settingsHeader(page, texts.header)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.language, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.signOut, exact: true })).toBeVisible();
  // The version line is the same constant in both languages, so it is not part of `texts`.
  await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
}

async function expectDashboardIn(page: Page, texts: DashboardTexts): Promise<void> {
  await expectDashboard(page);
  for (const name of [texts.history, texts.lost_ticket, texts.in, texts.out]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
}

// The header's back control: a button, as the screens have no addresses to link to.
const back = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('settings', () => {
  test('switches to Khmer and back; the dashboard follows each time', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSettings(page);
    await expectSettings(page, en.screen.setting);
    await saveScreen(page, 'settings-en');

    await page.getByRole('button', { name: en.screen.setting.language, exact: true }).click();
    await expectSettings(page, kh.screen.setting);
    // The screen can change before the record is written, so storage is read again until it holds
    // the new language.
    await expect.poll(() => storedLanguage(page)).toBe('kh');
    await saveScreen(page, 'settings-kh');

    await back(page, 'ថយក្រោយ').click();
    await expectDashboardIn(page, kh.screen.dashBoard);

    // The icon's label follows the active language, so the default 'Settings' would find no button
    // here.
    await openSettings(page, 'ការកំណត់');
    await page.getByRole('button', { name: kh.screen.setting.language, exact: true }).click();
    await expectSettings(page, en.screen.setting);
    await expect.poll(() => storedLanguage(page)).toBe('en');

    await back(page, 'Back').click();
    await expectDashboardIn(page, en.screen.dashBoard);
    // Read once without retrying, which works because the line above has already waited for the
    // English buttons.
    expect(await showsKhmerScript(page)).toBe(false);
  });

  test('Khmer chosen in the settings is still active after a reload', async ({ app, page, server }) => {
    await signIn(page, app, server);
    await openSettings(page);
    await page.getByRole('button', { name: en.screen.setting.language, exact: true }).click();
    await expectSettings(page, kh.screen.setting);
    // Must come before the reload, which discards the page's memory: an unwritten choice would be
    // lost.
    await expect.poll(() => storedLanguage(page)).toBe('kh');

    await page.reload();

    await expectDashboardIn(page, kh.screen.dashBoard);
    expect(await storedLanguage(page)).toBe('kh');
    expect(await app.storageItem(PERSIST_VERSION_KEY)).toBe(PERSIST_VERSION);
    await openSettings(page, 'ការកំណត់');
    await expectSettings(page, kh.screen.setting);
  });
});
