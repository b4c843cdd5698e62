/*
 * Checks how a stored sign-in decides what a start of the app shows. A token sealed by the app
 * brings the dashboard back after a reload and goes out with the count request, while one sealed
 * with another passphrase leads to the login screen without an API call.
 */
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY, readPersistedRecord } from './appContract';
import { expect, test } from './fixtures';
import { captureApiRequests, expectDashboard, expectLoginScreen, saveScreen, signIn, watchForLabel } from './journeys';
import { PARKING_LOT } from '../server/seed';

/** OpenSSL's salted format, as the app seals, but sealed with another passphrase than the app's. */
const FOREIGN_SEAL = 'U2FsdGVkX1/zRFlC0B7/WhtvjUqIHA4D+qPRZJwMbggkLXuOKcxB/1blKXVoF/VA';
const SEALED_PREFIX = 'U2FsdGVkX1';

/** Whether the request carried a non-empty `Authorization`; the value itself is never shown. */
async function carriesAuthorization(request: { headerValue(name: string): Promise<string | null> }): Promise<boolean> {
  return Boolean(await request.headerValue('authorization'));
}

test.describe('dashboard', () => {
  test('a reload keeps the sign-in: the dashboard again, without the login screen, and the count asked for with the token', async ({
    app,
    page,
    server,
  }) => {
    await signIn(page, app, server);
    await saveScreen(page, 'dashboard');
    const stored = (await readPersistedRecord(page))?.loginReducer as { accessToken?: unknown } | undefined;
    // Compared as a boolean with a message of its own, so a failure does not print the stored
    // token.
    expect(typeof stored?.accessToken === 'string' && stored.accessToken.startsWith(SEALED_PREFIX), 'the token is stored sealed').toBe(true);

    // Both the watch and the capture are set up before the reload, or a login screen that flashed
    // by and the first count request could be missed.
    const loginShown = await watchForLabel(page, 'Phone Number');
    const countRequests = captureApiRequests(page, 'active-vehicle');
    await page.reload();

    await expectDashboard(page);
    expect(await loginShown()).toBe(false);
    expect(countRequests.length).toBeGreaterThan(0);
    expect(await carriesAuthorization(countRequests[0])).toBe(true);
  });

  test('a stored token that no longer unseals counts as none: the login screen, no call, no dialog', async ({ app, page }) => {
    // The version and the rest of the record are usable, which leaves the seal as the reason the
    // sign-in is not restored.
    await app.seedStorage({
      [PERSIST_VERSION_KEY]: PERSIST_VERSION,
      [PERSISTED_RECORD_KEY]: JSON.stringify({ loginReducer: { accessToken: FOREIGN_SEAL, parkingLot: { name: PARKING_LOT.name } } }),
    });
    const apiRequests = captureApiRequests(page);

    await app.open();

    await expectLoginScreen(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(apiRequests).toHaveLength(0);
  });
});
