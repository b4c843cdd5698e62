/** The steps of a lost-ticket release as the attendant takes them, shared by the lost-ticket journeys. */
import type { Page, Request } from '@playwright/test';
import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { DEFAULT_LOT_CODE, DUPLICATE_LICENSE_NUMBER, PARKED_STAYS } from '../server/seed';
import { expect } from './fixtures';
import { acknowledgeDialog } from './journeys';

type SeedStay = (typeof PARKED_STAYS)[number];

/** A parked vehicle whose plate no other vehicle carries. */
export const SINGLE = PARKED_STAYS.find((stay) => stay.licenseNumber !== DUPLICATE_LICENSE_NUMBER)!;
/** The three parked vehicles that share a plate, as the search lists them: the latest arrival first. */
export const DUPLICATES = PARKED_STAYS.filter((stay) => stay.licenseNumber === DUPLICATE_LICENSE_NUMBER);

export const texts = (language: 'en' | 'kh') => (language === 'en' ? en : kh).screen;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
export const documentBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

export const onPath = (requests: readonly Request[], prefix: string) =>
  requests.filter((request) => new URL(request.url()).pathname.startsWith(prefix));

/** The dashboard's Lost Ticket row, answered Yes: the search screen. */
export async function openSearch(page: Page, language: 'en' | 'kh' = 'en'): Promise<void> {
  const screen = texts(language);
  await button(page, screen.dashBoard.lost_ticket).click();
  const prompt = page.getByRole('alertdialog', { name: 'Lost Ticket', exact: true });
  await expect(prompt.getByText(screen.dashBoard.lost_ticket_prompt_message, { exact: true })).toBeVisible();
  await prompt.getByRole('button', { name: language === 'en' ? 'Yes' : kh.button.yes, exact: true }).click();
  await expect(page.getByText(screen.lostTicketSearch.recovery_form, { exact: true })).toBeVisible();
}

export async function search(page: Page, typed: string, language: 'en' | 'kh' = 'en'): Promise<void> {
  const screen = texts(language).lostTicketSearch;
  await field(page, screen.licenseNumber).fill(typed);
  await button(page, screen.continueButton).click();
}

/** Where the detail of the vehicle found stands, ready to check out. */
export async function expectVehicleDetail(page: Page, stay: SeedStay): Promise<void> {
  // Screens under the top one stay in the page, hidden.
  await expect(page.getByText(stay.location, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(stay.licenseNumber, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(button(page, en.screen.lostTicketVehicleDetail.check_out)).toBeVisible();
}

export async function chooseDuplicate(page: Page, stay: SeedStay): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${stay.licenseNumber}, ${stay.location}, `) }).click();
}

/** From the vehicle's detail through the checklist to the lot-code screen. */
export async function collectDocuments(page: Page, ticks: readonly string[], description?: string): Promise<void> {
  await button(page, en.screen.lostTicketVehicleDetail.check_out).click();
  await expect(documentBox(page, 'Passport')).toBeVisible();
  for (const name of ticks) await documentBox(page, name).click();
  if (description !== undefined) await field(page, 'Specify document type').fill(description);
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('Enter code for Quillmarsh', { exact: true })).toBeVisible();
}

export async function confirmCode(page: Page, code: string): Promise<void> {
  await field(page, 'Parking Lot Code').fill(code);
  await button(page, 'CONFIRM').click();
}

/** From the dashboard to the success dialog and back: the vehicle found, its documents collected, the code confirmed. */
export async function releaseVehicle(page: Page, stay: SeedStay, ticks: readonly string[], description?: string): Promise<void> {
  await openSearch(page);
  await search(page, stay.licenseNumber);
  if (stay.licenseNumber === DUPLICATE_LICENSE_NUMBER) await chooseDuplicate(page, stay);
  await expectVehicleDetail(page, stay);
  await collectDocuments(page, ticks, description);
  await confirmCode(page, DEFAULT_LOT_CODE);
  await acknowledgeDialog(page, 'Report Successful', `${stay.licenseNumber} is marked as lost ticket, and now can leave the parking lot.`);
}
