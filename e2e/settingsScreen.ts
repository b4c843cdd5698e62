/** The settings screen as the operator finds it. */
import type { Locator, Page } from '@playwright/test';
import packageJson from '../package.json';
import { expect } from './fixtures';

/** The journeys' builds take the version from package.json. */
export const VERSION_LINE = `App Version ${packageJson.version}`;

/** The stack's header title; it is the only heading of the screen. */
export const settingsHeader = (page: Page, title: string): Locator => page.getByRole('heading', { name: title, exact: true });

/** Taps the dashboard's settings icon (labelled in the active language) and waits for the screen. */
export async function openSettings(page: Page, iconLabel = 'Settings'): Promise<void> {
  await page.getByRole('button', { name: iconLabel, exact: true }).click();
  await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
}
