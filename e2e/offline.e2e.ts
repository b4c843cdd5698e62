import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO_PHONE,
  expectDashboard,
  expectLoginScreen,
  expectOfflineScreen,
  phoneInput,
  retryButton,
  saveScreen,
  signIn,
  typePhone,
} from './journeys';

/** Longer than the pause the Retry control makes before it decides. */
const PAST_RETRY_PAUSE_MS = 1000;

const loadingOverlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Loses the network: the offline screen covers the app, and a Retry while still offline keeps it. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expectOfflineScreen(page);

  await retryButton(page).click();
  await page.waitForTimeout(PAST_RETRY_PAUSE_MS);
  await expect(loadingOverlay(page)).toBeHidden();
  await expectOfflineScreen(page);
}

/** The network comes back; only a Retry takes the offline screen away. */
async function comeBackOnline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await expectOfflineScreen(page);
  await retryButton(page).click();
  await expect(retryButton(page)).toBeHidden();
}

test.describe('offline', () => {
  test('on the login screen: the offline screen until a Retry online, then the login screen with the typed number', async ({
    app,
    context,
    page,
  }) => {
    await app.open();
    await expectLoginScreen(page);
    await typePhone(page, DEMO_PHONE);
    await saveScreen(page, 'login');

    await goOffline(page, context);
    await saveScreen(page, 'offline');
    await comeBackOnline(page, context);

    await expectLoginScreen(page);
    await expect(phoneInput(page)).toHaveValue(DEMO_PHONE);
  });

  test('on the dashboard: the offline screen until a Retry online, then the dashboard', async ({ app, context, page, server }) => {
    await signIn(page, app, server);

    await goOffline(page, context);
    await comeBackOnline(page, context);

    await expectDashboard(page);
  });

  test('the offline screen draws its pictures although the network is gone', async ({ app, context, page }) => {
    await app.open();
    await expectLoginScreen(page);
    // They are fetched ahead once the login screen is painted and the page is idle.
    await page.waitForLoadState('networkidle');
    const failedPictures: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') failedPictures.push(new URL(request.url()).pathname);
    });

    await context.setOffline(true);
    await expectOfflineScreen(page);

    await expect(page.getByRole('img', { name: 'VELQO Parking', exact: true }).locator('img')).toHaveCount(1);
    expect(failedPictures, 'pictures the offline screen could not load').toEqual([]);
  });

  test('a device offline from the start shows the offline screen, and a Retry online the login screen', async ({ app, context, page }) => {
    // The network goes as soon as the app's first script has arrived, before the app subscribes to
    // reachability; the app's later chunks still arrive, and do not take the network away again.
    let wentOffline = false;
    await page.route('**/_expo/static/js/**', async (route) => {
      const response = await route.fetch();
      if (!wentOffline) await context.setOffline(true);
      wentOffline = true;
      await route.fulfill({ response });
    });
    await app.open();
    await expectOfflineScreen(page);

    await context.setOffline(false);
    await retryButton(page).click();
    await expectLoginScreen(page);
  });
});
