/** The kind of event a day's list holds is shown under its title, in both languages, and read out when it changes. */
import type { Page } from '@playwright/test';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { ownEn } from '../App/i18n/catalogues/ownEn';
import { ownKh } from '../App/i18n/catalogues/ownKh';
import { expect, test } from './fixtures';
import { reloadInKhmer, saveScreen, signIn } from './journeys';

type Catalogue = typeof en | typeof kh;

/**
 * A row's accessible name goes on after the day, so an exact match would fail; the pattern asks
 * for the label, a comma and a blank at the start. The label enters the pattern unescaped.
 */
const dayRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });
/**
 * Hidden copies are left out because the text checks need the locator to match a single element.
 */
const filterLine = (page: Page) => page.getByTestId('history-filter-shown').filter({ visible: true });
/**
 * In English the line for all events is the view_by text, ":", a blank and the text of `all`.
 */
const shown = (catalogue: Catalogue, kind: keyof Catalogue['screen']['historyByDate'], colon: string) =>
  `${catalogue.screen.historyByDate.view_by}${colon} ${catalogue.screen.historyByDate[kind]}`;

async function chooseFilter(page: Page, catalogue: Catalogue, filterLabel: string, kind: 'lost_ticket'): Promise<void> {
  await page.getByRole('button', { name: filterLabel, exact: true }).click();
  await page.getByRole('dialog').getByRole('checkbox', { name: catalogue.screen.historyByDate[kind], exact: true }).click();
}

// The colon is listed per language because Khmer is shown with its own sign, ៖.
for (const [language, catalogue, own, colon] of [
  ['English', en, ownEn, ':'],
  ['Khmer', kh, ownKh, '៖'],
] as const) {
  test(`in ${language}, the filter shows under the day's title and stays shown on the next day opened`, async ({ app, page, server }) => {
    await signIn(page, app, server);
    if (language === 'Khmer') await reloadInKhmer(page);
    await page.getByRole('button', { name: catalogue.screen.dashBoard.history, exact: true }).click();
    await dayRow(page, catalogue.screen.history.yesterday).click();
    // The starting text is checked first, so the later one proves a change.
    await expect(filterLine(page)).toHaveText(shown(catalogue, 'all', colon));
    await expect(filterLine(page), 'a screen reader reads a change out').toHaveAttribute('aria-live', 'polite');

    await chooseFilter(page, catalogue, own.label.filter, 'lost_ticket');
    await expect(filterLine(page)).toHaveText(shown(catalogue, 'lost_ticket', colon));
    await saveScreen(page, `day-filter-${language}`);

    await page.getByRole('button', { name: own.label.back, exact: true }).filter({ visible: true }).click();
    await dayRow(page, catalogue.screen.history.today).click();
    // Yesterday's line already carries the same filter text, so without waiting for today's
    // heading the last check could pass on the day just left.
    await expect(page.getByRole('heading', { name: catalogue.screen.history.today, exact: true }).filter({ visible: true })).toBeVisible();
    await expect(filterLine(page), 'the kept filter is named on the next day too').toHaveText(shown(catalogue, 'lost_ticket', colon));
  });
}
