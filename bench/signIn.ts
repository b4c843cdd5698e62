// The operator's sign-in as the benches drive it, against a stand-in started with a fixed code.
import type { Page } from '@playwright/test';

import { OPERATOR } from '../server/seed';

/** The code the benches start the stand-in with. */
export const BENCH_OTP = '123456';
const STEP_TIMEOUT_MS = 15_000;

/** From a fresh load of `url` to the dashboard, through the login and verification screens. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const phone = page.getByLabel('Phone Number', { exact: true });
  // The login screen is drawn ahead, hidden: keys typed before it is shown would go nowhere.
  await phone.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await phone.pressSequentially(OPERATOR.phoneNational.replace(/\D/g, ''), { timeout: STEP_TIMEOUT_MS });
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByLabel('Code digit 1 of 6', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await page.keyboard.type(BENCH_OTP);
  await page.getByRole('button', { name: 'IN', exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
}
